// The daily puzzles and the monthly events: the shipped lists, the lists on the asset host, and the
// packs of event pictures. Every daily puzzle reuses a level puzzle's word and pictures (the files
// are named by puzzle id), drawn by a seeded shuffle per month so that no word repeats within a
// month. Run with: npm run content:daily. The outputs are committed and reproduced byte for byte.
import { buildLevelPuzzles, seededRandom, type LevelPuzzle } from './puzzles.ts';

export interface DailyEventSpec {
  id: string;
  /** year-month */
  month: string;
  title: string;
  teaser: string;
  subtitle: string;
  texts: string[];
  /** The artworks of the event's four stickers and of its badges. */
  emoji: [string, string, string, string];
  colours: [string, string];
}

export interface DailyPuzzleEntry {
  id: number;
  date: string;
  type: 'normal' | 'bonus';
  solution: string;
  copyrights: string[];
}

export const TUTORIAL_DATE = '1980-01-01';
/** The stamp of the shipped files; a download (stamped with the device time) is always newer. */
export const SHIPPED_TIME = '2026-01-01T00:00:00Z';
/** First month whose bonus daily exists in Italian. */
const BONUS_BEGIN = '2024-11';

const brief = (title: string, teaser: string, subtitle: string, texts: string[]) => ({
  title,
  teaser,
  subtitle,
  texts,
});

/** The four events whose first sticker every player may pick, then one event a month. */
export const DAILY_EVENTS: DailyEventSpec[] = [
  {
    id: '2019_03_Caribbean',
    month: '2019-03',
    emoji: ['🏝️', '🦜', '🍍', '🐠'],
    colours: ['#8ff3ee', '#1aa3c9'],
    ...brief('Caraibi', 'Sole, mare e pappagalli!', 'Un mese ai Caraibi', [
      'Risolvi i Rompicapi giornalieri e vinci gli sticker delle isole.',
    ]),
  },
  {
    id: '2020_01_Norway',
    month: '2020-01',
    emoji: ['🏔️', '🦌', '⛷️', '🐟'],
    colours: ['#dff1ff', '#5d8fd8'],
    ...brief('Norvegia', 'Fiordi e renne ti aspettano.', 'Un mese al nord', [
      'Ogni giorno un nuovo Rompicapo tra neve e aurore.',
    ]),
  },
  {
    id: '2022_02_AnimalFriends',
    month: '2022-02',
    emoji: ['🐻', '🐰', '🐢', '🦔'],
    colours: ['#ffe3ef', '#f07aa8'],
    ...brief('Amici animali', 'Conosci i nostri amici pelosi?', 'Il mese degli animali', [
      'Risolvi i Rompicapi e colleziona tutti gli amici.',
    ]),
  },
  {
    id: '2022_04_EverythingGreen',
    month: '2022-04',
    emoji: ['🌿', '🐸', '🥝', '🌵'],
    colours: ['#e6ffd0', '#5fbf3a'],
    ...brief('Tutto verde', 'La primavera è verde!', 'Il mese del verde', [
      'Foglie, rane e kiwi: raccogli gli sticker verdi.',
    ]),
  },
  {
    id: '2026_06_Estate',
    month: '2026-06',
    emoji: ['☀️', '🍉', '🏖️', '🍦'],
    colours: ['#fff2b8', '#f5a623'],
    ...brief('Estate', "L'estate è arrivata!", 'Il mese del sole', [
      'Risolvi i Rompicapi giornalieri e i Rompicapi Bonus.',
      'Vinci gli sticker e il distintivo del mese.',
    ]),
  },
  {
    id: '2026_07_Mare',
    month: '2026-07',
    emoji: ['🐬', '🐚', '⛵', '🦀'],
    colours: ['#c9f1ff', '#1f8fd1'],
    ...brief('Mare', 'Tuffati nel mare di luglio.', 'Il mese del mare', [
      'Ogni giorno un Rompicapo tra onde e conchiglie.',
    ]),
  },
  {
    id: '2026_08_Viaggio',
    month: '2026-08',
    emoji: ['✈️', '🧳', '🗺️', '📸'],
    colours: ['#e7e2ff', '#7a63d6'],
    ...brief('In viaggio', 'Si parte per le vacanze!', 'Il mese dei viaggi', [
      'Prepara la valigia e risolvi i Rompicapi.',
    ]),
  },
  {
    id: '2026_09_Vendemmia',
    month: '2026-09',
    emoji: ['🍇', '🧺', '🍐', '🌻'],
    colours: ['#f3e0ff', '#9b4fc4'],
    ...brief('Vendemmia', 'È tempo di raccolto.', 'Il mese della vendemmia', [
      'Raccogli uva, pere e sticker ogni giorno.',
    ]),
  },
  {
    id: '2026_10_Autunno',
    month: '2026-10',
    emoji: ['🍂', '🍄', '🌰', '🦊'],
    colours: ['#ffe6cc', '#d9752b'],
    ...brief('Autunno', 'Le foglie cadono, i Rompicapi no.', "Il mese dell'autunno", [
      'Castagne, funghi e volpi ti aspettano.',
    ]),
  },
  {
    id: '2026_11_Bosco',
    month: '2026-11',
    emoji: ['🦉', '🌲', '🐿️', '🦔'],
    colours: ['#e0f3dc', '#4c8f3f'],
    ...brief('Nel bosco', 'Chi vive nel bosco?', 'Il mese del bosco', [
      'Scopri gli abitanti del bosco, un Rompicapo al giorno.',
    ]),
  },
  {
    id: '2026_12_Inverno',
    month: '2026-12',
    emoji: ['⛄', '🎄', '🧣', '❄️'],
    colours: ['#e3f2ff', '#3d7fd9'],
    ...brief('Inverno', 'Arriva la neve!', "Il mese dell'inverno", [
      'Risolvi i Rompicapi giornalieri e i Rompicapi Bonus.',
      'Colleziona gli sticker invernali.',
    ]),
  },
  {
    id: '2027_01_Montagna',
    month: '2027-01',
    emoji: ['🏔️', '🎿', '🐐', '🏂'],
    colours: ['#eef4ff', '#5a78b8'],
    ...brief('Montagna', 'Saliamo in quota.', 'Il mese della montagna', [
      'Vette, sci e stambecchi: un Rompicapo al giorno.',
    ]),
  },
  {
    id: '2027_02_Carnevale',
    month: '2027-02',
    emoji: ['🎭', '🎉', '🤡', '🎈'],
    colours: ['#ffe0f0', '#d94f9a'],
    ...brief('Carnevale', 'A Carnevale ogni gioco vale!', 'Il mese delle maschere', [
      'Maschere e coriandoli: vinci tutti gli sticker.',
    ]),
  },
  {
    id: '2027_03_Primavera',
    month: '2027-03',
    emoji: ['🌷', '🐝', '🦋', '🌼'],
    colours: ['#fff0f5', '#e86a92'],
    ...brief('Primavera', 'Sbocciano i fiori.', 'Il mese della primavera', [
      'Fiori, api e farfalle per un mese di Rompicapi.',
    ]),
  },
  {
    id: '2027_04_Giardino',
    month: '2027-04',
    emoji: ['🌱', '🐞', '🥕', '🐌'],
    colours: ['#eaffdf', '#62b446'],
    ...brief('In giardino', 'Il giardino si risveglia.', 'Il mese del giardino', [
      'Semina, annaffia e risolvi i Rompicapi.',
    ]),
  },
  {
    id: '2027_05_Sport',
    month: '2027-05',
    emoji: ['⚽', '🚴', '🏀', '🎾'],
    colours: ['#e2f7ff', '#2c9ac9'],
    ...brief('Sport', 'In campo ogni giorno!', 'Il mese dello sport', [
      'Allenati con un Rompicapo al giorno.',
    ]),
  },
  {
    id: '2027_06_Musica',
    month: '2027-06',
    emoji: ['🎸', '🎹', '🥁', '🎺'],
    colours: ['#f5e6ff', '#8e5bd0'],
    ...brief('Musica', 'Alza il volume!', 'Il mese della musica', ['Suona, canta e risolvi i Rompicapi.']),
  },
  {
    id: '2027_07_Frutta',
    month: '2027-07',
    emoji: ['🍓', '🍑', '🍒', '🍋'],
    colours: ['#ffe9e3', '#e6553c'],
    ...brief('Frutta', 'Fresca frutta di stagione.', 'Il mese della frutta', [
      'Gusta un Rompicapo al giorno.',
    ]),
  },
];

/** The events of the shipped list; the asset host's list has one more. */
export const SHIPPED_EVENT_COUNT = DAILY_EVENTS.length - 1;

function daysIn(month: string): number {
  const [year, number] = month.split('-').map(Number) as [number, number];
  return new Date(Date.UTC(year, number, 0)).getUTCDate();
}

function monthSeed(month: string): number {
  return Number(month.replace('-', '')) * 7919;
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const result = [...items];
  for (let index = result.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [result[index], result[other]] = [result[other], result[index]];
  }
  return result;
}

/** The tutorial puzzle (the first level's word, whose pictures ship with the app) and every day of every event. */
export function buildDailyPuzzles(puzzles: LevelPuzzle[] = buildLevelPuzzles()): DailyPuzzleEntry[] {
  const entry = (puzzle: LevelPuzzle, date: string, type: 'normal' | 'bonus'): DailyPuzzleEntry => ({
    id: puzzle.id,
    date,
    type,
    solution: puzzle.solution,
    copyrights: puzzle.copyrights,
  });
  const first = puzzles[0];
  if (!first) throw new Error('no level puzzles');
  const result = [entry(first, TUTORIAL_DATE, 'normal')];
  for (const event of DAILY_EVENTS) {
    const days = daysIn(event.month);
    const bonus = event.month >= BONUS_BEGIN;
    // Easy words for the normal daily, the harder half for the bonus daily.
    const easy = shuffled(
      puzzles.filter((p) => p.difficulty === 'easy'),
      seededRandom(monthSeed(event.month)),
    );
    const hard = shuffled(
      puzzles.filter((p) => p.difficulty !== 'easy'),
      seededRandom(monthSeed(event.month) + 1),
    );
    for (let day = 1; day <= days; day += 1) {
      const date = `${event.month}-${String(day).padStart(2, '0')}`;
      result.push(entry(easy[day - 1], date, 'normal'));
      if (bonus) result.push(entry(hard[day - 1], date, 'bonus'));
    }
  }
  return result;
}

function puzzleJson(puzzle: DailyPuzzleEntry, withType: boolean): string {
  const fields = [
    `"id": ${puzzle.id}`,
    `"date": ${JSON.stringify(puzzle.date)}`,
    ...(withType && puzzle.type === 'bonus' ? ['"type": "bonus"'] : []),
    `"solution": ${JSON.stringify(puzzle.solution)}`,
    `"copyrights": ${JSON.stringify(puzzle.copyrights)}`,
  ];
  return `{${fields.join(', ')}}`;
}

function eventJson(event: DailyEventSpec): string {
  return JSON.stringify({
    id: event.id,
    month: event.month,
    title: event.title,
    teaser: event.teaser,
    briefing: { title: event.title, subtitle: event.subtitle, texts: event.texts },
  });
}

const lines = (items: string[], indent: string) => items.map((item) => `${indent}${item}`).join(',\n');

/** The shipped puzzle file: the tutorial and the days of the shipped events. */
export function shippedPuzzleFileText(puzzles = buildDailyPuzzles()): string {
  const months = new Set(DAILY_EVENTS.slice(0, SHIPPED_EVENT_COUNT).map((event) => event.month));
  const shipped = puzzles.filter((p) => p.date === TUTORIAL_DATE || months.has(p.date.slice(0, 7)));
  return `{\n  "time": "${SHIPPED_TIME}",\n  "puzzles": [\n${lines(
    shipped.map((p) => puzzleJson(p, true)),
    '    ',
  )}\n  ]\n}\n`;
}

export function shippedEventFileText(): string {
  const events = DAILY_EVENTS.slice(0, SHIPPED_EVENT_COUNT).map(eventJson);
  return `{\n  "time": "${SHIPPED_TIME}",\n  "events": [\n${lines(events, '    ')}\n  ]\n}\n`;
}

/** A remote puzzle list: every puzzle of the type, without the tutorial; the list's address names the type. */
export function remotePuzzleListText(type: 'normal' | 'bonus', puzzles = buildDailyPuzzles()): string {
  const listed = puzzles.filter((p) => p.type === type && p.date !== TUTORIAL_DATE);
  return `[\n${lines(
    listed.map((p) => puzzleJson(p, false)),
    '  ',
  )}\n]\n`;
}

export function remoteEventListText(): string {
  return `[\n${lines(DAILY_EVENTS.map(eventJson), '  ')}\n]\n`;
}
