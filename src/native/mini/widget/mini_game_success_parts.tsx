import { type ReactNode } from 'react';
import { vw } from '../../../asset/layout';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { RadialDarker } from '../../../shared/common/widget/darkeners';
import { type RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { RewardStore } from '../../reward/store/reward_store';
import { AnimatedItemSection } from '../../app/widget/item_section';
import { SuccessAnimation } from '../../core/widget/success/success_animation';
import { MiniGameSuccessFlow, type MiniGameSuccessOptions } from './mini_game_success_flow';

/** A success flow for the layer's lifetime, over the app's stores. */
export function useMiniGameSuccessFlow(options: () => MiniGameSuccessOptions): MiniGameSuccessFlow {
  const animated = useAnimatedState(['animation', 'scene']);
  const services = {
    metaStore: useComponent(MetaStore),
    leagueStore: useComponent(LeagueStore),
    rewardStore: useComponent(RewardStore),
    soundPlayer: useOptionalComponent(SoundPlayer),
    haptics: useOptionalComponent(HapticFeedbackService),
  };
  return useDisposable(() => new MiniGameSuccessFlow(animated, services, options()));
}

/** A child whose opacity follows an animation, written to the element each frame. */
export function Faded({
  opacity,
  children,
  style,
}: {
  opacity: Animation<number>;
  children: ReactNode;
  style?: React.CSSProperties;
}) {
  const faded = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    element.style.opacity = String(opacity.value);
  });
  return (
    <div ref={faded} style={{ opacity: 0, ...style }}>
      {children}
    </div>
  );
}

/** The radial darkening over the page, fading with the layer's overlay animation. */
export function FadingDarkener({ opacity }: { opacity: Animation<number> }) {
  return (
    <Faded opacity={opacity} style={{ position: 'absolute', inset: 0 }}>
      <RadialDarker />
    </Faded>
  );
}

/** A child scaled by an animation, written to the element each frame; hidden until it runs. */
export function Scaled({ scale, children }: { scale: Animation<number>; children: ReactNode }) {
  const scaled = useAnimatedStyle<HTMLDivElement>([scale], (element) => {
    element.style.transform = `scale(${scale.value})`;
  });
  return (
    <div ref={scaled} style={{ transform: 'scale(0)', pointerEvents: 'auto' }}>
      {children}
    </div>
  );
}

/** The green "Continua" of the mini-game success layers. */
export function SuccessContinueButton({ disabled, onTap }: { disabled: boolean; onTap: () => void }) {
  return (
    <ColoredTextButton
      text="Continua"
      style={ColoredButtonStyle.green}
      width={vw(60)}
      height={vw(16)}
      fit="scaleDown"
      disabled={disabled}
      onTap={onTap}
    />
  );
}

const overflowingUp = {
  position: 'absolute',
  left: '50%',
  bottom: 0,
  transform: 'translateX(-50%)',
  display: 'grid',
  placeItems: 'center',
} as const;

/** A dialog header's icon in front of rotating rays (80 vw, a turn in 24 s), standing out of a low band. */
export function IconInRays({
  color,
  height,
  children,
}: {
  color: RayColor;
  height: number;
  children: ReactNode;
}) {
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <div style={{ ...overflowingUp, width: vw(80), height: vw(80) }}>
        <RotatingRays color={color} period={24000} blur={0} size={vw(80)} />
      </div>
      <div style={overflowingUp}>{children}</div>
    </div>
  );
}

/** The challenge section of a mini game's success layer, run by the flow's challenge timeline. */
export function MiniGameItemSection({
  flow,
  rewardedOpacity,
  onCompleted = () => undefined,
}: {
  flow: MiniGameSuccessFlow;
  /** The opacity of the items of rewarded challenges. */
  rewardedOpacity: SuccessAnimation;
  onCompleted?: () => void;
}) {
  const scenes = flow.sceneController;
  return (
    <div style={{ pointerEvents: 'auto' }}>
      <AnimatedItemSection
        maxItems={4}
        timeline={flow.challengeTimeline}
        opacity={scenes.animation(SuccessAnimation.challengeOpacity)}
        rewardedOpacity={scenes.animation(rewardedOpacity)}
        onCompleted={onCompleted}
        showTutorials={false}
        rewardedLeagueItem={false}
        branding={false}
      />
    </div>
  );
}
