import { afterEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('../../../shared/common/widget/asset_image', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  precacheAssetImage: (path: string) => {
    calls.push(`precache ${path}`);
    return new Promise<void>((resolve) => setTimeout(resolve, 10));
  },
}));
vi.mock('../../../shared/common/widget/image_from_widget', () => ({
  createImageFromWidget: () => {
    calls.push('off-screen pass');
    return Promise.resolve(new Uint8Array([1]));
  },
}));
vi.mock('../../../platform/files/temporary_files', () => ({
  temporaryDirectory: '/tmp',
  writeTemporaryFile: () => Promise.resolve(),
}));

afterEach(() => {
  calls.length = 0;
});

describe('createShareImage', () => {
  it('has the help badge loaded before the off-screen pass draws', async () => {
    const { createShareImage, shareHelpBadge } = await import('./share_image');
    // An empty object is enough as data: the replaced `createImageFromWidget` ignores its element,
    // so `ShareImage` never runs.
    await createShareImage({} as never, true);
    expect(calls).toEqual([`precache ${shareHelpBadge}`, 'off-screen pass']);
  });
});
