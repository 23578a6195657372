/*
 * Drives the quest dialog through its rendered page, with quest and reward stores built on test
 * harnesses and a fake clock. Before each test the stores are rebuilt for one fixed day; a test
 * then prepares progress, opens the dialog, taps buttons and moves the clock past points of the
 * claim and day scenes. The waits in milliseconds depend on those scenes' timings, so a change
 * there can break assertions here. The last two suites call the route and title functions
 * directly, without a dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { PuzzleSolvedEvent } from '../../../shared/common/event';
import { Date } from '../../../shared/common/model/date';
import {
  contexts,
  renderNavigator,
  settle,
  TestPage,
  TestPages,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { provide } from '../../../shared/common/widget/component_scope';
import { ProgressStore } from '../../../shared/core/store/progress_store';
import { LocalizationDataImpl } from '../../../shared/common/localization';
import { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';
import { questRewards } from '../model/quest_config';
import { questFromJson } from '../model/quest_mapper';
import { SolvePuzzleInTimeQuest, SolvePuzzleWithLetterQuest } from '../model/quest_kinds';
import { QuestType } from '../model/quest_type';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { RewardStore } from '../../reward/store/reward_store';
import type { RewardStoreDebug } from '../../reward/store/reward_store_debug';
import { LeagueStoreRecorder, RewardHarness } from '../../reward/testing/reward_harness';
import { CoinStore } from '../../user/store/coin_store';
import { QuestStore } from '../store/quest_store';
import type { QuestStoreImpl } from '../store/quest_store_impl';
import type { Quest } from '../model/quest';
import { QuestHarness } from '../testing/quest_harness';
import { FixedProgressStore } from '../../core/testing/progress_fixtures';
import { QuestDialog, questRoute } from './quest_dialog';
import { questTitle } from './quest_title';

let harness: QuestHarness;
let rewards: RewardHarness;
let rewardStore: RewardStoreDebug;
let applied: string[];

function progressAtLevel30(): FixedProgressStore {
  const progress = new FixedProgressStore();
  progress.level = 30;
  return progress;
}
/**
 * One test replaces this store with one read from seeded storage. openDialog reads the variable
 * when called, so the replacement has to come first.
 */
let store: QuestStoreImpl;

/**
 * The single page at '/' supplies the context that show opens the dialog from. The reward, meta,
 * coin and league stores all hang on the same reward harness, so a claim and the displayed
 * balances refer to one state.
 */
function openDialog() {
  return renderNavigator({
    pages: new TestPages({ '/': () => <TestPage name="/" /> }),
    providers: [
      provide(QuestStore, store),
      provide(ProgressStore, progressAtLevel30()),
      provide(RewardStore, rewardStore),
      provide(MetaStore, rewards.metaStore),
      provide(CoinStore, rewards.coinStore),
      provide(LeagueStore, new LeagueStoreRecorder(rewardStore)),
    ],
  });
}

/** Claims every claimable quest of the list, one by one, and lets the day box fill. */
async function claimListedQuests(): Promise<void> {
  // The buttons are collected once, before the first tap, so a re-sort of the list cannot change
  // which ones are tapped. getAllByRole throws when there are none, so the helper also demands at
  // least one claimable quest.
  const list = screen.getByRole('list', { name: 'Obiettivi' });
  for (const button of within(list).getAllByRole('button', { name: 'Riscuoti' })) {
    fireEvent.click(button);
    await settle();
  }
  // The last claim still plays for 1.5 s or more, and only its end starts the day switch. Without
  // this wait the day's claim button would still be faded out.
  await advance(2_500);
}

/** Opens the dialog with every quest done and claims the listed ones. */
async function openWithListedQuestsClaimed(): Promise<void> {
  // Sets the progress directly instead of sending events. The store also holds the inactive extra
  // quests, so they are finished too and can be claimed as soon as they are listed.
  runInAction(() => {
    for (const quest of store.quests) quest.progress = quest.target;
  });
  show(openDialog());
  await settle();
  await claimListedQuests();
}

/**
 * Takes the rendered app as an argument so that the page, and with it the context for '/', exists
 * before the dialog opens. The promise of show is not awaited; callers settle before they query.
 */
function show(rendered: ReturnType<typeof openDialog>) {
  act(() => {
    void QuestDialog.show(contexts.get('/')!, QuestDialogOpenLocation.home);
  });
  return rendered;
}

/**
 * The async timer call lets promises run between timers, and act applies the resulting React
 * updates before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Stacked layers stay in the document while faded out, so tests look at a layer's opacity rather
 * than at its presence.
 */
const layer = (box: HTMLElement, name: string) => box.querySelector<HTMLElement>(`[data-layer="${name}"]`)!;

/**
 * Role queries skip elements hidden from the accessibility tree, so faded-out quests are not
 * counted.
 */
const entries = () => within(screen.getByRole('list', { name: 'Obiettivi' })).getAllByRole('listitem');
/**
 * Takes the first accessible entry of the type. An initial and an extra quest can share a type,
 * and the result is then the one showing at that moment.
 */
const entry = (type: QuestType) => entries().find((element) => element.dataset.quest === type)!;

beforeEach(async () => {
  // The fake clock comes first, so timers the stores start during setup already run on it.
  vi.useFakeTimers();
  // The built-in Date counts months from 0, so 2 is March, the same day as the model's Date(2025,
  // 3, 4) below. The model class shadows the global name, hence globalThis.
  vi.setSystemTime(new globalThis.Date(2025, 2, 4, 10, 0));
  rewards = new RewardHarness();
  await rewards.coinStore.init();
  rewardStore = rewards.newRewardStore();
  await rewardStore.initOnce();
  applied = [];
  // Keeps the real method before the spy replaces it; calling rewardStore.applyRewards inside the
  // mock would lead back to the mock without end.
  const apply = rewardStore.applyRewards.bind(rewardStore);
  vi.spyOn(rewardStore, 'applyRewards').mockImplementation((source, type) => {
    applied.push(type ? `${source.name}:${type}` : source.name);
    return apply(source, type);
  });
  harness = new QuestHarness({ today: new Date(2025, 3, 4), rewardStore });
  store = harness.newStore();
  await store.initOnce();
});

afterEach(async () => {
  // Disposing comes before the real timers return, so a timer cleared here belongs to the clock
  // that created it.
  await store.dispose();
  Analytics.reset();
  vi.useRealTimers();
});

describe('QuestDialog', () => {
  it('lists the three initial quests, claimable first, and marks the claimable quests seen', async () => {
    show(openDialog());
    await settle();
    expect(screen.getByRole('heading', { name: 'Obiettivi giornalieri' })).toBeTruthy();
    expect(entries().map((element) => element.dataset.quest)).toEqual([
      QuestType.login,
      QuestType.playDailyPuzzle,
      QuestType.playPuzzle,
    ]);
    // A finished quest offers the claim, an unfinished one the way to its game.
    expect(within(entry(QuestType.login)).getByRole('button', { name: 'Riscuoti' })).toBeTruthy();
    expect(within(entry(QuestType.playPuzzle)).getByRole('button', { name: 'Vai' })).toBeTruthy();
    expect(await harness.storage.claimableQuestsSeen.get()).toBe(true);
  });

  it('claims quests and the day reward, then shows the extra quests', async () => {
    // Five solved puzzles bring the play quest to its target of 5 through the event bus; the daily
    // quest is set by hand to its target of 2.
    for (let i = 0; i < 5; i++)
      await harness.bus.dispatch(new PuzzleSolvedEvent({ id: i, solution: 'MARE' }, 3_000));
    runInAction(() => {
      for (const quest of store.quests) if (quest.type === QuestType.playDailyPuzzle) quest.progress = 2;
    });
    show(openDialog());
    await settle();
    fireEvent.click(within(entry(QuestType.login)).getByRole('button', { name: 'Riscuoti' }));
    await settle();
    // The claimed quest keeps its place until the 1 s point of its claim.
    expect(entries()[0].dataset.quest).toBe(QuestType.login);
    // 1.1 s lies just past the re-sort at 1 s, while the claim scene itself still runs until at
    // least 1.5 s.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_100);
    });
    expect(entries().at(-1)!.dataset.quest).toBe(QuestType.login);
    for (const type of [QuestType.playDailyPuzzle, QuestType.playPuzzle]) {
      fireEvent.click(within(entry(type)).getByRole('button', { name: 'Riscuoti' }));
      await settle();
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_000);
    });
    // 0.3 is the value at which the claim scene leaves an entry's brightness.
    expect(entries().every((element) => element.style.filter === 'brightness(0.3)')).toBe(true);
    // The third claim's end switches the day box: the icons give way to the day's claim button.
    const dayBox = screen.getByRole('region', { name: 'Premio di oggi' });
    expect(layer(dayBox, 'icons').style.opacity).toBe('0');
    expect(layer(dayBox, 'claim').style.opacity).toBe('1');
    expect(screen.queryByTestId('quest-coin-label')).toBeNull();
    fireEvent.click(within(dayBox).getByRole('button', { name: 'Riscuoti' }));
    await settle();
    // The start of the day claim shows the coin label; the scene fades it out again at 1.9 s.
    expect(screen.getByTestId('quest-coin-label')).toBeTruthy();
    // The header cross-fades from 2.2 s; the extra quests drop in from 2.7 s; all seven meanwhile.
    await advance(2_000);
    // At 2.0 s the cross-fade due at 2.2 s has not begun, so the old heading still stands.
    expect(screen.getByRole('heading', { name: 'Obiettivi giornalieri' })).toBeTruthy();
    // The extra quests wait transparent, out of the accessibility tree, until they drop in.
    expect(entries()).toHaveLength(3);
    // A plain selector ignores the accessibility tree and therefore counts the three initial and
    // the four hidden extra quests.
    expect(screen.getByRole('list', { name: 'Obiettivi' }).querySelectorAll('[data-quest]')).toHaveLength(7);
    // Brings the scene to 3.5 s, past its end at 3.2 s.
    await advance(1_500);
    expect(screen.getByRole('heading', { name: 'Obiettivi extra' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Obiettivi giornalieri' })).toBeNull();
    expect(screen.getByText('Hai sbloccato altri obiettivi. Ben fatto!')).toBeTruthy();
    expect(entries()).toHaveLength(4);
    expect(screen.queryByTestId('quest-coin-label')).toBeNull();
    // The grants follow the order of the taps, with the day reward last.
    expect(harness.granted.map((grant) => grant.source)).toEqual([
      'quest_login',
      'quest_playDailyPuzzle',
      'quest_playPuzzle',
      'quest_day',
    ]);
  });

  it('completes the day after the seventh claim: the complete text, no countdown, all seven listed', async () => {
    runInAction(() => {
      for (const quest of store.quests) quest.progress = quest.target;
    });
    show(openDialog());
    await settle();
    // Runs twice, first for the three initial quests and then for the four extra ones, which
    // appear only after the day claim between the two rounds.
    const claimAll = async () => {
      const list = screen.getByRole('list', { name: 'Obiettivi' });
      for (const button of within(list).queryAllByRole('button', { name: 'Riscuoti' })) {
        fireEvent.click(button);
        await settle();
      }
      await advance(2_500);
    };
    await claimAll();
    const dayBox = screen.getByRole('region', { name: 'Premio di oggi' });
    fireEvent.click(within(dayBox).getByRole('button', { name: 'Riscuoti' }));
    await settle();
    await advance(3_500);
    // The countdown shows while extra quests remain open, which makes its absence after the last
    // claim meaningful.
    expect(screen.getByText(/\d\d:\d\d:\d\d/)).toBeTruthy();
    await claimAll();
    expect(layer(dayBox, 'complete').style.opacity).toBe('1');
    expect(layer(dayBox, 'bonus').style.opacity).toBe('0');
    expect(screen.getByRole('heading', { name: 'Obiettivi extra' })).toBeTruthy();
    expect(screen.queryByText(/\d\d:\d\d:\d\d/)).toBeNull();
    // The initial quests stay listed, fully transparent, behind the four extra ones.
    expect(screen.getByRole('list', { name: 'Obiettivi' }).querySelectorAll('[data-quest]')).toHaveLength(7);
    expect(entries()).toHaveLength(4);
  });

  it('lets no faded-out entry take the taps meant for the entry shown at its place during the day claim', async () => {
    await openWithListedQuestsClaimed();
    // Splits the quests before the day claim: the active ones are the initial three, the others
    // the extra four.
    const [initial, extra] = [
      store.quests.filter((quest) => quest.active),
      store.quests.filter((quest) => !quest.active),
    ];
    // Needs no name, because the claim button is the one accessible button in the box; a second
    // one would make the query throw.
    fireEvent.click(within(screen.getByRole('region', { name: 'Premio di oggi' })).getByRole('button'));
    await settle();
    const texts = new LocalizationDataImpl();
    // Captured once and checked at both times, so the entries have to stay mounted throughout the
    // scene.
    const placed = screen
      .getByRole('list', { name: 'Obiettivi' })
      .querySelectorAll<HTMLElement>('[data-quest]');
    // Whether the entry's place lets a tap through to it.
    const takesTaps = (quest: Quest) =>
      [...placed].find((element) => element.getAttribute('aria-label') === questTitle(texts, quest))!
        .parentElement!.style.pointerEvents !== 'none';
    // The extra quests wait transparent over the claimed initial ones until they drop in.
    await advance(1_000);
    // At 1 s nothing has moved yet, as the first initial quest leaves at 2.3 s.
    expect(initial.map(takesTaps)).toEqual([true, true, true]);
    expect(extra.map(takesTaps)).toEqual([false, false, false, false]);
    // Reaches 3.2 s. The fourth extra quest starts at 2.7 + 0.3 = 3.0 s and takes 0.2 s to appear.
    await advance(2_200);
    expect(extra.map(takesTaps)).toEqual([true, true, true, true]);
  });

  it("drops the ended day's claim button when the next day starts with the dialog open", async () => {
    await openWithListedQuestsClaimed();
    const dayBox = screen.getByRole('region', { name: 'Premio di oggi' });
    expect(within(dayBox).getByRole('button', { name: 'Riscuoti' })).toBeTruthy();

    // The day changes while the claim button is showing and its reward is still unclaimed.
    harness.setToday(new Date(2025, 3, 5));
    await settle();
    await advance(500);
    // The new day shows its completion icons; nothing offers the ended day's reward.
    expect(within(dayBox).queryByRole('button', { name: 'Riscuoti' })).toBeNull();
    expect(within(dayBox).getByText('Completa 3 obiettivi e ottieni il premio di oggi!')).toBeTruthy();
    expect(store.currentDay.phase).toBe('initial');
  });

  it("turns only the newly claimed quest's icon green and keeps the earlier ones", async () => {
    runInAction(() => {
      for (const quest of store.quests) if (quest.type === QuestType.playDailyPuzzle) quest.progress = 2;
    });
    show(openDialog());
    await settle();
    // Queries afresh on each call, since the label changes with the claimed count; the pattern
    // matches whatever number stands before the slash.
    const icons = () =>
      within(screen.getByRole('region', { name: 'Premio di oggi' }))
        .getByLabelText(/\/3$/)
        .querySelectorAll<HTMLElement>('[data-complete]');
    expect([...icons()].map((icon) => icon.dataset.complete)).toEqual(['false', 'false', 'false']);
    fireEvent.click(within(entry(QuestType.login)).getByRole('button', { name: 'Riscuoti' }));
    await settle();
    // 100 ms is about a third of the 0.3 s blend.
    await advance(100);
    // Mid-blend: the first icon is on its way, the others rest.
    const [first, second] = [...icons()];
    expect(first.style.borderColor).not.toBe('rgb(255, 255, 255)');
    expect(second.style.borderColor).toBe('rgb(255, 255, 255)');
    // The second claim starts while the first is still playing, so this also covers two
    // overlapping claims.
    fireEvent.click(within(entry(QuestType.playDailyPuzzle)).getByRole('button', { name: 'Riscuoti' }));
    await settle();
    await advance(2_500);
    expect([...icons()].map((icon) => icon.dataset.complete)).toEqual(['true', 'true', 'false']);
    // Still the initial phase: no day switch, the icons stay.
    expect(within(screen.getByRole('region', { name: 'Premio di oggi' })).queryByRole('button')).toBeNull();
  });
});

describe('the progress replay', () => {
  it('fills the bars of the updated quests, rings the finished one and then clears the updates', async () => {
    for (let i = 0; i < 5; i++)
      await harness.bus.dispatch(new PuzzleSolvedEvent({ id: i, solution: 'MARE' }, 3_000));
    // Five events merge into a single update that spans from 0 to 5.
    expect(store.updates.map((update) => [update.type, update.from, update.to])).toEqual([
      [QuestType.playPuzzle, 0, 5],
    ]);
    const { feedback } = show(openDialog());
    await settle();
    // Opening the dialog does not use up the update; it is cleared after the replay has played.
    expect(store.updates).toHaveLength(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    // Opening the dialog makes a sound of its own, which is filtered out; the order of the
    // remaining events is part of the check.
    expect(feedback.events.filter((event) => event !== 'sound:openLayer')).toEqual([
      'sound:fillBar',
      'sound:metaBulb',
      'haptic:reward',
    ]);
    expect(store.updates).toEqual([]);
  });

  it("leaves the extra quest of the replayed quest's type at its own progress after the day claim", async () => {
    // The store from the setup is disposed first, so that it does not handle the event below
    // alongside its replacement.
    await store.dispose();
    const extra = { rewards: { coins: 20, meta: 6 }, active: false };
    // The saved date equals the harness's today, so the seeded quests are taken as the current
    // day's.
    await harness.storage.date.set(new Date(2025, 3, 4));
    await harness.storage.quests.set(
      [
        { type: 'login', target: 1, rewards: { coins: 10 }, progress: 1 },
        { type: 'playDailyPuzzle', target: 2, rewards: { coins: 15 }, progress: 2 },
        { type: 'playPuzzle', target: 5, rewards: { coins: 20 }, progress: 4 },
        { type: 'playPuzzle', target: 10, progress: 7, ...extra },
        { type: 'collectLetter', target: 140, ...extra },
        { type: 'gainMeta', target: 30, ...extra },
        { type: 'useJoker', target: 1, ...extra },
      ].map((json) => questFromJson(json)),
    );
    // Must follow the seeding, because the new store loads the saved quests when it initialises.
    store = harness.newStore();
    await store.initOnce();
    // The initial play quest finishes with a replay; the hidden extra one counts on to 8.
    await harness.bus.dispatch(new PuzzleSolvedEvent({ id: 1, solution: 'MARE' }, 3_000));
    show(openDialog());
    await settle();
    await advance(3_000);
    await claimListedQuests();
    const dayBox = screen.getByRole('region', { name: 'Premio di oggi' });
    fireEvent.click(within(dayBox).getByRole('button', { name: 'Riscuoti' }));
    await settle();
    await advance(3_500);
    // The initial play quest has faded out by now, so the lookup by type finds the extra one.
    const bar = within(entry(QuestType.playPuzzle)).getByRole('progressbar');
    // The extra quest went from 7 to 8 with the one solved puzzle. The replayed quest ended at 5
    // of 5, so a bar that mixed the two up would show other numbers.
    expect(bar.textContent).toContain('8/10');
    expect(bar.querySelector<HTMLElement>('[data-progress-fill]')!.style.width).toBe('80%');
  });

  it('plays nothing and clears nothing without updates', async () => {
    const { feedback } = show(openDialog());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    // Narrowed to the fill sounds, because opening the dialog is not silent.
    expect(feedback.events.filter((event) => event.startsWith('sound:fill'))).toEqual([]);
  });
});

describe('questRoute', () => {
  // Levels 19 and 20 stand on the two sides of the point where the daily quest's route changes.
  it.each([
    [QuestType.playDailyPuzzle, 19, '/daily'],
    [QuestType.playDailyPuzzle, 20, '/daily/guess'],
    [QuestType.reachMiniGameMilestone, 5, '/mini/overview'],
    [QuestType.collectLetter, 5, '/core'],
  ])('sends a %s quest at level %s to %s', (type, level, route) => {
    expect(questRoute(type, level)).toBe(route);
  });
});

describe('questTitle', () => {
  it('names the time limit and the letter', () => {
    const texts = new LocalizationDataImpl();
    const { defaultRewards: rewards } = questRewards();
    // The duration is given in milliseconds and shown in seconds: 15_000 becomes 15.
    expect(questTitle(texts, new SolvePuzzleInTimeQuest({ target: 3, rewards, duration: 15_000 }))).toBe(
      'Risolvi 3 rompicapi entro 15 secondi!',
    );
    expect(questTitle(texts, new SolvePuzzleWithLetterQuest({ target: 5, rewards, letter: 'R' }))).toBe(
      'Risolvi 5 rompicapi con la lettera R!',
    );
  });
});
