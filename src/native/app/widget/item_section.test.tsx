/*
 * Checks the section's fade and its late tutorial check through rendered components. The first
 * suite moves an animation by hand and reads the inline styles it leaves on the wrapper. The
 * second renders the whole section with fake stores around a timeline that already stands at its
 * end, then changes a store and a prop to see when the race dialog opens. The dialog is replaced
 * by a mock, so call counts stand in for what the user would see.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { ConnectivityStore } from '../../../shared/common/store/connectivity_store';
import { FrameLoop } from '../../../shared/common/utility/animation/frame_loop';
import type { IntervalAnimation } from '../../../shared/common/utility/animation/interval_animation';
import { ManualFrameScheduler } from '../../../shared/common/utility/animation/manual_frame_scheduler';
import { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { ChallengeStore } from '../../challenge/store/challenge_store';
import { showRaceDialog } from '../../challenge/widget/race_dialog';
import { LeagueStore } from '../../league/store/league_store';
import { MiniGameStore } from '../../mini/store/mini_game_store';
import { PartnerEventStore } from '../../partner_event/store/partner_event_store';
import { PartnerEventStoreNoOp } from '../../partner_event/store/partner_event_store_no_op';
import { RewardStore } from '../../reward/store/reward_store';
import { shellStores } from '../testing/shell_fakes';
import { AnimatedItemSection, ItemFade } from './item_section';
import { movedAnimation } from '../../../shared/common/utility/animation/testing/moved_animation';

// Vitest hoists this call above the imports, so the section's tutorial check picks up the mock as
// its default race dialog. The resolved promise lets the check's await finish.
vi.mock('../../challenge/widget/race_dialog', () => ({ showRaceDialog: vi.fn(() => Promise.resolve()) }));

describe('ItemFade', () => {
  it('lets taps through while its item is invisible, before the fade-in and after the fade-out', () => {
    const { animation, move } = movedAnimation<IntervalAnimation<number>>(0);
    render(
      <ItemFade animation={animation}>
        <button type="button">Lega</button>
      </ItemFade>,
    );
    // The button's parent is the div that ItemFade styles; the opacity and pointer events are set
    // there, not on the child.
    const fade = screen.getByRole('button', { name: 'Lega' }).parentElement!;
    const seen: [number, string, string][] = [];
    // Zero comes first and last because the rule depends on the value alone, not on the direction:
    // 0.3 on the way down still takes taps, and only 0 gives 'none'.
    for (const value of [0, 0.4, 1, 0.3, 0]) {
      move(value);
      seen.push([value, fade.style.opacity, fade.style.pointerEvents]);
    }
    expect(seen).toEqual([
      [0, '0', 'none'],
      [0.4, '0.4', ''],
      [1, '1', ''],
      [0.3, '0.3', ''],
      [0, '0', 'none'],
    ]);
  });
});

describe('AnimatedItemSection', () => {
  it('introduces a race that fell due after its timeline had completed', async () => {
    const stores = shellStores();
    const timeline = new TimelineController(new FrameLoop(new ManualFrameScheduler()), 2);
    // Put at the end before the section mounts, so no status change is left for its listener to
    // hear.
    timeline.value = timeline.upperBound;
    const animation = timeline.animation(0, 1);
    const section = (showTutorials: boolean) => (
      <ComponentScope
        providers={[
          provide(ChallengeStore, stores.challengeStore as ChallengeStore),
          provide(MiniGameStore, stores.miniGameStore as MiniGameStore),
          provide(LeagueStore, stores.leagueStore as LeagueStore),
          provide(PartnerEventStore, new PartnerEventStoreNoOp() as PartnerEventStore),
          provide(NavigationStore, stores.navigationStore as NavigationStore),
          provide(RewardStore, stores.rewardStore as unknown as RewardStore),
          provide(ConnectivityStore, { connected: true } as unknown as ConnectivityStore),
        ]}
      >
        <AnimatedItemSection
          maxItems={4}
          timeline={timeline}
          opacity={animation}
          rewardedOpacity={animation}
          onCompleted={() => undefined}
          showTutorials={showTutorials}
          rewardedLeagueItem
          branding={false}
        />
      </ComponentScope>
    );
    // Tutorials must be off here. With them on, the check would run at mount, find no race due and
    // be used up before the race exists.
    const view = render(section(false));
    expect(showRaceDialog).not.toHaveBeenCalled();
    // A race is created while the layer waits (the app came back to the foreground).
    runInAction(() => (stores.challengeStore.showRaceChallenge = true));
    view.rerender(section(true));
    // Lets the promises started by the effect settle before the calls are counted.
    await act(() => Promise.resolve());
    expect(showRaceDialog).toHaveBeenCalledTimes(1);
    // The store still says a race is due, yet a render with the same props must not open the
    // dialog again.
    view.rerender(section(true));
    await act(() => Promise.resolve());
    expect(showRaceDialog).toHaveBeenCalledTimes(1);
  });
});
