/*
 * Drives full-screen layers and dialogs through a real navigator and checks the routes left, the
 * sounds played, the styles and the results of the promises. Time is faked: a test opens something
 * inside act, advances the clock past the transition, acts on it and then settles, so that pending
 * promises and the closing run finish before it looks at the routes. The home page's view context
 * opens nearly everything, and a context taken from inside a layer or dialog closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  contexts,
  advance,
  firstFrame,
  renderNavigator,
  settle,
  tap,
} from '../../navigation/testing/navigation_test_app';
import { useViewContext, type ViewContext } from '../../navigation/view_context';
import { type NavigatorState } from '../../navigation/navigator_state';
import { Sounds } from '../../sound/sounds';
import { BaseDialog } from '../dialog/base_dialog';
import { ErrorDialog } from '../dialog/error_dialog';
import { BaseLayer } from './base_layer';
import { NavigatorStateMissingException, showLayer } from './show_layer';

/**
 * Read at call time, since the context exists only after the navigator has rendered. Call it after
 * renderNavigator.
 */
const home = (): ViewContext => {
  const context = contexts.get('/');
  if (!context) throw new Error('The home page did not render');
  return context;
};

/**
 * Each open route may bring its own barrier; the last in the document belongs to the topmost one.
 */
const barrier = () => screen.getAllByTestId('modal-barrier').at(-1)!;

/**
 * Opens something and runs it past its transition. `done` turns true in a promise callback, so a
 * test has to settle, or await otherwise, between the pop and asking for it.
 */
function open<T>(show: () => Promise<T | undefined>): {
  result: Promise<T | undefined>;
  done: () => boolean;
} {
  let finished = false;
  let result!: Promise<T | undefined>;
  act(() => {
    result = show();
  });
  void result.then(() => (finished = true));
  advance(450);
  return { result, done: () => finished };
}

/**
 * Returns a component type, so call it once per test and outside the builder: a new type on each
 * build would make React unmount the layer and mount another, playing the open sound again.
 */
const sampleLayer = (onWillPop?: () => Promise<boolean | undefined> | boolean | undefined) =>
  function Layer() {
    return (
      <BaseLayer soundEnabled transparent onWillPop={onWillPop}>
        <p>Livello</p>
      </BaseLayer>
    );
  };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BaseLayer.show', () => {
  it('by default cannot be closed by the barrier, has no close button and dims with black at 0.878', async () => {
    const { navigator, sounds } = renderNavigator();
    const Layer = sampleLayer();
    open(() => BaseLayer.show(home(), () => <Layer />));
    expect(sounds.played).toEqual([Sounds.openLayer]);
    // 0xe0 is 224, and 224 / 255 is about 0.878; the pattern allows for further digits.
    expect(barrier().style.background).toMatch(/^rgba\(0, 0, 0, 0\.878\d*\)$/);
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull();
    tap(barrier());
    await settle();
    expect(navigator().routes).toHaveLength(2);
    expect(screen.getByText('Livello')).toBeTruthy();
  });

  it.each(['close button', 'barrier', 'surface beside its content'])(
    'when dismissible closes by its %s, fading the button in with the layer, with one close sound',
    async (what) => {
      const { navigator, sounds } = renderNavigator();
      const Layer = sampleLayer();
      let result!: Promise<unknown>;
      // The helper `open` would run past the transition at once, and the close button's opacity of
      // 0 at the start could not be seen.
      act(() => {
        result = BaseLayer.show(home(), () => <Layer />, { barrierDismissible: true });
      });
      const corner = screen.getByRole('button', { name: 'Chiudi' }).parentElement!;
      expect(Number(corner.style.opacity)).toBe(0);
      advance(200);
      expect(Number(corner.style.opacity)).toBeGreaterThan(0.3);
      advance(250);
      expect(Number(corner.style.opacity)).toBe(1);

      // The layer's surface covers the barrier; a tap on the content itself keeps the layer.
      tap(screen.getByText('Livello'));
      await settle();
      expect(navigator().routes).toHaveLength(2);
      // The targets are functions, so only the chosen one is looked up, and at the moment of the
      // tap.
      const target = {
        'close button': () => screen.getByRole('button', { name: 'Chiudi' }),
        barrier,
        'surface beside its content': () => screen.getByText('Livello').parentElement!,
      }[what]!;
      tap(target());
      await settle();
      await expect(result).resolves.toBeUndefined();
      expect(navigator().routes).toHaveLength(1);
      // Every way out must pass the guard exactly once; asking it twice would play the sound
      // twice.
      expect(sounds.played.filter((sound) => sound === Sounds.closeLayer)).toHaveLength(1);
    },
  );

  it('stays open without a sound when its guard answers false; an answer of nothing lets it go', async () => {
    // The guard reads this variable on each pop, so one open layer can refuse first and agree
    // later.
    let answer: boolean | undefined = false;
    const { navigator, sounds } = renderNavigator();
    const Layer = sampleLayer(() => answer);
    const { done } = open(() => BaseLayer.show(home(), () => <Layer />));
    await act(() => navigator().maybePop());
    expect(navigator().routes).toHaveLength(2);
    expect(sounds.played).toEqual([Sounds.openLayer]);

    // No answer counts as yes, so the same call that was refused above now closes the layer, with
    // its sound.
    answer = undefined;
    await act(() => navigator().maybePop());
    await settle();
    expect(done()).toBe(true);
    expect(sounds.played).toEqual([Sounds.openLayer, Sounds.closeLayer]);
  });

  it('is gone when a route that opens after its close comes up', async () => {
    const { navigator } = renderNavigator();
    const layer: { context?: ViewContext } = {};
    function Layer() {
      const context = useViewContext();
      // Hands the layer's own context to the test once it is mounted; closing goes by that
      // context's route, so the home context would not do.
      useLayoutEffect(() => {
        layer.context = context;
      });
      return (
        <BaseLayer soundEnabled transparent>
          <p>Livello</p>
        </BaseLayer>
      );
    }
    open(() => BaseLayer.show(home(), () => <Layer />));
    const Next = sampleLayer();
    await act(async () => {
      // Awaiting matters: the next layer may be pushed only after the pop has been answered, or
      // the first would stay. Two routes at the end are home and the new layer; three would mean
      // that the first had remained.
      await BaseLayer.close(layer.context!);
      void BaseLayer.show(home(), () => <Next />);
    });
    await settle();
    advance(450);
    expect(navigator().routes).toHaveLength(2);
  });

  it.each([
    ['the dialog over it closes', (navigator: NavigatorState) => navigator.pop(), ['/']],
    [
      'both leave for a page',
      (navigator: NavigatorState) => {
        // Takes the dialog and the waiting layer away together, so the layer never comes back on
        // top and its pending close must not hit the new page.
        navigator.popUntil((route) => route.settings.name === '/');
        void navigator.pushNamed('/page-a');
      },
      ['/', '/page-a'],
    ],
  ])(
    'closed under a dialog that came up over it leaves that dialog; when %s it has gone and nothing more is closed',
    async (_case, then, names) => {
      const { navigator } = renderNavigator();
      let context!: ViewContext;
      function Layer() {
        return (
          <BaseLayer soundEnabled transparent>
            <ContextProbe onContext={(value) => (context = value)} />
          </BaseLayer>
        );
      }
      const shown = open(() => BaseLayer.show(home(), () => <Layer />));
      open(() =>
        BaseDialog.show(home(), () => (
          <BaseDialog>
            <p>Grazie!</p>
          </BaseDialog>
        )),
      );
      let closed = false;
      void BaseLayer.close(context).then(() => (closed = true));
      await settle();
      advance(450);
      // Home, the layer and the dialog: the close is waiting and has popped nothing.
      expect(navigator().routes).toHaveLength(3);
      expect(screen.getByText('Grazie!')).toBeTruthy();
      // The promise stays open as long as the layer is covered, so code awaiting it does not go on
      // too early.
      expect(closed).toBe(false);
      act(() => then(navigator()));
      await settle();
      advance(450);
      expect(navigator().routes.map((route) => route.settings.name)).toEqual(names);
      expect(shown.done()).toBe(true);
      // The close resolves in both cases: after its own pop when the layer is on top again, and
      // without one when the layer has already left.
      expect(closed).toBe(true);
    },
  );

  it('plays no sound with soundEnabled false and paints its own surface when not transparent', async () => {
    const { navigator, sounds } = renderNavigator();
    open(() =>
      BaseLayer.show(home(), () => (
        <BaseLayer soundEnabled={false} transparent={false}>
          <p>Pieno</p>
        </BaseLayer>
      )),
    );
    expect(screen.getByText('Pieno').parentElement!.style.backgroundColor).toBe('rgb(19, 27, 48)');
    await act(() => navigator().maybePop());
    // With sound off, neither opening nor closing plays anything, though the guard still lets the
    // pop through.
    expect(sounds.played).toEqual([]);
  });
});

describe('BaseDialog', () => {
  // The props are spread after the default header, so passing `header: undefined` removes it,
  // while leaving it out keeps "Titolo".
  const dialog = (props: Partial<Parameters<typeof BaseDialog>[0]> = {}) =>
    function Dialog() {
      return (
        <BaseDialog header={<h2>Titolo</h2>} {...props}>
          <p>Contenuto</p>
        </BaseDialog>
      );
    };

  /** A dialog without content that hands out its view context. */
  const probedDialog = () => {
    let context: ViewContext | undefined;
    function Dialog() {
      return (
        <BaseDialog>
          <ContextProbe onContext={(value) => (context = value)} />
        </BaseDialog>
      );
    }
    // A function, because the context is set only when the dialog renders; calling it before
    // opening the dialog gives undefined.
    return { Dialog, context: () => context! };
  };

  it.each([
    ['by its header', {}, 'Titolo'],
    ['by its label without a header', { header: undefined, label: 'Offerta' }, 'Offerta'],
  ])('is a modal dialog named %s', (_case, props, name) => {
    renderNavigator();
    const Dialog = dialog(props);
    open(() => BaseDialog.show(home(), () => <Dialog />));
    expect(screen.getByRole('dialog', { name }).getAttribute('aria-modal')).toBe('true');
  });

  it('closes on a barrier tap by default, with the close sound', async () => {
    const { navigator, sounds } = renderNavigator();
    const Dialog = dialog();
    const { result } = open(() => BaseDialog.show(home(), () => <Dialog />));
    tap(barrier());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(navigator().routes).toHaveLength(1);
    expect(sounds.played).toEqual([Sounds.openLayer, Sounds.closeLayer]);
  });

  it('closes on a tap beside its box, on the surface over the barrier, and not on one in the box', async () => {
    const { navigator } = renderNavigator();
    const Dialog = dialog();
    const { result } = open(() => BaseDialog.show(home(), () => <Dialog />));
    // The pointer goes down and up on the content, inside the box, so the surface around it must
    // not take it for a tap beside the box.
    tap(screen.getByText('Contenuto'));
    // The lift of the finger that opened it, on the surface, does not close it either.
    fireEvent.pointerUp(screen.getByTestId('dialog-surface'), { pointerId: 1 });
    await settle();
    expect(navigator().routes).toHaveLength(2);
    tap(screen.getByTestId('dialog-surface'));
    await settle();
    expect(navigator().routes).toHaveLength(1);
    await expect(result).resolves.toBeUndefined();

    // With the barrier not dismissible, the surface lying over it must refuse the tap as well.
    open(() => BaseDialog.show(home(), () => <Dialog />, { barrierDismissible: false }));
    tap(screen.getByTestId('dialog-surface'));
    await settle();
    expect(navigator().routes).toHaveLength(2);
  });

  it('stays open when the lift of the finger that opened it lands on its barrier', async () => {
    const { navigator } = renderNavigator();
    const Dialog = dialog();
    open(() => BaseDialog.show(home(), () => <Dialog />));
    // There was no pointer down on this barrier: the press began before the dialog was there.
    // Neither the lone release nor the click after it may close the dialog.
    fireEvent.pointerUp(barrier(), { pointerId: 1 });
    fireEvent.click(barrier());
    await settle();
    expect(navigator().routes).toHaveLength(2);
  });

  it('with barrierDismissible false is closed only by its buttons and the back key', async () => {
    const { navigator } = renderNavigator();
    let context!: ViewContext;
    function Dialog() {
      return (
        <BaseDialog
          actions={[
            <button key="a" type="button" onClick={() => BaseDialog.close(context, 'scelto')}>
              Scegli
            </button>,
          ]}
        >
          <ContextProbe onContext={(value) => (context = value)} />
        </BaseDialog>
      );
    }
    const first = open(() =>
      BaseDialog.show<string>(home(), () => <Dialog />, { barrierDismissible: false }),
    );
    tap(barrier());
    await settle();
    expect(navigator().routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Scegli' }));
    await settle();
    await expect(first.result).resolves.toBe('scelto');

    const second = open(() => BaseDialog.show(home(), () => <Dialog />, { barrierDismissible: false }));
    // Stands for the back key: it asks the guard first, and a barrier that cannot be dismissed
    // does not block it.
    await act(() => navigator().maybePop());
    await settle();
    expect(second.done()).toBe(true);
  });

  // Both closers are run on a dialog's context; each looks at the route of that context, whatever
  // kind of frame it has.
  it.each([
    ['dialog', (context: ViewContext) => BaseDialog.close(context)],
    ['layer', (context: ViewContext) => void BaseLayer.close(context)],
  ])(
    'as a %s closed twice, by two of its buttons at once, leaves the page under it',
    async (_kind, close) => {
      const { navigator } = renderNavigator();
      const { Dialog, context } = probedDialog();
      // A page lies between home and the dialog. A second close that popped whatever was on top
      // would take it, and only "/" would be left.
      act(() => void navigator().pushNamed('/page-a'));
      advance(450);
      const shown = open(() => BaseDialog.show(home(), () => <Dialog />));
      close(context());
      await settle();
      close(context());
      await settle();
      advance(450);
      expect(shown.done()).toBe(true);
      expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/', '/page-a']);
    },
  );

  // The last column is the first dialog's result. Its "scelto" waits with the close and arrives
  // when it can pop itself; if popUntil removes the dialog first, the value is lost and the result
  // is undefined.
  it.each([
    ['the one over it closes', (navigator: NavigatorState) => navigator.pop(), ['/'], 'scelto'],
    [
      'both leave for a page',
      (navigator: NavigatorState) => {
        navigator.popUntil((route) => route.settings.name === '/');
        void navigator.pushNamed('/page-a');
      },
      ['/', '/page-a'],
      undefined,
    ],
  ])(
    'closed under a second dialog leaves that one; when %s it has gone and nothing more is closed',
    async (_case, then, names, answer) => {
      const { navigator } = renderNavigator();
      const { Dialog, context } = probedDialog();
      const Second = dialog();
      const first = open(() => BaseDialog.show<string>(home(), () => <Dialog />));
      open(() => BaseDialog.show(home(), () => <Second />));
      BaseDialog.close(context(), 'scelto');
      await settle();
      advance(450);
      // Home and both dialogs are still there: closing the covered one must not take the one on
      // top.
      expect(navigator().routes).toHaveLength(3);
      expect(screen.getByText('Contenuto')).toBeTruthy();
      act(() => then(navigator()));
      await settle();
      advance(450);
      expect(navigator().routes.map((route) => route.settings.name)).toEqual(names);
      expect(first.done()).toBe(true);
      await expect(first.result).resolves.toBe(answer);
    },
  );

  // In the last row the divider goes with the header, although showDivider is not turned off.
  it.each([
    ['a header and a divider', { header: <h2>Titolo</h2> }, true, true],
    ['a header without divider', { header: <h2>Titolo</h2>, showDivider: false }, true, false],
    ['no header', { header: undefined }, false, false],
  ])('with %s', (_case, props, hasHeader, hasDivider) => {
    const Dialog = dialog(props);
    renderNavigator();
    open(() => BaseDialog.show(home(), () => <Dialog />));
    expect(screen.queryByRole('heading', { name: 'Titolo' }) !== null).toBe(hasHeader);
    expect(screen.queryByRole('separator') !== null).toBe(hasDivider);
  });

  it('is on its way up and still invisible at 20 % of its transition, and fully visible at 80 %', () => {
    renderNavigator();
    const Dialog = dialog();
    act(() => void BaseDialog.show(home(), () => <Dialog />));
    const moving = screen.getByTestId('dialog-transition');
    // The transition lasts 400 ms, so 80 ms after the first frame is 20 %.
    advance(firstFrame + 80);
    expect(Number(moving.style.opacity)).toBe(0);
    // A positive shift of 10 to 99 % of its own height: the dialog is still below its place and
    // moving up.
    expect(moving.style.transform).toMatch(/^translate3d\(0, [1-9]\d(\.\d+)?%, 0\)$/);
    // 80 + 240 = 320 ms, which is 80 % of 400.
    advance(240);
    expect(Number(moving.style.opacity)).toBeCloseTo(1, 4);
    // 430 ms in all, past the end. The transform is then removed altogether instead of staying at
    // a zero shift.
    advance(110);
    expect(moving.style.transform).toBe('');
  });

  it('shows a small close button when asked, which closes the dialog', async () => {
    const { navigator } = renderNavigator();
    const Dialog = dialog({ showClose: true });
    open(() => BaseDialog.show(home(), () => <Dialog />));
    tap(screen.getByRole('button', { name: 'Chiudi' }));
    await settle();
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('ErrorDialog', () => {
  it('shows "Ups!", the message and "Ok", which closes it with the close sound', async () => {
    const { navigator, sounds } = renderNavigator();
    act(() => ErrorDialog.show(home(), 'Qualcosa è andato storto'));
    advance(450);
    expect(screen.getByText('Ups!')).toBeTruthy();
    expect(screen.getByText('Qualcosa è andato storto')).toBeTruthy();
    tap(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(navigator().routes).toHaveLength(1);
    // The button closes through the same guard as the other ways out, so the close sound comes
    // once.
    expect(sounds.played).toEqual([Sounds.openLayer, Sounds.closeLayer]);
  });

  it('closes on a barrier tap too', async () => {
    const { navigator } = renderNavigator();
    act(() => ErrorDialog.show(home(), 'Errore'));
    advance(450);
    tap(barrier());
    await settle();
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('showLayer', () => {
  it('throws NavigatorStateMissingException without a navigator and pushes nothing', () => {
    let context!: ViewContext;
    // Rendered on its own, the probe gets a context that has no navigator above it.
    render(<ContextProbe onContext={(value) => (context = value)} />);
    // The error is thrown by the call itself and is not a rejected promise, so a caller that drops
    // the result still meets it.
    expect(() => showLayer(context, () => null)).toThrow(NavigatorStateMissingException);
    expect(() => BaseDialog.show(context, () => null)).toThrow(NavigatorStateMissingException);
  });

  it('names its route and completes with the value it is popped with', async () => {
    const { navigator } = renderNavigator();
    const { result } = open(() =>
      showLayer<number>(home(), () => <p>Strato</p>, { routeName: 'ExternalURL' }),
    );
    expect(navigator().topRoute?.settings).toEqual({ name: 'ExternalURL' });
    // The value passed to pop travels through the route to the promise that showLayer returned.
    act(() => navigator().pop(3));
    await expect(result).resolves.toBe(3);
  });
});

/**
 * Calls back during render, so the context is known as soon as the act that mounted it returns. It
 * runs again on each render, so the callback should do no more than store the value.
 */
function ContextProbe({ onContext }: { onContext: (context: ViewContext) => void }) {
  onContext(useViewContext());
  return null;
}
