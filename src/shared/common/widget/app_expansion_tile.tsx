/*
 * Draws a header that opens and closes a body, with one animation controller running between 0
 * (closed) and 1 (open). React state holds the target and decides, with the controller, whether
 * the body is in the tree; the style callbacks turn the controller's value into colours, arrow
 * angle and height. A header tap and a close through the ref take the same path, so both store the
 * new state and report it.
 */
import { observer } from './observer';
import { type ReactNode, type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { appTheme, argb } from '../theme';
import { Curves } from '../utility/animation/curves';
import { useAnimatedState } from './animation/use_animated_state';
import { useAnimatedStyle } from './animated_style';
import { lerpColor } from './color_lerp';
import { usePageStorage } from './page_storage';
import { useSafeState } from './safe_state_mixin';
import { Tappable } from './tappable';

/** What the owner of a tile reaches through its ref. */
export interface AppExpansionTileHandle {
  /**
   * Tells the target, not the motion: it is already false while the body is still closing.
   */
  readonly isExpanded: boolean;
  /** Collapses the tile as a tap on its header would (with the callback); nothing when collapsed. */
  closeExpansion(): void;
}

export interface AppExpansionTileProps {
  /** The tile's own identity, under which its page storage keeps whether it is open. */
  storageKey: string;
  title: ReactNode;
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  initiallyExpanded?: boolean;
  /**
   * Colours are ARGB numbers, alpha in the top byte. Each one is blended with its collapsed
   * partner as the tile opens.
   */
  backgroundColor?: number;
  collapsedBackgroundColor?: number;
  textColor?: number;
  collapsedTextColor?: number;
  iconColor?: number;
  collapsedIconColor?: number;
  ref?: Ref<AppExpansionTileHandle>;
}

const duration = 200;

/** A vector chevron pointing down: the standard expand-more icon. */
function ExpandMoreIcon({ size }: { size: number }) {
  // The path takes its colour from the CSS color of the element around it, which the header's
  // style callback sets.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden style={{ display: 'block' }}>
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The expandable question row: a header with a turning arrow that opens and closes a body of
 * animated height. Its open state outlives the view in the page storage.
 */
export const AppExpansionTile = observer(function AppExpansionTile({
  storageKey,
  title,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  backgroundColor = 0x00000000,
  collapsedBackgroundColor = 0x00000000,
  textColor = 0xffffffff,
  collapsedTextColor = 0xffffffff,
  iconColor = 0xffffffff,
  collapsedIconColor = 0xffffffff,
  ref,
}: AppExpansionTileProps) {
  const storage = usePageStorage();
  // A stored false wins over initiallyExpanded, because only a missing value falls through.
  const [isExpanded, setExpanded] = useState(() => storage?.read<boolean>(storageKey) ?? initiallyExpanded);
  const safe = useSafeState();
  const animated = useAnimatedState(['animation']);
  // Starts at the end that matches the restored state, so a tile that was left open appears open
  // without playing the animation.
  const [controller] = useState(() => animated.animation.animationController(duration, isExpanded ? 1 : 0));
  const divider = appTheme().dividerColor;

  const handleTap = () => {
    const expanded = !isExpanded;
    setExpanded(expanded);
    if (expanded) {
      void controller.forward();
    } else {
      // Once collapsed, the body leaves the tree.
      void controller.reverse().then(() => safe.setState());
    }
    // Stored when the tap is handled, not when the animation ends, so leaving halfway through a
    // close still keeps the tile closed.
    storage?.write(storageKey, expanded);
    onExpansionChanged?.(expanded);
  };
  // The ref's handle is rebuilt only when isExpanded changes; going through this ref lets it still
  // call the newest onExpansionChanged.
  const latestTap = useRef(handleTap);
  useLayoutEffect(() => {
    latestTap.current = handleTap;
  });
  useImperativeHandle(
    ref,
    () => ({
      get isExpanded() {
        return isExpanded;
      },
      closeExpansion() {
        if (isExpanded) latestTap.current();
      },
    }),
    [isExpanded],
  );

  const box = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    const out = Curves.easeOut.transform(controller.value);
    element.style.backgroundColor = argb(lerpColor(collapsedBackgroundColor, backgroundColor, out));
    const border = divider === 'transparent' ? 'transparent' : divider;
    // The lines are hidden only when fully closed; from the first step of opening they have the
    // full divider colour, with no fade.
    element.style.borderColor = out === 0 ? 'transparent' : border;
  });
  const header = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    const t = Curves.easeIn.transform(controller.value);
    element.style.color = argb(lerpColor(collapsedTextColor, textColor, t));
    const icon = element.querySelector<HTMLElement>('[data-expand-icon]');
    if (icon) {
      icon.style.color = argb(lerpColor(collapsedIconColor, iconColor, t));
      // Half a turn at the end, so the chevron points up when open; at t = 0.5 it stands at a
      // quarter turn.
      icon.style.transform = `rotate(${t * 0.5}turn)`;
    }
  });
  const body = useAnimatedStyle<HTMLDivElement>([controller], (element) => {
    const content = element.firstElementChild as HTMLElement | null;
    const factor = Curves.easeIn.transform(controller.value);
    // A content height of 120 with a factor of 0.25 gives 30px. When fully open the fixed height
    // is cleared, so the body follows content that later grows or shrinks.
    element.style.height = factor >= 1 ? '' : `${(content?.offsetHeight ?? 0) * factor}px`;
  });

  // The first test brings the body in with the tap's own render, even if the controller has not
  // left its start; the second keeps it while the tile closes.
  const showBody = isExpanded || !controller.isDismissed;
  return (
    <div
      ref={box}
      data-expanded={isExpanded}
      style={{ borderTop: '1px solid transparent', borderBottom: '1px solid transparent' }}
    >
      <Tappable onTap={handleTap} ariaExpanded={isExpanded} style={{ width: '100%' }}>
        <div
          ref={header}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            minHeight: dp(56),
            gap: dp(16),
            padding: `${dp(8)}px ${dp(16)}px`,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
          <div data-expand-icon="">
            <ExpandMoreIcon size={dp(24)} />
          </div>
        </div>
      </Tappable>
      {showBody && (
        <div
          ref={body}
          style={{ overflow: 'hidden', display: 'flex', alignItems: 'center' }}
          data-expansion-body=""
        >
          <div style={{ display: 'flex', flexDirection: 'column', width: '100%', flexShrink: 0 }}>
            {children}
          </div>
        </div>
      )}
    </div>
  );
});
