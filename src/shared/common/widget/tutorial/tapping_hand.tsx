import { observer } from '../observer';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { vw } from '../../../../asset/layout';
import { appLifecycle, type AppLifecycleObserver } from '../../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle_state';
import { requestFrame } from '../../../../platform/timers/timers';
import { useDisableAnimation } from '../animation/use_disable_animation';
import { LottieAnimation } from '../lottie/lottie_animation';
import type { LottieController } from '../lottie/lottie_controller';
import type { TappingController } from './tapping_controller';

export const tappingHandFile = 'packages/pelvarin_asset/asset/common/animation/tutorial_hand.json';
/** Where the hand's finger taps, as fractions of its square (the ripple of the animation). */
export const tappingHandTapPoint = { x: 0.3, y: 0.14 };

/** The operations of a tapping hand. */
export interface TappingHandHandle {
  start(): void;
  stop(): void;
}

/**
 * The tutorial hand that taps again and again. Each of its cycles restarts the tapped view's press
 * animation (`controller`); taps pass through it to the views below.
 */
export const TappingHand = observer(function TappingHand({
  controller,
  size,
  ref,
}: {
  controller?: TappingController;
  /** Default 18.6667 vw. */
  size?: number;
  ref?: Ref<TappingHandHandle>;
}) {
  const side = size ?? vw(18.6667);
  const [playing, setPlaying] = useState(true);
  const playingRef = useRef(true);
  const mounted = useRef(false);
  const view = useRef<LottieController | undefined>(undefined);
  const latestController = useRef(controller);
  useEffect(() => {
    latestController.current = controller;
  });

  const operations = useRef<TappingHandHandle>({
    start() {
      if (!mounted.current) return;
      if (!playingRef.current) {
        playingRef.current = true;
        setPlaying(true);
      }
      requestFrame(() => {
        if (!mounted.current) return;
        void latestController.current?.forward({ from: 0 });
        void view.current?.playWithProgress({ fromProgress: 0, toProgress: 1 });
      });
    },
    stop() {
      if (playingRef.current) {
        playingRef.current = false;
        setPlaying(false);
      }
      latestController.current?.stop();
      void view.current?.stop();
    },
  });
  useImperativeHandle(ref, () => operations.current, []);

  useEffect(() => {
    mounted.current = true;
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state === AppLifecycleState.resumed) operations.current.start();
        else if (
          state === AppLifecycleState.inactive ||
          state === AppLifecycleState.paused ||
          state === AppLifecycleState.hidden
        ) {
          operations.current.stop();
        }
      },
    };
    const lifecycle = appLifecycle();
    lifecycle.addObserver(observer);
    return () => {
      mounted.current = false;
      lifecycle.removeObserver(observer);
    };
  }, []);

  // Restarts on the first build and whenever the display changes.
  useDisableAnimation(() => operations.current.start());

  // Every end of a play starts the next one while the hand is playing.
  const [subscription, setSubscription] = useState<(() => void) | undefined>(undefined);
  useEffect(() => () => subscription?.(), [subscription]);

  return (
    <div
      data-tapping-hand={playing ? 'playing' : 'stopped'}
      style={{ pointerEvents: 'none', width: side, height: side }}
    >
      <LottieAnimation
        filePath={tappingHandFile}
        width={side}
        height={side}
        loop={false}
        autoPlay={false}
        onViewCreated={(created) => {
          view.current = created;
          setSubscription(() =>
            created.onPlayFinished.listen(() => {
              if (playingRef.current) operations.current.start();
            }),
          );
          if (playingRef.current) operations.current.start();
        }}
      />
    </div>
  );
});
