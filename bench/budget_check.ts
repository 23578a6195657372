// The budgets of the main road, checked against one bench result: a table of every figure, and a
// check that fails when a figure misses its budget by more than 10 % (a figure that could not be
// taken fails too). Parts the run left out (--only) are left out of the table.
import { initialJsBudget } from './bundle';
import { heapGrowthBudgetMB } from './memory';
import { firstPaintBudgetMs, splashBudgetMs } from './startup';
import { missedFramesBudget } from './success_layer';
import { tapBudget } from './tap_latency';

/** How far past its budget a figure may be before the check fails. */
export const budgetTolerance = 0.1;

export interface BudgetRow {
  figure: string;
  /** The figure as the table shows it. */
  shown: string;
  /** The number held against the budget; null when it could not be taken. */
  value: number | null;
  budget: number;
  unit: string;
  /** Missed by more than the tolerance, or not taken. */
  failed: boolean;
}

type Result = Record<string, unknown>;

/** The success layers whose frames are counted, by their part of the level figures. */
const successLayers = [
  ['successLayer', 'success layer'],
  ['dailySuccessLayer', 'daily success layer'],
  ['miniGameSuccessLayer', 'picture mini game success layer'],
] as const;

/** The value at a dotted path: undefined where the part did not run, null where it gave none. */
function at(result: Result, path: string): unknown {
  let value: unknown = result;
  for (const name of path.split('.')) {
    if (value === null) return null;
    if (typeof value !== 'object' || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

function numberAt(result: Result, path: string): number | null | undefined {
  const value = at(result, path);
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : null;
}

function text(value: unknown, unit = ''): string {
  if (typeof value === 'number') return `${value}${unit}`;
  return typeof value === 'string' ? value : 'n/a';
}

function row(figure: string, value: number | null, budget: number, unit: string, shown?: string): BudgetRow {
  return {
    figure,
    shown: shown ?? text(value, ` ${unit}`),
    value,
    budget,
    unit,
    failed: value === null || value > budget * (1 + budgetTolerance),
  };
}

export function budgetRows(result: Result): BudgetRow[] {
  const rows: BudgetRow[] = [];
  const initialGzip = numberAt(result, 'bundle.initialJs.gzipKB');
  if (initialGzip !== undefined) {
    rows.push(
      row(
        'initial JS, gzip (raw)',
        initialGzip,
        initialJsBudget / 1024,
        'KB',
        `${text(initialGzip)} KB (${text(at(result, 'bundle.initialJs.rawKB'))} KB), ${text(at(result, 'bundle.initialJs.files'))} files`,
      ),
    );
    const heavy = at(result, 'bundle.heavyLibrariesBeforeHome');
    const libraries = heavy && typeof heavy === 'object' ? Object.keys(heavy) : null;
    rows.push(
      row(
        'heavy libraries before the home frame',
        libraries ? libraries.length : null,
        0,
        'libraries',
        `${text(at(result, 'bundle.jsBeforeHome.gzipKB'))} KB gzip in ${text(at(result, 'bundle.jsBeforeHome.files'))} files; heavy: ${libraries?.length ? libraries.join(', ') : 'none'}`,
      ),
    );
  }
  for (const [start, label] of [
    ['firstStart', 'first start'],
    ['level300', 'level 300'],
  ] as const) {
    const paint = numberAt(result, `startup.${start}.firstContentfulPaintMs`);
    if (paint !== undefined)
      rows.push(row(`first contentful paint, ${label}`, paint, firstPaintBudgetMs, 'ms'));
    const init = numberAt(result, `startup.${start}.initWithinSplashMs`);
    if (init !== undefined)
      rows.push(row(`init from the splash's start, ${label}`, init, splashBudgetMs, 'ms'));
  }
  const tap = at(result, 'levels.tapLatency');
  if (tap !== undefined) {
    // Beside each figure, the same taps on a blank page: the part no page can remove.
    for (const [figure, name, budget] of [
      ['key tap → next frame, median', 'medianMs', tapBudget.medianMs],
      ['key tap → next frame, p95', 'p95Ms', tapBudget.p95Ms],
    ] as const) {
      const value = numberAt(result, `levels.tapLatency.${name}`) ?? null;
      const blank = numberAt(result, `levels.tapLatency.blankPage.${name}`);
      const shown =
        blank === undefined ? undefined : `${text(value, ' ms')} (blank page ${text(blank, ' ms')})`;
      rows.push(row(figure, value, budget, 'ms', shown));
    }
    rows.push(
      row(
        'long tasks during a level',
        numberAt(result, 'levels.tapLatency.longTasks.count') ?? null,
        0,
        'tasks',
      ),
    );
  }
  for (const [part, label] of successLayers) {
    if (at(result, `levels.${part}`) === undefined) continue;
    const missed = numberAt(result, `levels.${part}.framesMissed`) ?? null;
    const scenes = at(result, `levels.${part}.missedByScene`);
    const byScene =
      scenes && typeof scenes === 'object'
        ? ` (${Object.entries(scenes)
            .map(([scene, count]) => `${scene} ${text(count)}`)
            .join(', ')})`
        : '';
    const reason = at(result, `levels.${part}.reason`);
    rows.push(
      row(
        `${label} at 60 Hz, frames drawn / missed`,
        missed,
        missedFramesBudget,
        'frames',
        typeof reason === 'string'
          ? `n/a (${reason})`
          : `${text(at(result, `levels.${part}.framesDrawn`))} / ${text(missed)} in ${text(at(result, `levels.${part}.durationMs`), ' ms')}${byScene}`,
      ),
    );
  }
  if (at(result, 'levels.memory') !== undefined) {
    const reason = at(result, 'levels.memory.reason');
    rows.push(
      row(
        'heap after 5 / 50 levels, growth',
        numberAt(result, 'levels.memory.growthMB') ?? null,
        heapGrowthBudgetMB,
        'MB',
        `${text(at(result, 'levels.memory.heapAfter5LevelsMB'))} / ${text(at(result, 'levels.memory.heapAfter50LevelsMB'))} MB, growth ${text(at(result, 'levels.memory.growthMB'), ' MB')}${typeof reason === 'string' ? ` (${reason})` : ''}`,
      ),
    );
  }
  return rows;
}

/** The rows as a Markdown table, with the load average of the run under it. */
export function budgetTable(
  rows: readonly BudgetRow[],
  loadAverage: readonly number[],
  cpus: number,
): string {
  const lines = [
    '| figure | measured | budget | check |',
    '|---|---|---|---|',
    ...rows.map(
      (entry) =>
        `| ${entry.figure} | ${entry.shown} | ≤ ${entry.budget} ${entry.unit} | ${entry.failed ? 'FAILED' : 'ok'} |`,
    ),
    '',
    `Load average ${loadAverage.join(' / ')} on ${cpus} CPUs.`,
  ];
  return lines.join('\n');
}
