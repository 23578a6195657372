/**
 * Types for TypeScript importers of ensure.mjs, whose run and ensure functions stay undeclared.
 */
export const root: string;
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
export const chromiumMissing: string;
export const nodeRange: string;
export function nodeVersionAllowed(version: string, range?: string): boolean;
