import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { requestFrame } from '../../../../platform/timers/timers';
import type { Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
import styles from './lock_animation.module.css';
import { LockStateMachine } from './lock_state_machine';

/** The drawn padlock of the state machine. */
function Padlock({ machine, size }: { machine: LockStateMachine; size: number }) {
  const id = useId();
  const state = useSyncExternalStore(
    (listener) => machine.subscribe(listener),
    () => machine.state,
    () => machine.state,
  );
  return (
    <svg
      viewBox="0 0 100 100"
      width={size}
      height={size}
      aria-hidden
      data-lock-state={state}
      className={`${styles.lock} ${state === 'locked' ? styles.locked : styles.opening}`}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={`${id}b`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFE154" />
          <stop offset="1" stopColor="#FF9C29" />
        </linearGradient>
        <linearGradient id={`${id}s`} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#9AA6BC" />
          <stop offset="0.5" stopColor="#F3F8FF" />
          <stop offset="1" stopColor="#9AA6BC" />
        </linearGradient>
      </defs>
      <path
        className={styles.shackle}
        d="M30 50 V34 A20 20 0 0 1 70 34 V50"
        fill="none"
        stroke={`url(#${id}s)`}
        strokeWidth="11"
        strokeLinecap="round"
      />
      <rect x="14" y="47" width="72" height="48" rx="12" fill="#8C5617" />
      <rect x="14" y="44" width="72" height="48" rx="12" fill={`url(#${id}b)`} />
      <rect x="20" y="49" width="60" height="6" rx="3" fill="#fff" opacity="0.45" />
      <circle cx="50" cy="64" r="7" fill="#8C5617" />
      <rect x="46.5" y="66" width="7" height="14" rx="3.5" fill="#8C5617" />
    </svg>
  );
}

/**
 * The padlock that opens when a locked item becomes available. It opens once per view: `open`
 * given already at creation shows the closed lock without firing.
 */
export function LockAnimation({
  open,
  size,
  opacity,
}: {
  open: boolean;
  size: number;
  opacity?: Animation<number>;
}) {
  // The drawn file is there at once: the machine is made with the view and disposed with it.
  const [machine] = useState(() => new LockStateMachine());
  useEffect(() => {
    machine.attach();
    return () => machine.dispose();
  }, [machine]);

  // Rebuilt with `open` while not yet opened, it opens; `open` given at creation does not count.
  const [opened, setOpened] = useState(false);
  const [previousOpen, setPreviousOpen] = useState(open);
  if (open !== previousOpen) {
    setPreviousOpen(open);
    if (open && !opened) setOpened(true);
  }

  useEffect(() => {
    if (!opened) return undefined;
    let live = true;
    requestFrame(() => {
      if (live) machine.findInput('Open')?.fire();
    });
    return () => {
      live = false;
    };
  }, [opened, machine]);

  const faded = useAnimatedStyle<HTMLDivElement>([opacity], (element) => {
    element.style.opacity = opacity ? String(opacity.value) : '';
  });
  return (
    <div
      ref={faded}
      data-lock-animation=""
      style={{ width: size, height: size, display: 'flex', justifyContent: 'center' }}
    >
      <Padlock machine={machine} size={size} />
    </div>
  );
}
