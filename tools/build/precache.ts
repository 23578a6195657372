// What the offline worker precaches: the build's files and the content shipped in public/asset,
// matched in the output folder. The build (vite.config.ts) and the bench read the same lists.
import { extname } from 'node:path';

export const precacheGlobs = [
  '*.{html,webmanifest}',
  'boot_guard.js',
  'assets/**/*.{js,css,woff2,wasm,png,webp,svg}',
  'asset/**/*.{webp,png,svg,wav,ogg,json,txt}',
];

// Source maps and compressed copies are for the server; the settings file is non-release only.
export const precacheIgnores = ['**/*.map', '**/*.gz', '**/*.br', 'asset/nakama_config.json'];

/** The largest shipped file is the puzzle file; nothing near this size should slip in by mistake. */
export const precacheMaximumFileBytes = 4 * 1024 * 1024;

const kinds: [string, RegExp][] = [
  ['script', /\.(js|wasm)$/],
  ['style', /\.css$/],
  ['font', /\.(woff2?)$/],
  ['page', /\.(html|webmanifest)$/],
  ['sound', /\.(wav|ogg|opus)$/],
  ['picture', /\.(webp|png|svg|jpg)$/],
  ['data', /\.(json|txt)$/],
];

/** The kind a precached file counts under in the bench. */
export function precacheKindOf(path: string): string {
  const extension = extname(path).toLowerCase();
  return kinds.find(([, pattern]) => pattern.test(extension))?.[0] ?? 'other';
}
