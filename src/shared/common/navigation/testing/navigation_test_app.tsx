import { act, fireEvent, render } from '@testing-library/react';
import { type ReactNode } from 'react';
import { vi } from 'vitest';
import { type SystemBackButton } from '../../../../platform/back_button/system_back_button';
import { SoundPlayer } from '../../sound/sound_player';
import { Sounds } from '../../sound/sounds';
import { HapticFeedbackService } from '../../haptic_feedback/haptic_feedback_service';
import { FeedbackRecorder } from '../../widget/testing/feedback_recorder';
import { FrameLoop } from '../../utility/animation/frame_loop';
import { ComponentScope, type ComponentProvider, provide } from '../../widget/component_scope';
import { Navigator } from '../navigator';
import { NavigatorKey } from '../navigator_key';
import { type NavigatorObserver } from '../navigator_observer';
import { RouteHandler } from '../route_handler';
import { type RouteSettings } from '../route_settings';
import { useViewContext, type ViewContext } from '../view_context';

// A navigator in a view tree for the view tests: named pages that report their view context, and a
// recorder of the sounds played.

export const contexts = new Map<string, ViewContext>();

export function TestPage({ name, children }: { name: string; children?: ReactNode }) {
  contexts.set(name, useViewContext());
  return (
    <main aria-label={name} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </main>
  );
}

export class TestPages extends RouteHandler {
  constructor(private readonly pages: Record<string, () => ReactNode> = {}) {
    super();
  }

  generatePage({ name = '' }: RouteSettings): ReactNode {
    const page = this.pages[name];
    if (page) return page();
    if (name === '/' || name.startsWith('/page')) return <TestPage name={name} />;
    throw new Error(`No page for ${name}`);
  }
}

export function renderNavigator({
  pages = new TestPages(),
  providers = [],
  observers,
  backButton,
}: {
  pages?: RouteHandler;
  providers?: ComponentProvider[];
  observers?: NavigatorObserver[];
  backButton?: SystemBackButton;
} = {}) {
  const feedback = new FeedbackRecorder();
  const key = new NavigatorKey();
  const view = render(
    <ComponentScope
      providers={[
        provide(SoundPlayer, feedback.soundPlayer),
        provide(HapticFeedbackService, feedback.haptics),
        // A loop of its own: the fake clock of one test does not leak frames into the next.
        provide(FrameLoop, new FrameLoop()),
        ...providers,
      ]}
    >
      <Navigator
        navigatorKey={key}
        onGenerateRoute={pages.generateRoute}
        observers={observers}
        backButton={backButton}
      />
    </ComponentScope>,
  );
  const navigator = () => {
    const state = key.current;
    if (!state) throw new Error('The navigator is not mounted');
    return state;
  };
  // The layer sounds, in order (taps add their click sounds to the recorder too).
  const sounds = {
    get played(): Sounds[] {
      return feedback.events
        .filter((event) => event === `sound:${Sounds.openLayer}` || event === `sound:${Sounds.closeLayer}`)
        .map((event) => event.slice('sound:'.length) as Sounds);
    },
  };
  return { view, sounds, feedback, key, navigator };
}

/** A transition starts counting at the first frame after its start: one frame of the fake clock. */
export const firstFrame = 16;

/** Moves the fake clock on, frames included, inside React's act. */
export function advance(milliseconds: number): void {
  act(() => {
    vi.advanceTimersByTime(milliseconds);
  });
}

/** Lets pending promise callbacks run inside React's act. */
export async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** A finger down and up on an element, as the tap wrapper of the controls expects. */
export function tap(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, pointerType: 'touch' });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0, pointerType: 'touch' });
  fireEvent.click(element);
}
