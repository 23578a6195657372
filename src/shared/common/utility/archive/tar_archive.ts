import { concatBytes } from '../bytes';

/** Where an archive's files come from: paths below a folder, and their contents. */
export interface ArchiveSource {
  list(folder: string): Promise<string[]>;
  read(path: string): Promise<string | Uint8Array | null>;
}

const block = 512;
const encoder = new TextEncoder();

/** Gzip-compressed tar archives (PAX format) of a folder's regular files. */
export class TarArchive {
  private constructor() {}

  /**
   * The archive of every file below the folder, named from the folder's own name on
   * ("CouchbaseLiteLogs/a.log"), with mode 644 and time 0; folders get no entry. Null when the
   * folder holds no file.
   */
  static async forDirectoryAsBytes(source: ArchiveSource, directory: string): Promise<Uint8Array | null> {
    const folder = directory.replace(/\/+$/, '');
    const parent = folder.includes('/') ? folder.slice(0, folder.lastIndexOf('/') + 1) : '';
    const paths = await source.list(folder);
    const entries: { name: string; content: Uint8Array }[] = [];
    for (const path of paths) {
      const content = await source.read(path);
      if (content === null) continue;
      entries.push({
        name: path.slice(parent.length),
        content: typeof content === 'string' ? encoder.encode(content) : content,
      });
    }
    if (entries.length === 0) return null;
    // The compressor is loaded when an archive is made, not with the app's start-up code.
    const { gzipSync } = await import('fflate');
    return gzipSync(TarArchive.tar(entries), { level: 6, mem: 8 });
  }

  /** The uncompressed tar stream of the entries. */
  static tar(entries: readonly { name: string; content: Uint8Array }[]): Uint8Array {
    const parts: Uint8Array[] = [];
    for (const { name, content } of entries) {
      const nameBytes = encoder.encode(name);
      if (nameBytes.length > 100) {
        // A PAX extended header carries the full name.
        const record = paxRecord('path', name);
        parts.push(header({ name: `PaxHeaders/${name}`.slice(0, 100), size: record.length, type: 'x' }));
        parts.push(padded(record));
      }
      parts.push(header({ name, size: content.length, type: '0' }));
      parts.push(padded(content));
    }
    parts.push(new Uint8Array(block * 2));
    return concatBytes(parts);
  }
}

function paxRecord(key: string, value: string): Uint8Array {
  const body = ` ${key}=${value}\n`;
  const bodyLength = encoder.encode(body).length;
  const digits = (count: number) => String(count).length;
  // The record's length counts its own digits, which may add one digit more (98 + 2 = 100).
  let length = bodyLength + digits(bodyLength);
  if (digits(length) !== digits(bodyLength)) length = bodyLength + digits(length);
  return encoder.encode(`${length}${body}`);
}

function header({ name, size, type }: { name: string; size: number; type: string }): Uint8Array {
  const bytes = new Uint8Array(block);
  const write = (offset: number, length: number, text: string) => {
    bytes.set(encoder.encode(text).subarray(0, length), offset);
  };
  const octal = (value: number, length: number) => `${value.toString(8).padStart(length - 1, '0')}\0`;
  write(0, 100, truncateBytes(name, 100));
  write(100, 8, octal(0o644, 8));
  write(108, 8, octal(0, 8));
  write(116, 8, octal(0, 8));
  write(124, 12, octal(size, 12));
  write(136, 12, octal(0, 12));
  write(148, 8, '        ');
  write(156, 1, type);
  write(257, 6, 'ustar\0');
  write(263, 2, '00');
  const checksum = bytes.reduce((sum, byte) => sum + byte, 0);
  write(148, 8, `${checksum.toString(8).padStart(6, '0')}\0 `);
  return bytes;
}

function padded(content: Uint8Array): Uint8Array {
  const result = new Uint8Array(Math.ceil(content.length / block) * block);
  result.set(content);
  return result;
}

function truncateBytes(text: string, length: number): string {
  let result = text;
  while (encoder.encode(result).length > length) result = result.slice(0, -1);
  return result;
}
