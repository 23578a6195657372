/*
 * Tests the picture scan on a small made-up source, whose lines are accepted and rejected forms,
 * and then on the real src tree, where a path found must exist under public/. Both go through
 * picturesNamedIn, so the first test pins down what the second can see.
 */
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { picturesNamedIn, picturesNamedUnder } from './named_pictures.ts';
import { projectRoot } from './sources.ts';

// The picture rules already name the pictures of features that are not built yet; their
// pictures come with them.
const notBuiltYet = ['asset/meta/image/achievement_'];

describe('pictures named in the source', () => {
  it('reads whole literals, strips the package prefix and leaves out built paths, comments and other files', () => {
    const source = [
      "import { AssetImage } from './asset_image';",
      '// asset/common/image/in_a_comment.webp is only talked about',
      "const plain = 'asset/common/image/arrow.webp';",
      "const packaged = 'packages/pelvarin_asset/asset/core/image/shuffle.webp';",
      'const template = `asset/common/image/close.webp`;',
      'const built = `asset/common/image/medal_${rank}.webp`;',
      "const joined = 'asset/shop/image/header_' + name + '.webp';",
      "const sound = 'asset/common/sound/click.aac';",
      "const elsewhere = 'https://example.test/asset/x.webp';",
      'export const View = () => <AssetImage path="asset/common/image/coin_tag.webp" />;',
      "const splash = 'asset/splash/background.png';",
    ].join('\n');
    expect(picturesNamedIn('view.tsx', source)).toEqual([
      { path: 'asset/common/image/arrow.webp', file: 'view.tsx', line: 3 },
      { path: 'asset/core/image/shuffle.webp', file: 'view.tsx', line: 4 },
      { path: 'asset/common/image/close.webp', file: 'view.tsx', line: 5 },
      { path: 'asset/common/image/coin_tag.webp', file: 'view.tsx', line: 10 },
      { path: 'asset/splash/background.png', file: 'view.tsx', line: 11 },
    ]);
  });

  it('finds every picture the app names by a fixed path shipped under public/', () => {
    const named = picturesNamedUnder(join(projectRoot, 'src'));
    // The scan must reach the widgets, else an empty result would pass for a complete one.
    expect(named.map(({ path }) => path)).toEqual(
      expect.arrayContaining([
        'asset/common/image/corner_banner_green.webp',
        'asset/user/image/rewards/joker_time.webp',
      ]),
    );
    // Paths with a notBuiltYet prefix are dropped before the disk check. Each one still missing
    // becomes "path (file:line)", so a failed comparison shows where it is named.
    const missing = named
      .filter(({ path }) => !notBuiltYet.some((prefix) => path.startsWith(prefix)))
      .filter(({ path }) => !existsSync(join(projectRoot, 'public', path)))
      .map(({ path, file, line }) => `${path} (${relative(projectRoot, file)}:${line})`);
    expect(missing).toEqual([]);
    // Reading every source file takes seconds, more as the app grows.
  }, 30_000);
});
