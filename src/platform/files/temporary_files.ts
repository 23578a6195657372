// The app's temporary directory. A browser has no file system for the app, so files written
// here live in memory for the life of the page; the paths look like those of a device.

export const temporaryDirectory = '/tmp';

const files = new Map<string, Uint8Array>();

/** Writes (or replaces) the file. */
export function writeTemporaryFile(path: string, bytes: Uint8Array): Promise<void> {
  if (!path.startsWith(`${temporaryDirectory}/`) || path.includes('..')) {
    return Promise.reject(new Error(`Not a temporary file: ${path}`));
  }
  files.set(path, bytes.slice());
  return Promise.resolve();
}

/** The file's bytes, or none. */
export function readTemporaryFile(path: string): Uint8Array | undefined {
  return files.get(path);
}
