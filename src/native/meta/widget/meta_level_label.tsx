import { observer } from '../../../shared/common/widget/observer';
import { type CSSProperties, type RefObject, useCallback, useSyncExternalStore } from 'react';
import { metaIconImage } from '../../../asset/meta_images';
import { vw } from '../../../asset/layout';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { Curves } from '../../../shared/common/utility/animation/curves';
import {
  SimpleAnimation,
  type SceneItem,
  TweenAnimation,
} from '../../../shared/common/utility/animation/scene';
import { ConstantTween } from '../../../shared/common/utility/animation/tween';
import { setText, useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { type ViewKey } from '../../../shared/common/widget/view_key';
import { MetaIconStyle } from '../model/meta_icon_style';
import { type MetaBarDisplay, type MetaProgressController } from '../utility/meta_progress_controller';

/** The scene keys of the IQ label: the body's width and the points' opacity. */
export enum MetaLevelLabelAnimation {
  width = 'metaLevelLabelWidth',
  ipOpacity = 'metaLevelLabelIpOpacity',
}

export const metaLabelIconSize = () => vw(9.6);
const bodyWidth = () => vw(26.6667);
const bodyHeight = () => vw(6.4);
const barWidth = () => vw(11.7333);

/** The "QI" caption and the number of a level. */
export function metaLevelText(level: number): string {
  return `QI ${level}`;
}

export function metaPointsText(display: MetaBarDisplay): string {
  return `${display.points}/${display.levelUpPoints}`;
}

/**
 * The IQ head with a fill laid over it from the bottom (0 to 1): the head lights up as points
 * arrive.
 */
export const MetaHead = observer(function MetaHead({
  size,
  iconKey,
  fillRef,
  look = MetaIconStyle.active,
}: {
  size: number;
  iconKey?: ViewKey<HTMLDivElement> | undefined;
  fillRef?: RefObject<HTMLDivElement | null> | undefined;
  look?: MetaIconStyle;
}) {
  return (
    <div
      ref={iconKey}
      data-testid="meta-head"
      style={{ position: 'relative', width: size, height: size, flexShrink: 0, zIndex: 1 }}
    >
      <AssetImage path={metaIconImage(look)} width={size} height={size} />
      <div
        ref={fillRef}
        style={{ position: 'absolute', inset: 0, clipPath: 'inset(100% 0 0 0)', pointerEvents: 'none' }}
      >
        <AssetImage path={metaIconImage(MetaIconStyle.levelUp)} width={size} height={size} />
      </div>
    </div>
  );
});

type ElementRef = RefObject<HTMLDivElement | null>;

/**
 * The label's look: the head, then a pill with the level and a bar of the level's points. An
 * observer of its own, so that its sizes follow the layout units when the screen turns.
 */
const LabelFrame = observer(function LabelFrame({
  level,
  pointsText,
  progress,
  width,
  ipOpacity,
  iconKey,
  bodyRef,
  barRef,
  pointsRef,
  fillRef,
  threshold,
}: {
  /** The day's grey threshold on the bar, 0 to 1. */
  threshold?: number | undefined;
  level: number;
  pointsText: string;
  progress: number;
  width: number;
  ipOpacity: number;
  iconKey?: ViewKey<HTMLDivElement> | undefined;
  bodyRef?: ElementRef;
  barRef?: ElementRef;
  pointsRef?: ElementRef;
  fillRef?: ElementRef;
}) {
  const body: CSSProperties = {
    marginLeft: -vw(2.4),
    transformOrigin: 'left center',
    transform: `scaleX(${width})`,
    opacity: width > 0 ? 1 : 0,
  };
  return (
    <div
      data-testid="meta-level-label"
      data-level={level}
      style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0 }}
    >
      <MetaHead size={metaLabelIconSize()} iconKey={iconKey} fillRef={fillRef} />
      <div ref={bodyRef} style={body}>
        <InsetLabel height={bodyHeight()} width={bodyWidth()}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: vw(1.0667),
              paddingLeft: vw(3.2),
              paddingRight: vw(1.0667),
              justifyContent: 'space-between',
              boxSizing: 'border-box',
              width: '100%',
            }}
          >
            <StrokedText
              text={metaLevelText(level)}
              style={{ fontSize: vw(3.4667), fontWeight: 900, color: 0xffffffff }}
              boxStyle={{ whiteSpace: 'nowrap', flexShrink: 0 }}
              testId="meta-level"
            />
            <div
              style={{
                position: 'relative',
                width: barWidth(),
                height: vw(3.2),
                borderRadius: vw(1.6),
                background: 'rgb(0 0 0 / 0.45)',
                overflow: 'hidden',
              }}
            >
              <div
                ref={barRef}
                data-testid="meta-bar"
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  bottom: 0,
                  width: `${progress * 100}%`,
                  borderRadius: vw(1.6),
                  background: 'linear-gradient(#ffe27a, #f6b81f)',
                }}
              />
              {threshold !== undefined && <ThresholdMark at={threshold} />}
              <div
                ref={pointsRef}
                data-testid="meta-points"
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: vw(2.4),
                  fontWeight: 800,
                  color: '#fff',
                  textShadow: '0 0 2px #000',
                  opacity: ipOpacity,
                }}
              >
                {pointsText}
              </div>
            </div>
          </div>
        </InsetLabel>
      </div>
    </div>
  );
});

/** The grey mark the bar must reach today to keep the level. */
export function ThresholdMark({ at }: { at: number }) {
  return (
    <div
      data-testid="meta-threshold"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: `${Math.min(1, Math.max(0, at)) * 100}%`,
        width: Math.max(1, vw(0.5333)),
        background: 'rgb(190 196 210 / 0.9)',
      }}
    />
  );
}

/** A label that stands at one state: the header's label, with the body out and the points hidden. */
export const MetaLevelLabel = observer(function MetaLevelLabel({
  display,
  iconKey,
  width = 1,
  ipOpacity = 0,
}: {
  display: MetaBarDisplay & { readonly saveLevelPoints?: number | undefined };
  iconKey?: ViewKey<HTMLDivElement>;
  width?: number;
  ipOpacity?: number;
}) {
  return (
    <LabelFrame
      threshold={
        display.saveLevelPoints === undefined ? undefined : display.saveLevelPoints / display.levelUpPoints
      }
      level={display.level}
      pointsText={metaPointsText(display)}
      progress={display.progress}
      width={width}
      ipOpacity={ipOpacity}
      iconKey={iconKey}
    />
  );
});

// The label's level changes a few times per run, not per frame: React renders it again only
// when the text differs.
function useDisplayText(
  controller: MetaProgressController,
  read: (display: MetaBarDisplay) => string,
): string {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sources = controller.listenables;
      for (const source of sources) source.addListener(onChange);
      return () => {
        for (const source of sources) source.removeListener(onChange);
      };
    },
    [controller],
  );
  const snapshot = () => read(controller.display);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The IQ label of the success layers, driven by a progress controller: its bar follows the
 * controller's run, its head fills as particles arrive (`iconKey` marks the head, where they
 * land), and the scene's `width` and `ipOpacity` bring the body and the points in and out.
 */
function AnimatedMetaLevelLabelView({
  controller,
  iconKey,
  width,
  ipOpacity,
}: {
  controller: MetaProgressController;
  iconKey: ViewKey<HTMLDivElement>;
  width: Animation<number>;
  ipOpacity: Animation<number>;
}) {
  const level = Number(useDisplayText(controller, (display) => String(display.level)));
  const body = useAnimatedStyle<HTMLDivElement>([width], (element) => {
    const value = Math.max(0, width.value);
    element.style.transform = `scaleX(${value})`;
    element.style.opacity = value > 0 ? '1' : '0';
  });
  // The points count in the run's frames: written to the element, without rendering the label.
  const points = useAnimatedStyle<HTMLDivElement>([ipOpacity, ...controller.listenables], (element) => {
    element.style.opacity = String(Math.min(1, Math.max(0, ipOpacity.value)));
    setText(element, metaPointsText(controller.display));
  });
  const bar = useAnimatedStyle<HTMLDivElement>(controller.listenables, (element) => {
    element.style.width = `${controller.display.progress * 100}%`;
  });
  const fill = useAnimatedStyle<HTMLDivElement>([controller.icon], (element) => {
    element.style.clipPath = `inset(${(1 - controller.icon.value) * 100}% 0 0 0)`;
  });
  return (
    <LabelFrame
      level={level}
      pointsText={metaPointsText(controller.display)}
      progress={controller.display.progress}
      width={width.value}
      ipOpacity={ipOpacity.value}
      iconKey={iconKey}
      bodyRef={body}
      barRef={bar}
      pointsRef={points}
      fillRef={fill}
    />
  );
}

const constant = (key: MetaLevelLabelAnimation, value: number, at: number) =>
  new TweenAnimation(key, at, at, new ConstantTween(value), Curves.linear);

export const AnimatedMetaLevelLabel = Object.assign(AnimatedMetaLevelLabelView, {
  /** The label comes in: the body grows from `start` for 0.3 s, the points fade in 0.1 s later. */
  animations(start: number): SceneItem[] {
    return [
      new SimpleAnimation(MetaLevelLabelAnimation.width, start, start + 0.3, { curve: Curves.easeInOut }),
      new SimpleAnimation(MetaLevelLabelAnimation.ipOpacity, start + 0.1, start + 0.4, {
        curve: Curves.easeInOut,
      }),
    ];
  },
  /** The label goes: the points fade from `start` for 0.2 s, the body shrinks from 0.1 s on. */
  reverseAnimations(start = 0): SceneItem[] {
    return [
      SimpleAnimation.reverse(MetaLevelLabelAnimation.ipOpacity, start, start + 0.2, {
        curve: Curves.easeInOut,
      }),
      SimpleAnimation.reverse(MetaLevelLabelAnimation.width, start + 0.1, start + 0.4, {
        curve: Curves.easeInOut,
      }),
    ];
  },
  /** The label as the header shows it, without moving: the body out, the points hidden. */
  noAnimations(start = 0): SceneItem[] {
    return [
      constant(MetaLevelLabelAnimation.width, 1, start),
      constant(MetaLevelLabelAnimation.ipOpacity, 0, start),
    ];
  },
});
