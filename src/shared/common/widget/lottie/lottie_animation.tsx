/*
 * Sizes a box and puts a Lottie view or an empty placeholder in it. A file path goes straight to
 * the view, while a JSON asset is first loaded in an effect. The created view's controller is kept
 * in a ref, through which a lifecycle observer asks for the progress and resumes the animation
 * when the app returns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appLifecycle, type AppLifecycleObserver } from '../../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle_state';
import { type LottieController } from './lottie_controller';
import { LottieView } from './lottie_view';

/** A Lottie document from an event asset pack. */
export interface LottieJsonAsset {
  load(): Promise<string>;
}

/**
 * The `undefined` members make the sources exclude each other: the compiler rejects both together
 * and neither.
 */
type LottieSource =
  { filePath: string; jsonAsset?: undefined } | { filePath?: undefined; jsonAsset: LottieJsonAsset };

export type LottieAnimationProps = LottieSource & {
  width: number;
  height: number;
  loop: boolean;
  autoPlay: boolean;
  onViewCreated?: (controller: LottieController) => void;
};

/** Whether an animation should go on when the app comes back: started, and looping or unfinished. */
export function shouldResume(progress: number | null, loop: boolean): boolean {
  // For example, 0.5 resumes either way, 1 only when looping, and 0 counts as not started.
  return progress !== null && progress > 0 && (loop || progress < 1);
}

/** The sized Lottie view of the game's screens; it resumes its animation when the app returns. */
export function LottieAnimation({
  filePath,
  jsonAsset,
  width,
  height,
  loop,
  autoPlay,
  onViewCreated,
}: LottieAnimationProps) {
  // The text is kept with its asset, so a text left from the previous asset is recognised and not
  // drawn while the next one loads.
  const [json, setJson] = useState<{ asset: LottieJsonAsset; text: string } | undefined>(undefined);
  const controller = useRef<LottieController | undefined>(undefined);
  // The lifecycle observer is registered once and would otherwise keep the first render's `loop`;
  // the ref gives it the latest one.
  const loopRef = useRef(loop);
  useEffect(() => {
    loopRef.current = loop;
  }, [loop]);

  useEffect(() => {
    if (!jsonAsset) return undefined;
    // Cleared by the cleanup, so a slow load that ends after a change of asset cannot overwrite
    // the newer text.
    let current = true;
    jsonAsset.load().then(
      (text) => {
        if (current) setJson({ asset: jsonAsset, text });
      },
      // A document that cannot be loaded leaves the box empty.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [jsonAsset]);

  useEffect(() => {
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        const view = controller.current;
        if (state !== AppLifecycleState.resumed || !view) return;
        view.getAnimationProgress().then(
          (progress) => {
            if (shouldResume(progress, loopRef.current)) return view.resume();
            return undefined;
          },
          () => undefined,
        );
      },
    };
    const lifecycle = appLifecycle();
    lifecycle.addObserver(observer);
    return () => {
      lifecycle.removeObserver(observer);
      controller.current = undefined;
    };
  }, []);

  const created = useCallback(
    (view: LottieController) => {
      controller.current = view;
      onViewCreated?.(view);
    },
    [onViewCreated],
  );

  const common = { loop, autoPlay, reverse: false, onViewCreated: created };
  let content;
  if (filePath !== undefined) content = <LottieView filePath={filePath} {...common} />;
  else if (json && json.asset === jsonAsset)
    content = <LottieView key={json.text} json={json.text} {...common} />;
  else content = <div style={{ width: 0, height: 0 }} />;

  return <div style={{ width, height, flex: 'none' }}>{content}</div>;
}
