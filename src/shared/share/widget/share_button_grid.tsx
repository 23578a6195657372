import { vw } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { type Animation } from '../../common/utility/animation/animation';
import { useAnimatedStyle } from '../../common/widget/animated_style';
import { BaseButton } from '../../common/widget/base_button';
import { ColoredButtonStyle } from '../../common/widget/colored_button_style';
import { useComponent } from '../../common/widget/component_scope';
import { useTexts } from '../../common/widget/use_texts';
import { type ShareImageData } from '../model/share_image_data';
import { type ShareOverlayTrigger } from '../model/share_overlay_trigger';
import { ShareManager } from '../service/share_manager';

/** The one share target offered until the share providers exist: the system's share sheet. */
export const systemShareProvider = 'system';

export interface ShareButtonGridProps {
  onShareTap: (provider: string) => Promise<void>;
  height: number;
  data: ShareImageData;
  /** Rolls the buttons out (forward) and in (reverse). */
  timeline: Animation<number>;
  active: boolean;
  trigger: () => ShareOverlayTrigger | undefined;
}

/** The share buttons of a guess page: a tap tells the page, then shares the puzzle. */
export function ShareButtonGrid({
  onShareTap,
  height,
  data,
  timeline,
  active,
  trigger,
}: ShareButtonGridProps) {
  const manager = useComponent(ShareManager);
  const texts = useTexts();
  const roll = useAnimatedStyle<HTMLDivElement>([timeline], (element) => {
    const value = timeline.value;
    element.style.opacity = String(value);
    element.style.transform = `translateY(${(1 - value) * vw(10)}px)`;
  });
  return (
    <div
      style={{ height, display: 'grid', placeItems: 'end center', pointerEvents: active ? 'auto' : 'none' }}
    >
      <div ref={roll} style={{ opacity: 0, paddingBottom: vw(6) }}>
        <BaseButton
          style={ColoredButtonStyle.green}
          width={vw(60)}
          height={vw(12)}
          radius={AppRadius.dp(6)}
          label={texts.guess_share_button}
          onTap={() => {
            const shareTrigger = trigger();
            void onShareTap(systemShareProvider).then(() =>
              manager.sharePuzzle(data, systemShareProvider, shareTrigger),
            );
          }}
        >
          <span style={{ fontSize: vw(5), fontWeight: 800, color: '#fff' }}>{texts.guess_share_button}</span>
        </BaseButton>
      </div>
    </div>
  );
}
