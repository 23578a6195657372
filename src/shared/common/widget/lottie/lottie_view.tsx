import { useEffect, useRef } from 'react';
import { LottiePlatformViews } from '../../../../platform/lottie/lottie_platform_views';
import { webLottiePlatformViews } from '../../../../platform/lottie/web_lottie_platform_views';
import { useOptionalComponent } from '../component_scope';
import { LottieController } from './lottie_controller';

export interface LottieViewProps {
  url?: string | null;
  filePath?: string | null;
  json?: string | null;
  loop: boolean;
  reverse: boolean;
  autoPlay: boolean;
  onViewCreated?: ((controller: LottieController) => void) | null;
}

/**
 * Embeds a native Lottie view filling its box. Its parameters are read once, when the native
 * view is created; a different animation needs a new view (a new React key).
 */
export function LottieView(props: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const views = useOptionalComponent(LottiePlatformViews) ?? webLottiePlatformViews();
  const created = useRef(props);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const {
      url = null,
      filePath = null,
      json = null,
      loop,
      reverse,
      autoPlay,
      onViewCreated,
    } = created.current;
    const id = views.create(element, { url, filePath, json, loop, reverse, autoPlay });
    if (onViewCreated) onViewCreated(new LottieController(id));
    return () => views.dispose(id);
  }, [views]);

  return <div ref={host} style={{ width: '100%', height: '100%' }} />;
}
