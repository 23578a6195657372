// The sticker pictures of the four daily events whose first sticker every player may pick
// (2019_03_Caribbean, 2020_01_Norway, 2022_02_AnimalFriends, 2022_04_EverythingGreen): four
// stickers each, an emoji artwork on a die-cut badge in the event's colours. They ship with the
// app under public/asset/event/, where the asset loader finds them before asking the asset host.
import { artworkOf, placeArtwork } from './emoji_art.ts';
import type { UiImage } from './ui_images.ts';

interface StickerEvent {
  id: string;
  colours: [string, string];
  emoji: [string, string, string, string];
}

const EVENTS: StickerEvent[] = [
  { id: '2019_03_Caribbean', colours: ['#8ff3ee', '#1aa3c9'], emoji: ['🏝️', '🦜', '🍍', '🐠'] },
  { id: '2020_01_Norway', colours: ['#dff1ff', '#5d8fd8'], emoji: ['🏔️', '🦌', '⛷️', '🐟'] },
  { id: '2022_02_AnimalFriends', colours: ['#ffe3ef', '#f07aa8'], emoji: ['🐻', '🐰', '🐢', '🦔'] },
  { id: '2022_04_EverythingGreen', colours: ['#e6ffd0', '#5fbf3a'], emoji: ['🌿', '🐸', '🥝', '🌵'] },
];

/** A rounded-square sticker with a white die-cut edge, a soft gloss and the artwork in the middle. */
export function stickerSvg(emoji: string, [light, dark]: [string, string]): string {
  const defs =
    `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>` +
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.55"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>`;
  const body =
    `<rect x="6" y="6" width="244" height="244" rx="56" fill="#ffffff"/>` +
    `<rect x="18" y="18" width="220" height="220" rx="46" fill="url(#s)"/>` +
    `<path d="M18 64 a46 46 0 0 1 46 -46 h128 a46 46 0 0 1 46 46 v20 c-60 26 -160 26 -220 0 z" fill="url(#g)"/>` +
    placeArtwork(artworkOf(emoji), 44, 44, 168);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><defs>${defs}</defs>${body}</svg>`;
}

export function defaultStickerImages(): UiImage[] {
  return EVENTS.flatMap(({ id, colours, emoji }) =>
    emoji.map((e, index) => ({
      path: `public/asset/event/${id}/sticker_${index + 1}.webp`,
      svg: stickerSvg(e, colours),
      width: 256,
    })),
  );
}
