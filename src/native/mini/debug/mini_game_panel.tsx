import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { Logger } from '../../../shared/common/logging/logger';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { PuzzleRepository } from '../../../shared/core/store/puzzle_repository';
import { debugDateTime } from '../../../shared/debug/utility/debug_format';
import { DebugDropdown } from '../../../shared/debug/widget/debug_choice';
import { DebugInput } from '../../../shared/debug/widget/debug_input';
import {
  DebugButton,
  DebugExpansionTile,
  DebugGroup,
  DebugList,
} from '../../../shared/debug/widget/debug_layout';
import { NativePuzzleRepository } from '../../core/store/native_puzzle_repository';
import { asDebug } from '../../debug/widget/debug_variant';
import { FiveTriesMiniGame } from '../model/five_tries_mini_game';
import { type MiniGame } from '../model/mini_game';
import { MiniGameType, miniGameTypes } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { PuzzleMiniGame } from '../model/puzzle_mini_game';
import { MiniGameStore } from '../store/mini_game_store';
import { MiniGameStoreDebug } from '../store/mini_game_store_debug';
import { currentPuzzleId, roundFields } from './mini_game_panel_rules';

const logger = Logger.of('mini_game_panel');

const puzzleTypes = [
  MiniGameType.onePic,
  MiniGameType.hiddenPics,
  MiniGameType.hiddenSolution,
  MiniGameType.timeRace,
];
const states = Object.values(PuzzleGameState);
const rounds = [1, 2, 3];

/** Reads once per change of its input; shows nothing while it loads. */
function useLoaded<T>(load: () => Promise<T>, key: unknown): T | undefined {
  const [value, setValue] = useState<{ key: unknown; value: T }>();
  useEffect(() => {
    let alive = true;
    void load().then((loaded) => {
      if (alive) setValue({ key, value: loaded });
    });
    return () => {
      alive = false;
    };
    // The key stands for the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  if (value === undefined || value.key !== key) return undefined;
  return value.value;
}

function run(work: Promise<unknown>): void {
  void work.catch((error: unknown) => logger.warn({ message: 'mini game panel step failed', error }));
}

/** The day's mini games, their tutorials and recent types, each editable. */
export const MiniGamePanel = observer(function MiniGamePanel() {
  const store = asDebug(useComponent(MiniGameStore), MiniGameStoreDebug);
  const games = [...store.games].sort(
    (a, b) => miniGameTypes.indexOf(a.type) - miniGameTypes.indexOf(b.type),
  );
  return (
    <DebugList>
      <DebugButton label="reset" onPress={() => run(store.reset())} />
      <span>{`next reset: ${debugDateTime(store.nextReset)}`}</span>
      <StoredLists store={store} games={games} />
      <span>Active Mini Games:</span>
      {games.map((game) => (
        <DebugGroup key={game.type}>
          {game instanceof PuzzleMiniGame ? (
            <PuzzleGameItem store={store} game={game} />
          ) : (
            <OtherGameItem store={store} game={game} />
          )}
        </DebugGroup>
      ))}
    </DebugList>
  );
});

function StoredLists({ store, games }: { store: MiniGameStoreDebug; games: readonly MiniGame[] }) {
  const [build, setBuild] = useState(0);
  const key = `${build} ${games.map((game) => game.type).join()}`;
  const lastTypes = useLoaded(() => store.lastTypes(), key);
  const seen = useLoaded(() => store.seenTutorialTypes(), key);
  const rebuild = (work: Promise<void>) => run(work.then(() => setBuild((count) => count + 1)));
  return (
    <>
      <DebugGroup title="last types">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, whiteSpace: 'pre-line' }}>
            {(lastTypes ?? []).map((type) => `• ${type}`).join('\n')}
          </span>
          <DebugButton label="reset" onPress={() => rebuild(store.resetLastTypes())} />
        </div>
      </DebugGroup>
      <DebugGroup title="seen tutorials">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ flex: 1, whiteSpace: 'pre-line' }}>
            {[...(seen?.keys() ?? [])].map((name) => `• ${name}`).join('\n')}
          </span>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <DebugButton label="complete all" onPress={() => rebuild(store.completeAllTutorials())} />
            <DebugButton label="reset" onPress={() => rebuild(store.resetSeenTutorials())} />
          </div>
        </div>
      </DebugGroup>
    </>
  );
}

function PuzzleGameItem({ store, game }: { store: MiniGameStoreDebug; game: PuzzleMiniGame }) {
  const repository = useComponent(PuzzleRepository);
  const puzzleId = currentPuzzleId(game);
  const solution = useLoaded(async () => {
    if (puzzleId === undefined || !(repository instanceof NativePuzzleRepository)) return undefined;
    return (await repository.getOrNull(puzzleId))?.solution;
  }, puzzleId);
  const update = (fields: Parameters<PuzzleMiniGame['copyWith']>[0]) =>
    run(store.updateGame(game.copyWith(fields)));
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1 }}>
          <DebugDropdown
            label="mini game type"
            value={game.type}
            items={puzzleTypes}
            onChange={(type) => run(store.createGame(type))}
          />
        </div>
        <DebugButton label="reset" onPress={() => run(store.createGame(game.type))} />
      </div>
      <span>{`solution: ${solution ?? '-'}`}</span>
      <DebugExpansionTile title="more settings">
        <DebugDropdown
          label="state"
          value={game.state}
          items={states}
          onChange={(state) => update({ state })}
        />
        <DebugDropdown
          label="round"
          value={game.round}
          items={rounds}
          onChange={(round) => update(roundFields(game, round))}
        />
        <DebugInput.int
          key={game.puzzlesSolved}
          label="solved puzzles"
          value={game.puzzlesSolved}
          onValidate={(value) => value >= 0}
          onSubmit={(puzzlesSolved) => update({ puzzlesSolved })}
        />
      </DebugExpansionTile>
    </>
  );
}

function OtherGameItem({ store, game }: { store: MiniGameStoreDebug; game: MiniGame }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1 }}>{game.type.toUpperCase()}</span>
        <DebugButton label="reset" onPress={() => run(store.createGame(game.type))} />
      </div>
      {game instanceof FiveTriesMiniGame && <span>{`solution: ${game.solutions[game.round] ?? '-'}`}</span>}
    </>
  );
}
