import { useEffect, useState, useSyncExternalStore } from 'react';
import { requestFrame } from '../../../../platform/timers/timers';
import type { Animation } from '../../utility/animation/animation';
import { useAnimatedStyle } from '../animated_style';
import styles from './lock_animation.module.css';
import { LockStateMachine } from './lock_state_machine';
import { LockArt } from '../drawn/icon_art';

/** The drawn padlock of the state machine. */
function Padlock({ machine, size }: { machine: LockStateMachine; size: number }) {
  const state = useSyncExternalStore(
    (listener) => machine.subscribe(listener),
    () => machine.state,
    () => machine.state,
  );
  return (
    <LockArt
      size={size}
      state={state}
      className={`${styles.lock} ${state === 'locked' ? styles.locked : styles.opening}`}
      shackleClassName={styles.shackle}
    />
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
