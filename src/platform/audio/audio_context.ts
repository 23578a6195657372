// The page's one audio context, created on first use (never at import time). Browsers start it
// suspended until the player touches the page, so the first touch resumes it.

let context: AudioContext | undefined;

export function sharedAudioContext(): AudioContext {
  context ??= new AudioContext({ latencyHint: 'interactive' });
  return context;
}

const gestureEvents = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * Resumes the audio context on the first touch, click or key press of the page; the listeners
 * go once the context runs. Returns a function that removes them.
 */
export function resumeAudioOnFirstGesture(target: EventTarget = document): () => void {
  // Without Web Audio there is nothing to resume (and creating a context would throw on every touch).
  if (typeof AudioContext !== 'function') return () => undefined;
  const remove = () => {
    for (const type of gestureEvents) target.removeEventListener(type, onGesture, true);
  };
  const onGesture = () => {
    const audio = sharedAudioContext();
    if (audio.state === 'running') {
      remove();
      return;
    }
    audio.resume().then(
      () => {
        if (audio.state === 'running') remove();
      },
      () => undefined,
    );
  };
  for (const type of gestureEvents) target.addEventListener(type, onGesture, true);
  return remove;
}
