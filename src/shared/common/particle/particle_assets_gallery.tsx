/*
 * Renders a grid of buttons, one for each listed asset, with the effect running behind a caption.
 * A tile's only state is a counter that serves as the React key of its particle system, so a tap
 * discards the old instance and mounts a fresh one that starts from the beginning.
 */
import { type CSSProperties, useState } from 'react';
import { AppColors, argb } from '../theme';
import { ParticleSystem } from './particle_system';

// A page of the non-release build that plays each particle asset of the app once in its own
// tile, as the asset defines it (without the revisions the features make); a tap replays it.

const assets = [
  'common/animation/particles_confetti.json',
  'core/animation/particles_confetti_gold.json',
  'daily/animation/particles_success_stars.json',
  'common/animation/sparkle.json',
  'common/animation/spread.json',
  'core/animation/particles_coins.json',
  'reward/animation/booster.json',
  'common/animation/black_hole.json',
];

export default function ParticleAssetsGallery() {
  return (
    <div style={grid}>
      {assets.map((asset) => (
        <AssetTile key={asset} asset={asset} />
      ))}
    </div>
  );
}

function AssetTile({ asset }: { asset: string }) {
  const [round, setRound] = useState(0);
  // Keeps the part between the last slash and the extension: `core/animation/particles_coins.json`
  // becomes `particles_coins`.
  const name = asset.slice(asset.lastIndexOf('/') + 1, -'.json'.length);
  return (
    <button type="button" style={tile} onClick={() => setRound((value) => value + 1)} aria-label={name}>
      <ParticleSystem
        key={round}
        asset={`packages/pelvarin_asset/asset/${asset}`}
        style={{ position: 'absolute', inset: 0 }}
      />
      <span style={caption}>{name}</span>
    </button>
  );
}

/**
 * Two columns by four rows fit the eight assets; a ninth would land in an extra row outside the
 * equal heights.
 */
const grid: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gridTemplateRows: 'repeat(4, 1fr)',
  gap: 'calc(4 * var(--dp, 1px))',
  padding: 'calc(4 * var(--dp, 1px))',
  background: argb(AppColors.pageScaffold),
};

/**
 * The relative position anchors the absolutely placed effect and caption to their own tile, and
 * the hidden overflow clips what leaves it.
 */
const tile: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  border: 'none',
  borderRadius: 'calc(10 * var(--dp, 1px))',
  background: argb(AppColors.pageBackground),
  color: '#fff',
  font: 'inherit',
  padding: 0,
};

const caption: CSSProperties = {
  position: 'absolute',
  left: 'calc(6 * var(--dp, 1px))',
  bottom: 'calc(4 * var(--dp, 1px))',
  fontSize: 'calc(11 * var(--dp, 1px))',
  opacity: 0.7,
};
