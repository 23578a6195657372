/*
 * Draws the IQ overview from the state the meta store currently shows. The component is an
 * observer, so a change of the observable level, points or profile renders it again without any
 * subscription here. The level, the progress bar and both sentences below it come from one state
 * object, so they agree with each other. The introduction is local view state laid over the page;
 * closing it is the only place where this page writes to the store.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { BasePage } from '../../../shared/common/widget/base_page';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { GoBackButton } from '../../../shared/common/widget/go_back_button';
import { HeaderBar } from '../../../shared/common/widget/header_bar';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { NativeUserStore } from '../../user/store/native_user_store';
import { UserProfileSwitcher } from '../../user/widget/user_profile_switcher';
import type { MetaOverviewPageArguments } from '../model/meta_overview_page_arguments';
import { MetaStore } from '../store/meta_store';
import { MetaHead, metaLevelText, ThresholdMark } from '../widget/meta_level_label';

/**
 * The IQ overview: the player's picture, which opens the profile page, the level, how far it is
 * to the next one and what today still asks to keep it. Opened with the introduction, it first
 * explains the IQ progression, which completes the IQ tutorial.
 */
export const MetaOverviewPage = observer(function MetaOverviewPage({
  arguments: args,
}: {
  /**
   * A strict-mode module may not bind a variable called `arguments`, so the prop is renamed to
   * `args` in the destructuring above.
   */
  arguments: MetaOverviewPageArguments;
}) {
  // The abstract class itself is the lookup key, which is why it is imported as a value: a
  // type-only import would be erased and leave nothing to look up at run time.
  const store = useComponent(MetaStore);
  const userStore = useComponent(NativeUserStore);
  const texts = useTexts();
  // The argument only seeds the state on the first render. Later renders keep the local value, so
  // a closed introduction stays closed although `args.showIntroduction` is still true.
  const [introduction, setIntroduction] = useState(args.showIntroduction);
  // This is the state shown, not the latest one: a gain still queued for its success layer is
  // missing here until its change is popped. `saveLevelPoints` counts from the start of the level,
  // not from the current points. At level 100, with 5 of 32 points and a target of 8, the mark
  // sits at 8/32, a quarter of the bar, and the text asks for 8 - 5 = 3 more points. From 8 points
  // on the mark goes and the text says that the level is kept.
  const state = store.currentState;
  // A full top level has reached its threshold: its bar can take no more points today.
  const saveLevelPoints =
    state.saveLevelPoints !== undefined && state.points < state.saveLevelPoints
      ? state.saveLevelPoints
      : undefined;
  // Runs when the hint bubble is tapped; the dark backdrop around the bubble has no handler of its
  // own.
  const closeIntroduction = () => {
    setIntroduction(false);
    // Called without options, this marks the tutorial as completed, after which the store's
    // `showTutorial` is false. The promise is not awaited, so the bubble disappears without
    // waiting for the write.
    void store.setTutorialCompleted();
  };
  const header = (
    <HeaderBar leading={[<GoBackButton key="back" />]} title={<span>{texts.meta_title}</span>} />
  );
  // The introduction is a sibling placed after `main`, absolutely positioned with a higher
  // `zIndex`, so it covers the page while the content beneath stays mounted. `vw` yields plain
  // numbers, which React turns into pixels for single values; the combined padding string has to
  // add `px` itself.
  return (
    <BasePage header={header}>
      <main
        aria-label={texts.meta_title}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vw(4.2667),
          padding: `${vw(10.6667)}px ${vw(8)}px`,
        }}
      >
        <UserProfileSwitcher profile={userStore.profile} />
        <MetaHead size={vw(32)} />
        <StrokedText
          text={metaLevelText(state.level)}
          style={{ fontSize: vw(10.6667), fontWeight: 900, color: 0xffffffff }}
          testId="meta-overview-level"
        />
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={state.levelUpPoints}
          aria-valuenow={state.points}
          style={{
            position: 'relative',
            width: vw(72),
            height: vw(6.4),
            borderRadius: vw(3.2),
            background: 'rgb(0 0 0 / 0.45)',
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              width: `${state.progress * 100}%`,
              background: 'linear-gradient(#ffe27a, #f6b81f)',
            }}
          />
          {saveLevelPoints !== undefined && <ThresholdMark at={saveLevelPoints / state.levelUpPoints} />}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: vw(3.7333),
              fontWeight: 800,
              textShadow: '0 0 2px #000',
            }}
          >
            {`${state.points}/${state.levelUpPoints}`}
          </div>
        </div>
        <p style={{ margin: 0, fontSize: vw(4.2667), fontWeight: 700, textAlign: 'center' }}>
          {state.isMaxLevel
            ? texts.meta_overview_max_level
            : texts.meta_overview_points_to_next(state.levelUpPoints - state.points, state.level + 1)}
        </p>
        <p style={{ margin: 0, fontSize: vw(3.7333), textAlign: 'center', opacity: 0.85 }}>
          {saveLevelPoints === undefined
            ? texts.meta_overview_level_saved
            : texts.meta_overview_save_level(saveLevelPoints - state.points)}
        </p>
      </main>
      {introduction && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
            paddingBottom: vw(16),
            background: 'rgb(0 0 0 / 0.6)',
            zIndex: 2,
          }}
        >
          <Tappable role="button" label={texts.tutorial_tap_to_continue} onTap={closeIntroduction}>
            <HintBubble
              light
              width={vw(85.3333)}
              padding={EdgeInsets.symmetric({ horizontal: vw(6.4), vertical: vw(4.8) })}
            >
              <div style={{ color: '#000', fontSize: vw(4.8), fontWeight: 700, textAlign: 'center' }}>
                {texts.meta_overview_introduction}
              </div>
              <div
                style={{
                  color: '#000',
                  fontSize: vw(4.2667),
                  fontStyle: 'italic',
                  textAlign: 'center',
                  marginTop: vw(3.2),
                }}
              >
                {texts.tutorial_tap_to_continue}
              </div>
            </HintBubble>
          </Tappable>
        </div>
      )}
    </BasePage>
  );
});
