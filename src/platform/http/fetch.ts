// The one door to the platform's HTTP stack.

export type PlatformFetch = (input: string | URL | Request, init?: RequestInit) => Promise<Response>;

export const platformFetch: PlatformFetch = (input, init) => globalThis.fetch(input, init);
