// The particle effect files that several views run.

/** The burst that spreads a reward from its slot. */
export const spreadAsset = 'packages/pelvarin_asset/asset/common/animation/spread.json';

/** The gold confetti of a reward doubled by a video, and of a gift's biggest prize. */
export const goldConfettiAsset = 'asset/core/animation/particles_confetti_gold.json';

/** The confetti of a success: a sticker won, a gift opened, a sync done, a week or event won. */
export const confettiAsset = 'asset/common/animation/particles_confetti.json';
