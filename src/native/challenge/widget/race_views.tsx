import { observer } from '../../../shared/common/widget/observer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { cancelFrame, requestFrame } from '../../../platform/timers/timers';
import { ellipsis } from '../../../shared/common/extensions';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { LottieAnimation } from '../../../shared/common/widget/lottie/lottie_animation';
import { LottieAnimationState } from '../../../shared/common/widget/lottie/lottie_animation_state';
import type { LottieController } from '../../../shared/common/widget/lottie/lottie_controller';
import { Medal } from '../../../shared/common/widget/medal';
import { ScalingTappable } from '../../../shared/common/widget/scaling_tappable';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import type { ContestRanking } from '../model/contest_ranking';
import { RaceDesign, RaceState } from '../model/race_challenge';

const image = (name: string) => `asset/challenge/image/${name}.webp`;

const iconNames: Record<RaceDesign, string> = {
  [RaceDesign.squirrel]: 'race_squirrel',
  [RaceDesign.duck]: 'race_duck',
  [RaceDesign.car]: 'race_car',
};

/** The design's icon; while a race runs or has ended, the player's place as a medal at its corner. */
export function RaceIcon({
  design,
  position,
  raceState,
}: {
  design: RaceDesign;
  position: number;
  raceState: RaceState;
}) {
  const showPlace = raceState === RaceState.inProgress || raceState === RaceState.completed;
  return (
    <div style={{ position: 'relative', width: dp(65), height: dp(65) }} data-testid="race-icon">
      <AssetImage path={image(iconNames[design])} width={dp(65)} height={dp(65)} fit="contain" />
      {showPlace && (
        <div style={{ position: 'absolute', top: -dp(7), right: -dp(7) }} data-testid="race-icon-place">
          <Medal position={position} imageWidth={dp(30)} fontSize={dp(16)} raceStyle />
        </div>
      )}
    </div>
  );
}

/** The runner picture of a design; a bot's duck is one of four, drawn when first shown. */
export function runnerImage(design: RaceDesign, isSelf: boolean, duckNumber: number): string {
  switch (design) {
    case RaceDesign.car:
      return image(isSelf ? 'race_car_me' : 'race_car_other');
    case RaceDesign.squirrel:
      return image(isSelf ? 'race_squirrel_me' : 'race_squirrel_other');
    case RaceDesign.duck:
      return image(isSelf ? 'race_duck_me' : `race_duck_other_${duckNumber}`);
  }
}

export const Player = observer(function Player({
  design,
  isSelf,
  progress,
}: {
  design: RaceDesign;
  isSelf: boolean;
  progress: number;
}) {
  // Drawn anew when the design or the side changes.
  const [duck, setDuck] = useState(() => randomProvider.call().nextIntBetween(1, 5));
  useEffect(() => setDuck(randomProvider.call().nextIntBetween(1, 5)), [design, isSelf]);
  const digits = String(progress).length;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AssetImage path={runnerImage(design, isSelf, duck)} width={dp(50)} height={dp(50)} fit="contain" />
      {progress > 0 && (
        <div
          data-testid="runner-progress"
          style={{
            minWidth: dp(7.7) * digits + dp(10),
            borderRadius: dp(8),
            background: '#ffffff',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <DecoratedText
            text={String(progress)}
            style={{ fontSize: dp(12), fontWeight: 600, color: 0xff131b30 }}
            textAlign="center"
          />
        </div>
      )}
    </div>
  );
});

/** How far above the start a runner stands: the finish when it reached the target. */
export function runnerTravel(progress: number, target: number): number {
  return progress >= target ? 240 : (progress / target) * 135;
}

/** One participant's lane: the runner on its track, the medal of the first three, the name box. */
export const Lane = observer(function Lane({
  ranking,
  design,
  target,
  playerProgress,
  medalShown,
  onTap,
}: {
  ranking: ContestRanking;
  design: RaceDesign;
  target: number;
  /** The scene's runner value, 0 to 1. */
  playerProgress: number;
  /** Whether the medal of this lane's place has dropped. */
  medalShown: boolean;
  onTap?: () => void;
}) {
  const position = ranking.position ?? 0;
  const reached = ranking.progress >= target;
  const travel = dp(runnerTravel(ranking.progress, target)) * playerProgress;
  // At the top until its scene time, then it drops; mounted where it lands it would not move.
  const medalTop = reached && medalShown ? dp(115) : 0;
  return (
    <div style={{ position: 'relative', width: dp(66), height: dp(310) }} data-testid="race-lane">
      <div
        data-testid="runner"
        data-travel={Math.round(travel * 100) / 100}
        style={{
          position: 'absolute',
          left: dp(8),
          bottom: dp(66) + travel,
          transition: 'bottom 1.8s ease',
        }}
      >
        <Player design={design} isSelf={ranking.isSelf} progress={ranking.progress} />
      </div>
      {position >= 1 && position <= 3 && (
        <div style={{ position: 'absolute', left: dp(8), top: medalTop, transition: 'top 0.4s ease' }}>
          <Medal position={position} imageWidth={dp(50)} raceStyle />
        </div>
      )}
      <div style={{ position: 'absolute', left: dp(3), bottom: dp(10) }}>
        <ScalingTappable onTap={onTap} disabled={onTap === undefined} playSound label={ranking.user.name}>
          <div
            style={{
              width: dp(60),
              height: dp(60),
              borderRadius: dp(7.5),
              background: ranking.isSelf ? '#35c25a' : '#8a93a6',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UserProfileImage profile={ranking.user} size={dp(40)} transparent />
            <DecoratedText
              text={ellipsis(ranking.user.name, 7)}
              style={{ fontSize: dp(11), fontWeight: 700, color: 0xffffffff }}
              strokeColor={0xff131b30}
              strokeWidth={dp(1)}
              textAlign="center"
            />
          </div>
        </ScalingTappable>
      </div>
    </div>
  );
});

/** The start dialog's header: red rays behind the race flag, the title over them. */
export function Header() {
  return (
    <div
      style={{
        position: 'relative',
        alignSelf: 'stretch',
        height: dp(110),
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: -dp(150) }}>
        <RotatingRays color={RayColor.red} period={12_000} blur={0} size={dp(300)}>
          <AssetImage path={image('race_flag')} width={dp(130)} />
        </RotatingRays>
      </div>
      {/* Across the whole frame: a box of its own width would break the title into lines. */}
      <div style={{ position: 'absolute', top: dp(50), left: 0, right: 0, textAlign: 'center' }}>
        <DecoratedText
          text="Gara dei rompicapi"
          style={{ fontSize: dp(30), fontWeight: 800, color: 0xffffffff }}
          strokeColor={0xff390b13}
          strokeWidth={dp(2)}
          textAlign="center"
        />
      </div>
    </div>
  );
}

/** The start animation's file of a design: one composition per artboard ("race_" + design). */
export function raceAnimationFile(design: RaceDesign): string {
  return `asset/challenge/animation/race_event_animations/race_${design}.json`;
}

// The compositions' frames: 0 to 60 the waiting loop, 60 to 105 the press.
const pressFrom = 60 / 105;

/**
 * The start animation of a design over its track: the waiting loop repeats until the view is
 * rebuilt pressed, then the press plays once, from the frame after.
 */
export function RaceAnimation({ design, pressed }: { design: RaceDesign; pressed: boolean }) {
  const controller = useRef<LottieController | undefined>(undefined);
  const pressedRef = useRef(pressed);
  const stopListening = useRef<(() => void) | undefined>(undefined);
  const onViewCreated = useCallback((view: LottieController) => {
    controller.current = view;
    stopListening.current?.();
    stopListening.current = view.onStateChanged.listen(
      (state) => {
        if (state === LottieAnimationState.finished && !pressedRef.current)
          void view.playWithProgress({ fromProgress: 0, toProgress: pressFrom });
      },
      () => undefined,
    );
    void view.playWithProgress({
      fromProgress: pressedRef.current ? pressFrom : 0,
      toProgress: pressedRef.current ? 1 : pressFrom,
    });
  }, []);
  useEffect(() => () => stopListening.current?.(), []);
  useEffect(() => {
    const wasPressed = pressedRef.current;
    pressedRef.current = pressed;
    if (!pressed || wasPressed) return undefined;
    const frame = requestFrame(
      () => void controller.current?.playWithProgress({ fromProgress: pressFrom, toProgress: 1 }),
    );
    return () => cancelFrame(frame);
  }, [pressed]);
  return (
    <div
      data-testid="race-animation"
      data-artboard={`race_${design}`}
      data-pressed={pressed}
      style={{
        width: dp(326),
        height: dp(190),
        borderRadius: dp(11),
        border: `${dp(2)}px solid #4a0f19`,
        overflow: 'hidden',
        position: 'relative',
        background: '#4a0f19',
      }}
    >
      <AssetImage
        path={image(`race_bg_${design}s`)}
        width="100%"
        height="100%"
        fit="cover"
        style={{ position: 'absolute', inset: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0 }}>
        <LottieAnimation
          filePath={raceAnimationFile(design)}
          width={dp(326)}
          height={dp(190)}
          loop={false}
          autoPlay={false}
          onViewCreated={onViewCreated}
        />
      </div>
    </div>
  );
}
