/*
 * Checks which store changes make an observing view render, when the result is drawn and whether
 * it goes through a transition. The `react` module is wrapped so that calls of `startTransition`
 * are counted and still carried out. The transition count is reset after each test, while the
 * render count keeps growing and is compared with a value taken just before the change.
 */
import { act, render, screen } from '@testing-library/react';
import { getObserverTree, observable, runInAction } from 'mobx';
import type * as ReactModule from 'react';
import { StrictMode, useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredRenders, observer } from './observer';

/**
 * `vi.mock` is moved above the imports, so the counter its replacement uses is created up there
 * with it.
 */
const transitions = vi.hoisted(() => ({ count: 0 }));
vi.mock('react', async (original) => {
  const react = await original<typeof ReactModule>();
  return {
    ...react,
    startTransition: (callback: () => void) => {
      transitions.count += 1;
      // The real transition still runs; without it the deferred change would never be drawn.
      react.startTransition(callback);
    },
  };
});

afterEach(() => {
  transitions.count = 0;
});

function store() {
  return observable({ shown: 1, other: 1 });
}

const renders = { count: 0 };

const Shown = observer(function Shown({ values }: { values: ReturnType<typeof store> }) {
  renders.count += 1;
  return <span data-testid="shown">{values.shown}</span>;
});

const shown = () => screen.getByTestId('shown').textContent;

/** A change of the store, with what it renders drawn. */
function change(action: () => void) {
  // `act` finishes the renders before it returns, so the caller can read the new text at once.
  act(() => {
    runInAction(action);
  });
}

describe('observer', () => {
  it('renders again when a value it read changes, and not for one it did not read', () => {
    const values = store();
    render(<Shown values={values} />);
    const before = renders.count;
    change(() => (values.other = 2));
    // `Shown` reads only `shown`, so a change of `other` must leave the count alone.
    expect(renders.count).toBe(before);
    change(() => (values.shown = 2));
    expect(shown()).toBe('2');
    expect(renders.count).toBe(before + 1);
  });

  it('shows a change made between its render and its mount', () => {
    const values = store();
    // A layout effect below runs before the view has mounted to hear of changes.
    function ChangesOnMount() {
      useLayoutEffect(() => {
        runInAction(() => (values.shown = 5));
      }, []);
      return null;
    }
    render(
      <>
        <Shown values={values} />
        <ChangesOnMount />
      </>,
    );
    // The view had already rendered 1, so 5 appears only if it notices on mounting that the value
    // has moved on.
    expect(shown()).toBe('5');
  });

  it('keeps observing in a strict tree mounted twice, and stops when unmounted', () => {
    const values = store();
    const view = render(
      <StrictMode>
        <Shown values={values} />
      </StrictMode>,
    );
    change(() => (values.shown = 3));
    expect(shown()).toBe('3');
    // Strict mode mounts the view twice, yet just one observer may remain; a second would be a
    // leaked subscription.
    expect(getObserverTree(values, 'shown').observers).toHaveLength(1);
    view.unmount();
    // MobX leaves `observers` out when nobody observes, hence the empty default.
    expect(getObserverTree(values, 'shown').observers ?? []).toHaveLength(0);
  });

  it('draws a change in sight in the task that made it, as a timer or a frame callback does', async () => {
    const values = store();
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = environment.IS_REACT_ACT_ENVIRONMENT;
    // Inside `act` the test would decide when renders are flushed. Here React's own scheduling is
    // measured, so the flag is off and is put back in `finally`, as it is global.
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    const root = createRoot(container);
    try {
      // Draws the first value synchronously, so that the change below meets a view already on the
      // page.
      flushSync(() => root.render(<Shown values={values} />));
      runInAction(() => (values.shown = 4));
      // Only microtasks: no later task has run.
      await Promise.resolve();
      await Promise.resolve();
      expect(container.textContent).toBe('4');
    } finally {
      flushSync(() => root.unmount());
      environment.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  // One `when` that answers true is enough, whether it belongs to the nearest wrapper or to an
  // outer one. The change is drawn in each case; only the number of transitions differs.
  it.each([
    { case: 'out of sight', outer: false, inner: true, deferred: 1 },
    { case: 'in sight', outer: false, inner: false, deferred: 0 },
    { case: 'under an outer view out of sight', outer: true, inner: false, deferred: 1 },
  ])(
    'renders the changes of a view $case as transitions only when out of sight',
    ({ outer, inner, deferred }) => {
      const values = store();
      render(
        <DeferredRenders when={() => outer}>
          <DeferredRenders when={() => inner}>
            <Shown values={values} />
          </DeferredRenders>
        </DeferredRenders>,
      );
      change(() => (values.shown = 2));
      expect(shown()).toBe('2');
      expect(transitions.count).toBe(deferred);
    },
  );

  it('asks whether the view is out of sight at each change, without rendering it for that', () => {
    const values = store();
    let covered = true;
    render(
      <DeferredRenders when={() => covered}>
        <Shown values={values} />
      </DeferredRenders>,
    );
    change(() => (values.shown = 2));
    expect(transitions.count).toBe(1);
    const before = renders.count;
    // A plain variable notifies nobody, so uncovering the view renders nothing. The next change
    // asks `when` afresh, gets false and is drawn without a transition, which leaves the count at
    // 1.
    covered = false;
    change(() => (values.shown = 3));
    expect(shown()).toBe('3');
    expect(transitions.count).toBe(1);
    expect(renders.count).toBe(before + 1);
  });
});
