import { gunzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { TarArchive } from './tar_archive';

/** The entries of a tar stream: name, mode, time, type and content. */
function readTar(bytes: Uint8Array) {
  const decoder = new TextDecoder();
  const field = (header: Uint8Array, offset: number, length: number) =>
    decoder.decode(header.subarray(offset, offset + length)).replace(/\0.*$/s, '');
  const entries = [];
  for (let offset = 0; offset + 512 <= bytes.length;) {
    const header = bytes.subarray(offset, offset + 512);
    if (header.every((byte) => byte === 0)) break;
    const size = parseInt(field(header, 124, 12), 8);
    const stored = parseInt(field(header, 148, 8), 8);
    const copy = header.slice();
    copy.fill(32, 148, 156);
    expect(copy.reduce((sum, byte) => sum + byte, 0)).toBe(stored);
    entries.push({
      name: field(header, 0, 100),
      mode: field(header, 100, 8),
      mtime: parseInt(field(header, 136, 12), 8),
      type: field(header, 156, 1),
      magic: field(header, 257, 6),
      content: decoder.decode(bytes.subarray(offset + 512, offset + 512 + size)),
    });
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return entries;
}

function source(files: Record<string, string>) {
  return {
    list: (folder: string) =>
      Promise.resolve(Object.keys(files).filter((path) => path.startsWith(`${folder}/`))),
    read: (path: string) => Promise.resolve(files[path] ?? null),
  };
}

describe('TarArchive', () => {
  it('archives the regular files below a folder, named from the folder on', async () => {
    const bytes = await TarArchive.forDirectoryAsBytes(
      source({ 'app/D/a': 'alpha', 'app/D/sub/b': 'beta'.repeat(200), 'app/other': 'x' }),
      'app/D',
    );
    const entries = readTar(gunzipSync(bytes!));
    expect(entries.map(({ name, mode, mtime, type, magic }) => ({ name, mode, mtime, type, magic }))).toEqual(
      [
        { name: 'D/a', mode: '0000644', mtime: 0, type: '0', magic: 'ustar' },
        { name: 'D/sub/b', mode: '0000644', mtime: 0, type: '0', magic: 'ustar' },
      ],
    );
    expect(entries[1].content).toBe('beta'.repeat(200));
  });

  it('gives no archive for a folder without files', async () => {
    expect(await TarArchive.forDirectoryAsBytes(source({}), 'nowhere')).toBeNull();
  });

  // 120 gives a three-digit record; 990 a body of 997 bytes, whose length with its own digits
  // reaches four digits.
  it.each([120, 990, 991])(
    'carries a name of %i bytes in a PAX record that states its own length',
    (length) => {
      const name = `D/${'n'.repeat(length - 2)}`;
      const entries = readTar(TarArchive.tar([{ name, content: new Uint8Array([65]) }]));
      expect(entries[0].type).toBe('x');
      expect(entries[0].content).toBe(`${entries[0].content.length} path=${name}\n`);
      expect(entries[1]).toMatchObject({ type: '0', content: 'A' });
    },
  );
});
