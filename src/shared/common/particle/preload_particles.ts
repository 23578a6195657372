import { AssetEmitterData } from './asset_emitter_data';
import { blackHoleAsset } from './black_hole_particle_system';
import { type ParticleAssets } from './particle_shape';
import { goldConfettiAsset, spreadAsset } from './particle_files';
import { warmPainter } from './worker_canvas_surface';

/** What every success layer's rewards spread and fly with, and its buttons throw. */
export const successLayerParticles: readonly string[] = [spreadAsset, blackHoleAsset, goldConfettiAsset];

/**
 * Reads and decodes particle effects ahead of the view that shows them (the bundle keeps the
 * file, the shapes keep their decoded pictures), and hands the painter its first canvas: a layer
 * that shows them later fetches, decodes and starts nothing in its frames. A file that fails is
 * read again, and its fault told, by the view that loads it.
 */
export async function preloadParticles(assets: ParticleAssets, files: readonly string[]): Promise<void> {
  warmPainter();
  await Promise.allSettled(files.map((file) => new AssetEmitterData(file).load(assets)));
}
