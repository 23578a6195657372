/*
 * Turns the list of upcoming puzzle ids into prioritised picture requests for the asset manager.
 * The run step first collects the ids found in the shipped manifest, then a MobX reaction hands
 * over the list at once and again whenever its ids change. Direct calls to preload join the same
 * hand-over, and both share one set of known ids, so a puzzle is requested at most once per
 * instance.
 */
import { reaction } from 'mobx';
import { shippedAssets } from '../../../asset/shipped_assets.generated';
import { Logger } from '../../../shared/common/logging/logger';
import { type AssetInfo, type AssetLocation, puzzlePicture } from '../../../shared/common/model/asset';
import { type AssetManager } from '../../../shared/common/service/asset_manager/asset_manager';
import { TaskPriority } from '../../../shared/common/utility/task/task_queue';
import { puzzleImageCount } from '../../../shared/core/model/puzzle_image_pack';
import { type ProgressStore } from '../../../shared/core/store/progress_store';
import { PuzzlePreloader } from './puzzle_preloader';

const logger = Logger.of('preload');

/** How many ids of the list go out with which priority, from the list's start. */
const priorityTable: readonly (readonly [TaskPriority, number])[] = [
  [TaskPriority.immediate, 1],
  [TaskPriority.high, 9],
  [TaskPriority.medium, 30],
  [TaskPriority.low, 60],
];

/**
 * 1 + 9 + 30 + 60 = 100, so the watched window always matches the table.
 */
const watchedCount = priorityTable.reduce((sum, [, count]) => sum + count, 0);

export class PuzzlePreloaderImpl extends PuzzlePreloader {
  /** Ids whose pictures come with the app or were handed over in this process. */
  private readonly knownIds = new Set<number>();

  constructor(
    private readonly progressStore: Pick<ProgressStore, 'nextPuzzleIds'>,
    private readonly assetManager: Pick<AssetManager, 'initOnce' | 'preload'>,
    private readonly location: AssetLocation,
    /** The app's shipped files. */
    private readonly manifest: Iterable<string> = shippedAssets,
  ) {
    super();
  }

  override async run(): Promise<void> {
    await this.assetManager.initOnce();
    // The group captures the digits after the folder: with the path "puzzle",
    // "asset/puzzle/50_1.webp" gives 50.
    const shipped = new RegExp(`^asset/${escapeRegExp(this.location.path)}/([0-9]+)`);
    for (const path of this.manifest) {
      const match = shipped.exec(path);
      if (match) this.knownIds.add(Number(match[1]));
    }
    // This must come after the manifest loop: the reaction fires immediately and would otherwise
    // request shipped pictures.
    reaction(
      () => this.progressStore.nextPuzzleIds(watchedCount),
      (ids) => {
        void logger.errorIfFails('Failed to handle puzzle ids reaction', () => this.handOver(ids));
      },
      { fireImmediately: true, equals: sameIds },
    );
  }

  override async preload(puzzleIds: readonly number[]): Promise<void> {
    await this.assetManager.initOnce();
    await this.handOver(puzzleIds);
  }

  private async handOver(puzzleIds: readonly number[]): Promise<void> {
    const request = new Map<AssetInfo, TaskPriority>();
    let start = 0;
    for (const [priority, count] of priorityTable) {
      // The slices cover positions 0, 1 to 9, 10 to 39 and 40 to 99. Ids beyond the table are not
      // requested, and a short list just gives empty slices.
      for (const id of puzzleIds.slice(start, start + count)) {
        if (this.knownIds.has(id)) continue;
        // Marked before the await below, so a duplicate in the list or an overlapping call skips
        // the id.
        this.knownIds.add(id);
        for (let picture = 1; picture <= puzzleImageCount; picture += 1) {
          request.set(puzzlePicture(this.location, id, picture), priority);
        }
      }
      start += count;
    }
    // The map keeps insertion order, so the most urgent pictures stand first; with no new ids the
    // manager is not called.
    if (request.size > 0) await this.assetManager.preload(request);
  }
}

/**
 * Compares by content and order, since a store may build a new array on each read and the default
 * identity check would then fire for an unchanged list.
 */
function sameIds(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
