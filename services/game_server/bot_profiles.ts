import type { PublicUser } from './accounts';

// Simulated players of the stand-in: Italian first names, the stickers every player is offered,
// a plain frame now and then.

const names = [
  'Giulia',
  'Marco',
  'Sofia',
  'Luca',
  'Chiara',
  'Matteo',
  'Francesca',
  'Alessandro',
  'Martina',
  'Davide',
  'Elena',
  'Simone',
  'Sara',
  'Andrea',
  'Valentina',
  'Lorenzo',
  'Alice',
  'Federico',
  'Giorgia',
  'Riccardo',
  'Anna',
  'Tommaso',
  'Beatrice',
  'Gabriele',
  'Ilaria',
  'Pietro',
  'Laura',
  'Nicola',
  'Marta',
  'Stefano',
];
const stickers = [
  '2019_03_Caribbean#0',
  '2020_01_Norway#0',
  '2022_02_AnimalFriends#0',
  '2022_04_EverythingGreen#0',
];

/** A small seeded generator, so one group's players are drawn the same way every time. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

export function botProfile(random: () => number, leagueLevel?: string): Omit<PublicUser, 'id'> {
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const suffix = random() < 0.4 ? String(Math.floor(random() * 99) + 1) : '';
  return {
    displayName: `${pick(names)}${suffix}`,
    stickerId: pick(stickers),
    ...(random() < 0.3 ? { frameId: 'd_white' } : {}),
    metaLevel: 1 + Math.floor(random() * 80),
    ...(leagueLevel === undefined ? {} : { leagueLevel }),
  };
}
