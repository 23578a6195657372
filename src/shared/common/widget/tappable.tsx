import {
  type AriaRole,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
} from 'react';
import { monotonicNow } from '../../../platform/timers/timers';
import { HapticFeedbackService } from '../haptic_feedback/haptic_feedback_service';
import { SoundPlayer } from '../sound/sound_player';
import { Sounds } from '../sound/sounds';
import { editableFocused } from './claimed_touches';
import { useOptionalComponent } from './component_scope';
import styles from './tappable.module.css';

/**
 * How the tap area is hit-tested. A web box always takes hits over its whole area, so all three
 * behave as `opaque` here; the value is kept so callers state what they need.
 */
export type HitTestBehavior = 'opaque' | 'translucent' | 'deferToChild';

export type HapticFeedbackHandler = (service: HapticFeedbackService) => void | Promise<void>;

/** How long after a pointer press a bare click still belongs to it, in milliseconds. */
const clickAfterPointerWindow = 1000;

/** How far a finger may move, in logical pixels, before its tap turns into a cancelled one. */
export const tapSlop = 18;

export interface TappableProps {
  behavior?: HitTestBehavior;
  sound?: Sounds;
  playSound?: boolean;
  hapticFeedbackHandler?: HapticFeedbackHandler;
  hapticFeedback?: boolean;
  /** Ignores every touch: no sound, no haptics, no callback. */
  disabled?: boolean;
  /**
   * A surface that takes the taps on its area but is no control: no focus stop, no role and no
   * name, and no keys of its own. Its controls inside are the keyboard's way.
   */
  surface?: boolean;
  /** The action, run when the finger is lifted. */
  onTap?: () => void;
  /** Run when the finger goes down, after the sound, the haptics and the pressed report. */
  onTapDown?: () => void;
  /** True when the finger goes down, false when it is lifted or the tap is cancelled. */
  onPressedChanged?: (pressed: boolean) => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  role?: AriaRole;
  label?: string;
  ariaChecked?: boolean;
  ariaSelected?: boolean;
  ariaExpanded?: boolean;
  testId?: string;
}

interface ActivePress {
  pointerId: number;
  x: number;
  y: number;
  /** The control's box when the finger went down: the lift is judged against it without layout. */
  box?: DOMRect;
  /** The control was out of reach (inert) when the finger went down. */
  inert?: boolean;
}

// Nested tap areas: the innermost one takes the press, as a tap recogniser in a gesture arena would.
const claimedEvents = new WeakSet<Event>();

/**
 * The one tap wrapper of every control: click sound and light haptic tap when the finger goes down,
 * the pressed state while it is down, the action when it is lifted. Pointer events, so touch, pen
 * and mouse behave alike; Enter and Space press it from the keyboard.
 */
export function Tappable({
  sound = Sounds.click,
  playSound = true,
  hapticFeedbackHandler = defaultHapticFeedbackHandler,
  hapticFeedback = true,
  disabled = false,
  surface = false,
  onTap,
  onTapDown,
  onPressedChanged,
  children,
  className,
  style,
  role = 'button',
  label,
  ariaChecked,
  ariaSelected,
  ariaExpanded,
  testId,
}: TappableProps) {
  const soundPlayer = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const active = useRef<ActivePress | null>(null);
  // When the last pointer press ended: the click that browsers send after it is not a tap of its own.
  const lastPointerEnd = useRef(Number.NEGATIVE_INFINITY);
  const pressedChanged = useRef(onPressedChanged);
  useEffect(() => {
    pressedChanged.current = onPressedChanged;
  });
  // A press still down when the control stops taking touches, or goes, ends as a cancelled tap:
  // its lift reaches no handler, and the press left open would keep the control from every later one.
  useEffect(() => {
    if (disabled) return undefined;
    return () => {
      if (!active.current) return;
      active.current = null;
      pressedChanged.current?.(false);
    };
  }, [disabled]);

  const common = {
    role: surface ? 'presentation' : role,
    'aria-label': surface ? undefined : label,
    'aria-checked': ariaChecked,
    'aria-selected': ariaSelected,
    'aria-expanded': ariaExpanded,
    'data-testid': testId,
    style,
  };

  if (disabled) {
    return (
      <div {...common} aria-disabled className={classes(styles.inert, className)}>
        {children}
      </div>
    );
  }

  const down = () => {
    if (playSound) soundPlayer?.play(sound);
    if (hapticFeedback && haptics) void hapticFeedbackHandler(haptics);
    onPressedChanged?.(true);
    onTapDown?.();
  };
  const up = () => {
    active.current = null;
    onPressedChanged?.(false);
    onTap?.();
  };
  const cancel = () => {
    if (!active.current) return;
    active.current = null;
    onPressedChanged?.(false);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (claimedEvents.has(event.nativeEvent)) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (active.current) return;
    claimedEvents.add(event.nativeEvent);
    active.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      box: event.currentTarget.getBoundingClientRect(),
      inert: coveredControl(event.currentTarget),
    };
    // Capture keeps the move and up events coming when the finger leaves the box. A touch is
    // captured by the element under the finger already; capturing it again here would add
    // boundary and capture events to every tap.
    if (event.pointerType !== 'touch') event.currentTarget.setPointerCapture?.(event.pointerId);
    // The mouse events a browser sends after a touch (over, move, down, up) are of no use to a
    // control that takes its taps from pointer events; each would cost the tap a dispatch. While
    // a text field has the focus they stay, so that a tap elsewhere still takes the focus away.
    else if (!editableFocused(event.currentTarget.ownerDocument)) event.preventDefault();
    down();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const press = active.current;
    if (!press || press.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > tapSlop) cancel();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const press = active.current;
    if (!press || press.pointerId !== event.pointerId) return;
    lastPointerEnd.current = monotonicNow();
    // A layer or page that came up over the control meanwhile takes the tap away: the lift of a
    // finger that went down before it must not act under it.
    if (!press.inert && coveredControl(event.currentTarget)) cancel();
    else if (inside(press.box ?? event.currentTarget.getBoundingClientRect(), event.clientX, event.clientY))
      up();
    else cancel();
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (active.current?.pointerId === event.pointerId) cancel();
  };

  const keyboardPointer = -1;
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (event.repeat || active.current) return;
    active.current = { pointerId: keyboardPointer, x: 0, y: 0 };
    down();
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    if (active.current?.pointerId === keyboardPointer) up();
  };

  // Assistive technology activates a control with a bare click (no pointer before it): a whole tap.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    if (event.detail !== 0 || active.current || claimedEvents.has(event.nativeEvent)) return;
    if (monotonicNow() - lastPointerEnd.current < clickAfterPointerWindow) return;
    claimedEvents.add(event.nativeEvent);
    down();
    up();
  };

  // A surface is never focused: a blur within it is a control's inside, not its own.
  const keys = surface ? {} : { tabIndex: 0, onKeyDown, onKeyUp, onBlur: cancel };
  return (
    <div
      {...common}
      {...keys}
      onClick={onClick}
      className={classes(styles.tappable, className)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}

/** The default haptic pattern of a tap: the service's light impact. */
export function defaultHapticFeedbackHandler(service: HapticFeedbackService): Promise<void> {
  return service.tap();
}

Tappable.defaultHapticFeedbackHandler = defaultHapticFeedbackHandler;

function coveredControl(element: Element): boolean {
  return element.closest('[inert]') !== null;
}

function inside(box: DOMRect, x: number, y: number): boolean {
  // A box without layout (as in a DOM without rendering) counts every point as inside.
  if (box.width === 0 && box.height === 0) return true;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

function classes(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
