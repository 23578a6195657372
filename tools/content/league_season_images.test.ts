/*
 * Compares the committed season pictures with both sides that depend on them: the paths the app's
 * asset repository asks for and the drawings the generator makes. The season list and the drawings
 * are loaded once and shared by the tests. The first season's folder serves as the reference: the
 * other seasons are compared with it by hash, so the pixel checks read that folder alone.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { leagueLevels } from '../../src/native/league/model/league_level';
import { seasonsFromJson } from '../../src/native/league/model/league_season';
import { LeagueAssetRepositoryImpl } from '../../src/native/league/store/league_asset_repository_impl';
import { ImageResolution } from '../../src/shared/common/model/asset';
import { AssetLocationFactory } from '../../src/shared/common/model/asset_location_factory';
import type { WebAssetLoader } from '../../src/shared/common/utility/asset/asset_loader';
import { RESOLUTIONS } from './daily_packs';
import { svgToWebp } from './emoji_art';
import { frameGeometry, seasonAssetFolder, seasonPictures } from './league_season_images';
import { projectRoot } from './sources';

/**
 * The host is only a prefix, which requestedPaths cuts off again to find the file below remote/.
 */
const base = 'https://assets.test';
const seasons = seasonsFromJson(
  JSON.parse(readFileSync(join(projectRoot, 'remote/league/season/it'), 'utf8')),
);
const pictures = seasonPictures();
const file = (seasonId: number, name: string, resolution: string) =>
  join(projectRoot, seasonAssetFolder, String(seasonId), name, `${resolution}.webp`);
const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/** The host paths the app's pack of a season asks for, at one resolution. */
function requestedPaths(seasonId: number, resolution: ImageResolution): string[] {
  const location = new AssetLocationFactory(base).leagueAsset();
  // Only the infos of the assets are read, so an empty object serves as the loader; a repository
  // that called it while building the pack would fail here.
  const pack = new LeagueAssetRepositoryImpl({} as WebAssetLoader, location, resolution).get(seasonId);
  const infos = [
    ...[pack.leaderboard, pack.newRoundBack, pack.newRoundFront, pack.newSeason].map((asset) => asset.info),
    ...leagueLevels.map((level) => pack.frame(level).info),
    ...pack.getInfosToPreload({ nextSeason: true }),
  ];
  return infos.map((info) => {
    expect(info.remoteUrl.startsWith(`${base}/`)).toBe(true);
    return join(projectRoot, 'remote', info.remoteUrl.slice(base.length + 1));
  });
}

describe('league season pictures', () => {
  it('are on the asset host for every picture the app asks for, in every season and resolution', () => {
    // With an empty season list the loops below would check nothing and still pass.
    expect(seasons.length).toBeGreaterThan(0);
    for (const season of seasons) {
      for (const resolution of Object.values(ImageResolution)) {
        for (const path of requestedPaths(season.id, resolution)) expect(existsSync(path), path).toBe(true);
      }
    }
    // Nothing is drawn that the app never asks for.
    const asked = new Set(requestedPaths(seasons[0].id, ImageResolution.mdpi));
    // One season and one resolution are enough here, as the picture names depend on neither.
    for (const picture of pictures) expect(asked.has(file(seasons[0].id, picture.name, 'mdpi'))).toBe(true);
  });

  it('are the same files in every season folder, and no folder of another season is served', () => {
    // Both sides are sorted as strings, so 10 comes before 9 in either list. Any extra entry in
    // the folder fails the test, a stray file included.
    expect(readdirSync(join(projectRoot, seasonAssetFolder)).sort()).toEqual(
      seasons.map((season) => String(season.id)).sort(),
    );
    for (const picture of pictures) {
      for (const resolution of Object.keys(RESOLUTIONS)) {
        const first = digest(file(seasons[0].id, picture.name, resolution));
        for (const season of seasons.slice(1))
          expect(digest(file(season.id, picture.name, resolution)), `${season.id}/${picture.name}`).toBe(
            first,
          );
      }
    }
  });

  it('are committed as the generator renders them, at each resolution width', async () => {
    // Compared as pixels: the encoders' vector code may round differently on another processor.
    const pixels = (bytes: Buffer) => sharp(bytes).ensureAlpha().raw().toBuffer();
    for (const picture of pictures) {
      for (const [resolution, scale] of Object.entries(RESOLUTIONS)) {
        const { width } = await sharp(readFileSync(file(seasons[0].id, picture.name, resolution))).metadata();
        expect(width, `${picture.name} ${resolution}`).toBe(Math.round(picture.width * scale));
      }
      const committed = await pixels(readFileSync(file(seasons[0].id, picture.name, 'mdpi')));
      // The quality of 85 has to stay the same as in writeSeasonPictures, or the compression alone
      // would add differences. Only mdpi is rendered again; for the other resolutions this test
      // checks the width.
      const fresh = await pixels(
        await svgToWebp(picture.svg, Math.round(picture.width * RESOLUTIONS.mdpi), 85),
      );
      // The loop below pairs bytes by index, which only makes sense for buffers of equal length.
      expect(fresh.length).toBe(committed.length);
      let difference = 0;
      for (let i = 0; i < fresh.length; i++) difference += Math.abs(fresh[i] - committed[i]);
      // This is the mean over all channel bytes, alpha included, and has to stay below one step of
      // the 0 to 255 range.
      expect(difference / fresh.length, picture.name).toBeLessThan(1);
    }
  });

  it('draw each profile frame as a ring that leaves the player picture inside it uncovered', async () => {
    const frames = pictures.filter((picture) => picture.name.startsWith('frame_'));
    // The order counts too: leagueLevelLooks has to list the levels in the same order as
    // leagueLevels.
    expect(frames.map((picture) => picture.name)).toEqual(leagueLevels.map((level) => `frame_${level}`));
    for (const picture of frames) {
      const { data, info } = await sharp(readFileSync(file(seasons[0].id, picture.name, 'xhdpi')))
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      expect(info.height).toBe(info.width);
      // Pixels per unit of the drawing: a frame 384 pixels wide gives 384 / 256 = 1.5, so the
      // middle of the ring, at radius 112, lies 168 pixels from the centre.
      const unit = info.width / frameGeometry.side;
      // The raw data holds the rows one after another with four bytes per pixel, alpha last.
      // Coordinates are rounded because the probed points fall between pixels.
      const alpha = (x: number, y: number) => data[(Math.round(y) * info.width + Math.round(x)) * 4 + 3];
      const centre = info.width / 2;
      // The sticker's square, one pixel short of its edges for the smoothing.
      const half = frameGeometry.stickerHalf * unit - 1;
      let covered = 0;
      for (let y = centre - half; y <= centre + half; y++) {
        for (let x = centre - half; x <= centre + half; x++) if (alpha(x, y) > 0) covered++;
      }
      expect(covered, `${picture.name} covers the sticker`).toBe(0);
      const ring = ((frameGeometry.ringInner + frameGeometry.ringOuter) / 2) * unit;
      // The probes are left, right, lower left and upper right, clear of the emblem's plate at the
      // top and the ribbon at the bottom. On the diagonals 0.7 in both directions gives about 0.99
      // of the radius, still well within the ring.
      for (const [dx, dy] of [
        [-1, 0],
        [1, 0],
        [-0.7, 0.7],
        [0.7, -0.7],
      ])
        expect(alpha(centre + dx * ring, centre + dy * ring), `${picture.name} ring`).toBe(255);
    }
  });
});
