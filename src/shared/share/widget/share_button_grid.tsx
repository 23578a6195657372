import { observer } from '../../common/widget/observer';
import { vw } from '../../../asset/layout';
import { Logger } from '../../common/logging/logger';
import { Curves } from '../../common/utility/animation/curves';
import type { TimelineController } from '../../common/utility/animation/timeline_controller';
import { useAnimatedStyle } from '../../common/widget/animated_style';
import { useComponent } from '../../common/widget/component_scope';
import { useTapDebouncer } from '../../common/widget/tap_debouncer';
import type { ShareImageData } from '../model/share_image_data';
import type { ShareOverlayTrigger } from '../model/share_overlay_trigger';
import { type ShareProvider, ShareResult } from '../model/share_provider';
import type { ShareProviderType } from '../model/share_provider_type';
import { ShareManager } from '../service/share_manager';
import { ShareStore } from '../store/share_store';
import { ShareButton } from './share_button';
import { shareButtonInterval, shareButtonOffset, shareButtonStartOffset } from './share_button_offsets';

const logger = Logger.of('share');

export interface ShareButtonGridProps {
  /** The page's part of a tap: slide out, close the overlay, start its share flow. */
  onShareTap: (type: ShareProviderType) => Promise<void>;
  /** The share ended without the player leaving the app, so no return to the app ends it. */
  onShareDone: () => void;
  /** The share failed before reaching its target, so it never ends. */
  onShareFailed: () => void;
  height: number;
  data: ShareImageData;
  /** Moves the buttons in (forward) and out (reverse). */
  timeline: TimelineController;
  active: boolean;
  trigger: () => ShareOverlayTrigger | undefined;
}

/** The share buttons of a guess page, one per available target, flying in from the right. */
export const ShareButtonGrid = observer(function ShareButtonGrid({
  onShareTap,
  onShareDone,
  onShareFailed,
  height,
  data,
  timeline,
  active,
  trigger,
}: ShareButtonGridProps) {
  const store = useComponent(ShareStore);
  const manager = useComponent(ShareManager);
  const providers = store.shareProviders;
  // The buttons take taps while they slide out: one share at a time.
  const debouncer = useTapDebouncer();
  const share = (provider: ShareProvider) =>
    debouncer.debounce(async () => {
      const shareTrigger = trigger();
      await onShareTap(provider.type);
      const result = await manager.sharePuzzle(data, provider, shareTrigger).catch((error: unknown) => {
        onShareFailed();
        throw error;
      });
      if (result === ShareResult.copied) onShareDone();
    });
  return (
    // At rest the buttons wait beyond the screen's edge: out of the keyboard's reach too.
    <div
      data-testid="share-button-grid"
      inert={!active || undefined}
      style={{ position: 'relative', height, pointerEvents: active ? 'auto' : 'none' }}
    >
      {providers.map((provider, index) => (
        <GridItem
          key={provider.type}
          index={index}
          count={providers.length}
          timeline={timeline}
          animated={active}
          provider={provider}
          onTap={() =>
            void share(provider).catch((error: unknown) => logger.warn({ message: 'Sharing failed', error }))
          }
        />
      ))}
    </div>
  );
});

function GridItem({
  index,
  count,
  timeline,
  animated,
  provider,
  onTap,
}: {
  index: number;
  count: number;
  timeline: TimelineController;
  animated: boolean;
  provider: ShareProvider;
  onTap: () => void;
}) {
  const size = vw(16);
  const place = shareButtonOffset(index, count);
  const move = useAnimatedStyle<HTMLDivElement>([timeline], (element) => {
    const start = shareButtonStartOffset(vw(100), size);
    let progress = 0;
    let turn = 0;
    if (animated) {
      const { begin, end } = shareButtonInterval(index);
      const local = Math.min(1, Math.max(0, (timeline.time - begin) / (end - begin)));
      progress = Curves.ease.transform(local);
      turn = -Curves.easeInOut.transform(local);
    }
    const x = start + (place.x - start) * progress;
    element.style.transform = `translate(${x * size}px, ${place.y * size}px) rotate(${turn}turn)`;
  });
  return (
    <div
      ref={move}
      style={{ position: 'absolute', left: `calc(50% - ${size / 2}px)`, top: `calc(50% - ${size / 2}px)` }}
    >
      <ShareButton provider={provider} onTap={onTap} />
    </div>
  );
}
