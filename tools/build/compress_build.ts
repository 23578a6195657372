// Gzip and brotli copies of the build's text files, written beside them at build time, so the
// app server sends them compressed without compressing on every request.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

// Uncompressed sound (WAV) shrinks by about a sixth; pictures and fonts are compressed already.
const compressible = /\.(html|js|mjs|css|json|webmanifest|svg|txt|wasm|wav)$/;
// Below this a compressed answer saves less than its headers cost.
const minimumBytes = 1024;

async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/** Writes `<file>.gz` and `<file>.br` for every compressible file of the folder that shrinks. */
export async function compressFolder(folder: string): Promise<number> {
  let written = 0;
  const files = (await filesBelow(folder)).filter((file) => compressible.test(file));
  await Promise.all(
    files.map(async (file) => {
      const content = await readFile(file);
      if (content.length < minimumBytes) return;
      const [gzipped, brotli] = await Promise.all([
        gzipAsync(content, { level: 9 }),
        brotliAsync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
      ]);
      if (gzipped.length < content.length) {
        await writeFile(`${file}.gz`, gzipped);
        written += 1;
      }
      if (brotli.length < content.length) {
        await writeFile(`${file}.br`, brotli);
        written += 1;
      }
    }),
  );
  return written;
}

/** The build step: runs once every other plugin has written its files (the worker included). */
export function precompressBuild(): Plugin {
  let outDir = '';
  return {
    name: 'pelvaro-precompress',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await compressFolder(outDir);
      },
    },
  };
}
