import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { HapticFeedbackService } from '../haptic_feedback/haptic_feedback_service';
import { useFrameLoop } from '../widget/animation/use_frame_loop';
import { useOptionalComponent } from '../widget/component_scope';
import { type EmitterDataReviver } from './asset_emitter_data';
import { FeedbackParticleSystemStateMixin } from './feedback_particle_system_state_mixin';
import { type ParticleController } from './particle_controller';
import { ParticleSystem } from './particle_system';
import { type ViewSize } from './value';

export interface AssetParticleSystemProps {
  readonly asset: string;
  readonly particleController?: ParticleController | undefined;
  readonly onDissolve?: ((index: number) => void) | undefined;
  readonly onFirstDissolved?: (() => void) | undefined;
  readonly size?: ViewSize | undefined;
  /** Vibrates with the reward pattern for every particle that dissolves. */
  readonly hapticFeedback?: boolean | undefined;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * The base of particle views that adapt their asset to the laid-out screen: nothing for the
 * first frame (other views are measured only once the screen is laid out), then the effect
 * with the kind's reviver.
 */
export function AssetParticleSystem({
  modifyData,
  onDissolve,
  hapticFeedback = false,
  particleController,
  ...props
}: AssetParticleSystemProps & { readonly modifyData: EmitterDataReviver }) {
  const frames = useFrameLoop();
  const [firstFrame, setFirstFrame] = useState(false);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const [feedback] = useState(() =>
    hapticFeedback ? new FeedbackParticleSystemStateMixin(haptics) : undefined,
  );
  const latest = useRef({ onDissolve, modifyData });
  useEffect(() => {
    latest.current = { onDissolve, modifyData };
  });

  useEffect(() => frames.addPostFrameCallback(() => setFirstFrame(true)), [frames]);

  if (!firstFrame) return <div aria-hidden style={{ width: 0, height: 0 }} />;
  return (
    <ParticleSystem
      {...props}
      controller={particleController}
      reviver={(list) => latest.current.modifyData(list)}
      onDissolve={(index) => {
        if (feedback) feedback.onDissolve(index, latest.current.onDissolve);
        else latest.current.onDissolve?.(index);
      }}
    />
  );
}
