/*
 * Draws the clock bar of a time race, its milestone bar with the extra-coin badge, and the dialog
 * that asks before quitting. Both bars observe the game model and only read from it. The remaining
 * time is first turned into a share of the bar, and that one number decides the fill's width, its
 * colour and whether a sheen sweeps over it. The milestone bar also serves the success layer,
 * which passes in a key and a scale so that coins can fly off the badge. The dialog does not touch
 * the model and reports through a callback.
 */
import { reaction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { IconInRays } from './mini_game_success_parts';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { type TimeRaceGameModel } from '../viewmodel/time_race_game_model';
import { timeRaceMaxTime } from '../viewmodel/time_race_timer';
import { SlidingProgressBar } from './mini_game_progress_bar';

export const timeRaceIcon = 'asset/mini/image/icon_time_race.webp';

/** The fill of the time bar: the remaining share of 30 s, never quite nothing. */
export function timeBarFraction(remainingTime: number): number {
  // Milliseconds go in: 15,000 gives 0.5 and 40,000 is held at 1.001. That is just above a full
  // bar, so going from exactly 30,000 to more still counts as growth, while a clock already held
  // there does not grow again.
  return Math.min(Math.max(Math.trunc(remainingTime) / timeRaceMaxTime, 0.001), 1.001);
}

/** The fill grew past what was drawn, and is more than the sliver of an empty clock. */
export function shouldShimmer(drawnBefore: number, fraction: number): boolean {
  // The first draw compares with 0, so an empty clock at 0.001 needs the second test to stay
  // quiet, while a race starting at 1 sweeps.
  return fraction > drawnBefore && fraction > 0.001;
}

/** The remaining time; it sounds the last three seconds. */
export const TimeRaceTimeBar = observer(function TimeRaceTimeBar({ model }: { model: TimeRaceGameModel }) {
  const soundPlayer = useComponent(SoundPlayer);
  // A reaction fires on changes, not for the value it starts with, so a bar mounted during the
  // countdown stays silent. The effect returns the reaction's disposer, which ends it on unmount
  // or when the model changes.
  useEffect(
    () =>
      reaction(
        () => model.playCountdown,
        (play) => {
          if (play) soundPlayer.play(Sounds.tournamentCountdown);
        },
      ),
    [model, soundPlayer],
  );
  const fraction = timeBarFraction(model.remainingTime);
  // Below nine of the thirty seconds: 9,000 ms is exactly 0.3 and stays green, 8,999 turns orange.
  const orange = fraction < 0.3;
  const animated = useAnimatedState(['animation']);
  const [shimmer] = useState(() => animated.animation.animationController(750));
  const drawn = useRef(0);
  useEffect(() => {
    // Time was added (a solve, a joker, a continue, the race's start): the sheen sweeps once.
    if (shouldShimmer(drawn.current, fraction)) void shimmer.forward({ from: 0 });
    // Stored after the comparison, and on shrinking too: once the bar has gone from 0.9 down to
    // 0.2, a rise to 0.25 sweeps although it was fuller before.
    drawn.current = fraction;
  }, [fraction, shimmer]);
  const sheen = useAnimatedStyle<HTMLDivElement>([shimmer], (element) => {
    // Both ends count as resting, so the sheen is invisible before a sweep and after it. In
    // between, the position runs from 100% to 0%; at a value of 0.5 it is 50%, with the bright
    // band over the middle of the fill.
    const running = shimmer.value > 0 && shimmer.value < 1;
    element.style.opacity = running ? '1' : '0';
    // The sheen moves from the bottom right to the top left.
    element.style.backgroundPosition = `${100 - shimmer.value * 100}% ${100 - shimmer.value * 100}%`;
  });
  // The remaining seconds are rounded up and kept from going negative: 2,001 ms reads 3, and 0
  // appears only when the time is used up. The fill's width is capped at 100%, so a fraction of
  // 1.001 does not overflow the track.
  return (
    <div
      role="timer"
      aria-label="Tempo rimasto"
      data-remaining={Math.max(0, Math.ceil(model.remainingTime / 1000))}
      style={{
        width: vw(93.3333),
        height: vw(6.6667),
        borderRadius: vw(10.6667),
        background: '#8a9ab8',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <div
        style={{
          width: vw(92),
          height: vw(5.3333),
          borderRadius: vw(10.6667),
          background: '#0e1933',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${vw(0.8)}px`,
          boxSizing: 'border-box',
        }}
      >
        <div
          data-testid="time-bar-fill"
          style={{
            position: 'relative',
            overflow: 'hidden',
            width: `${Math.min(fraction, 1) * 100}%`,
            height: vw(3.4667),
            borderRadius: vw(10.6667),
            background: orange
              ? 'linear-gradient(180deg, #ff9c29, #e88e25, #ff5300)'
              : 'linear-gradient(180deg, #bddd04, #94ad03)',
            transition: 'background 700ms',
          }}
        >
          <div
            ref={sheen}
            aria-hidden
            style={{
              position: 'absolute',
              inset: 0,
              opacity: 0,
              backgroundImage:
                'linear-gradient(to top left, rgb(255 255 255 / 0) 30%, rgb(255 255 255 / 0.9) 50%, rgb(255 255 255 / 0) 70%)',
              backgroundSize: '300% 300%',
              backgroundRepeat: 'no-repeat',
            }}
          />
        </div>
      </div>
    </div>
  );
});

/** The race's milestones with the extra coins collected so far. */
export const TimeRaceProgressBar = observer(function TimeRaceProgressBar({
  model,
  extraCoinKey,
  extraCoinScale,
}: {
  model: TimeRaceGameModel;
  /** Marks the extra-coin badge, where the race's extra coins start their flight. */
  extraCoinKey?: ViewKey<HTMLDivElement> | undefined;
  /**
   * Without it the badge keeps its natural size; the success layer passes one, which brings the
   * badge down to nothing as the elements are removed.
   */
  extraCoinScale?: Animation<number> | undefined;
}) {
  // Stands before the early return below, as hooks must run on every render, with a game or
  // without.
  const scaled = useAnimatedStyle<HTMLDivElement>([extraCoinScale], (element) => {
    element.style.transform = extraCoinScale ? `scale(${extraCoinScale.value})` : '';
  });
  const game = model.game;
  if (!game) return <div style={{ height: vw(17.0667) }} />;
  // The key sits on the badge's outer box and the scale on the inner one, so the place the coins
  // start from keeps its size while the badge shrinks.
  return (
    <div style={{ position: 'relative' }}>
      <SlidingProgressBar
        progress={model.puzzlesSolved}
        milestones={game.milestones}
        icon={timeRaceIcon}
        reachedBefore={game.alreadySolvedMilestones}
      />
      {/* The badge's place stays at 0 coins too: the first solve's coin lands there. */}
      <div
        ref={extraCoinKey}
        style={{
          position: 'absolute',
          top: vw(2.6667),
          right: -vw(6.6667),
          minWidth: vw(10.6667),
          height: vw(10.6667),
          pointerEvents: 'none',
        }}
      >
        {model.extraCoins >= 1 && (
          <div
            data-testid="extra-coins"
            ref={scaled}
            style={{
              minWidth: vw(10.6667),
              height: vw(10.6667),
              borderRadius: '50%',
              background: 'radial-gradient(circle, #ffe154, #ff9c29)',
              display: 'grid',
              placeItems: 'center',
              fontSize: vw(4.8),
              fontWeight: 900,
              color: 'white',
            }}
          >
            {model.extraCoins}
          </div>
        )}
      </div>
    </div>
  );
});

const TimeRaceQuitDialogView = observer(function TimeRaceQuitDialog({ onQuit }: { onQuit: () => void }) {
  const context = useViewContext();
  return (
    <BaseDialog
      width={vw(93.3333)}
      showDivider={false}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <IconInRays color={RayColor.blue} height={vw(10.6667)}>
            <AssetImage path={timeRaceIcon} width={vw(40)} height={vw(40)} />
          </IconInRays>
          <h2 style={{ margin: 0, fontSize: vw(8), fontWeight: 900, textAlign: 'center' }}>
            Vuoi abbandonare la gara?
          </h2>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="quit"
          text="Abbandona"
          style={ColoredButtonStyle.white}
          width={vw(32)}
          height={vw(14.1333)}
          fit="scaleDown"
          textStyle={{ color: 0xff000000 }}
          onTap={() => {
            // Only this button calls back, and it does so before the dialog closes; the other one
            // just closes it.
            onQuit();
            BaseDialog.close(context);
          }}
        />,
        <ColoredTextButton
          key="continue"
          text="Continua"
          style={ColoredButtonStyle.green}
          width={vw(32)}
          height={vw(14.1333)}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <p style={{ margin: 0, fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' }}>
        Hai ancora tempo. Vuoi davvero abbandonare la gara?
      </p>
    </BaseDialog>
  );
});

/**
 * The promise settles with the dialog and carries no answer: whether the player quit is known only
 * through onQuit.
 */
function showQuit(context: ViewContext, onQuit: () => void): Promise<void> {
  return BaseDialog.show(context, () => <TimeRaceQuitDialogView onQuit={onQuit} />).then(() => undefined);
}

/** Asks before the player leaves a running race; it does not stop the clock. */
export const TimeRaceQuitDialog = Object.assign(TimeRaceQuitDialogView, { show: showQuit });
