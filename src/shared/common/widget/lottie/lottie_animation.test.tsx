/*
 * Exercises the controller's channel messages and the component's lifecycle against fake platform
 * views, which record parameters, calls and disposals. Each test gets a fresh fake, handed to the
 * tree through a component scope, and reaches the newest view through `views.last`. The app
 * lifecycle is shared by the tests, so it is set to resumed before and after each one. Loads and
 * progress answers arrive asynchronously, so the tests that depend on them wait with `flush`
 * before comparing.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeLottiePlatformViews } from '../../../../platform/lottie/fake_lottie_platform_views';
import { LottiePlatformViews } from '../../../../platform/lottie/lottie_platform_views';
import { appLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../../platform/lifecycle/app_lifecycle_state';
import { ComponentScope, provide } from '../component_scope';
import { LottieAnimation, type LottieAnimationProps, type LottieJsonAsset } from './lottie_animation';
import { LottieAnimationState } from './lottie_animation_state';
import { LottieController } from './lottie_controller';

let views: FakeLottiePlatformViews;

beforeEach(() => {
  views = new FakeLottiePlatformViews();
  appLifecycle().report(AppLifecycleState.resumed);
});

// Runs after a failed test too, so one that stops while the app is hidden does not hand that state
// on.
afterEach(() => {
  appLifecycle().report(AppLifecycleState.resumed);
});

/**
 * A zero timeout fires after the promise callbacks already queued, so a settled load or progress
 * answer has been handled by then; `act` also applies the renders it caused.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function show(props: LottieAnimationProps) {
  // One array serves the first render and every rerender, so between them only the animation's
  // props differ.
  const providers = [provide(LottiePlatformViews, views)];
  const view = render(
    <ComponentScope providers={providers}>
      <LottieAnimation {...props} />
    </ComponentScope>,
  );
  return {
    ...view,
    rerenderWith: (next: LottieAnimationProps) =>
      view.rerender(
        <ComponentScope providers={providers}>
          <LottieAnimation {...next} />
        </ComponentScope>,
      ),
  };
}

/**
 * Lets a test decide when a load succeeds or fails. The two ends exist only once `load` has run,
 * which the component does in an effect, so render first and settle afterwards.
 */
function deferredAsset() {
  let resolve!: (text: string) => void;
  let reject!: (error: Error) => void;
  const asset: LottieJsonAsset = {
    load: () =>
      new Promise<string>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  };
  // The arrows look the variables up when called; returned directly, they would still be
  // undefined, as `load` has not run yet.
  return { asset, resolve: (text: string) => resolve(text), reject: (error: Error) => reject(error) };
}

describe('LottieController', () => {
  // Renders a view that does not play by itself and builds a separate controller from its id. That
  // controller reaches the same fake view, because the channel names depend on the id alone.
  const controller = () => {
    render(
      <ComponentScope providers={[provide(LottiePlatformViews, views)]}>
        <LottieAnimation
          filePath="asset/common/animation/tutorial_hand.json"
          width={10}
          height={10}
          loop={false}
          autoPlay={false}
        />
      </ComponentScope>,
    );
    return new LottieController(views.last.id);
  };

  // Only names are compared, so no view with the id 7 has to exist.
  it('names its channels after the view id', () => {
    const handle = new LottieController(7);
    expect([handle._channel.name, handle._stateChannel.name]).toEqual([
      'de.calvex/lottie_native_7',
      'de.calvex/lottie_native_state_7',
    ]);
  });

  // Each row holds the method name, the call and the arguments expected on the channel. Progress
  // bounds left out must arrive as explicit nulls, not as missing fields.
  it.each([
    ['play', (c: LottieController) => c.play(), null],
    ['stop', (c: LottieController) => c.stop(), null],
    ['resume', (c: LottieController) => c.resume(), null],
    [
      'playWithProgress',
      (c: LottieController) => c.playWithProgress({ fromProgress: 0, toProgress: 1 }),
      { fromProgress: 0, toProgress: 1 },
    ],
    [
      'playWithProgress',
      (c: LottieController) => c.playWithProgress(),
      { fromProgress: null, toProgress: null },
    ],
  ] as const)('sends %s on the method channel', async (method, call, args) => {
    const handle = controller();
    await call(handle);
    // The whole list is compared, so rendering the view must not have sent a call of its own.
    expect(views.last.calls).toEqual([[method, args]]);
  });

  it('answers the progress, or null', async () => {
    const handle = controller();
    await expect(handle.getAnimationProgress()).resolves.toBeNull();
    views.last.progress = 0.4;
    await expect(handle.getAnimationProgress()).resolves.toBe(0.4);
  });

  it('turns state names into states and any other text into an error', () => {
    const handle = controller();
    const states: LottieAnimationState[] = [];
    const errors: unknown[] = [];
    handle.onStateChanged.listen(
      (state) => states.push(state),
      (error) => errors.push(error),
    );
    // `paused` is no member of the enum, so five texts give four states and one error. The states
    // after it still arrive, which shows that an error does not end the listening.
    for (const text of ['loaded', 'started', 'paused', 'finished', 'cancelled']) views.last.emit(text);
    expect(states).toEqual([
      LottieAnimationState.loaded,
      LottieAnimationState.started,
      LottieAnimationState.finished,
      LottieAnimationState.cancelled,
    ]);
    expect(errors).toEqual([new TypeError('Unknown Lottie animation state: paused')]);
  });

  it('reports only the ends of plays as finished or cancelled', () => {
    const handle = controller();
    const ends: boolean[] = [];
    handle.onPlayFinished.listen((finished) => ends.push(finished));
    // `loaded` and `started` are dropped, so five events give two values: true for `finished`,
    // then false for `cancelled`.
    for (const text of ['loaded', 'started', 'finished', 'started', 'cancelled']) views.last.emit(text);
    expect(ends).toEqual([true, false]);
  });

  it('starts a new listening on every read and stops it on request', () => {
    const handle = controller();
    const first = handle.onStateChanged.listen(() => undefined);
    const second = handle.onPlayFinished.listen(() => undefined);
    // `onPlayFinished` listens through `onStateChanged`, so it opens its own listening on the
    // state channel. The count falls back to 0 only after both have been stopped.
    expect(views.last.listenings).toBe(2);
    first();
    second();
    expect(views.last.listenings).toBe(0);
  });
});

describe('LottieAnimation', () => {
  it('creates a sized native view of a packaged file without url or document', () => {
    let handed: LottieController | undefined;
    const { container } = show({
      filePath: 'packages/pelvarin_asset/asset/meta/animation/arrows.json',
      width: 30,
      height: 20,
      loop: true,
      autoPlay: true,
      onViewCreated: (controller) => (handed = controller),
    });
    // The parameters are compared in full: sources not given arrive as null, and `reverse` is
    // false because the component fixes it.
    expect(views.last.params).toEqual({
      url: null,
      filePath: 'packages/pelvarin_asset/asset/meta/animation/arrows.json',
      json: null,
      loop: true,
      reverse: false,
      autoPlay: true,
    });
    expect(handed?.id).toBe(views.last.id);
    expect((container.firstChild as HTMLElement).style).toMatchObject({ width: '30px', height: '20px' });
  });

  // The columns are loop, progress and whether a resume follows. A finished animation resumes only
  // when looping, one at 0.5 resumes either way, and neither 0 nor an unknown progress resumes,
  // the latter even when looping.
  it.each([
    [true, 1, true],
    [false, 1, false],
    [false, 0.5, true],
    [true, 0.5, true],
    [false, 0, false],
    [true, null, false],
  ])('looping %s at progress %s resumes on return: %s', async (loop, progress, resumes) => {
    show({ filePath: 'a.json', width: 10, height: 10, loop, autoPlay: false });
    views.last.progress = progress;
    act(() => appLifecycle().report(AppLifecycleState.hidden));
    await flush();
    // Hiding must send nothing; the progress is asked for on the return.
    expect(views.last.calls).toEqual([]);
    act(() => appLifecycle().report(AppLifecycleState.resumed));
    await flush();
    // The question is sent in every case, and `resume` can only follow it, since the decision
    // needs the answer.
    const expected: [string, unknown][] = [['getAnimationProgress', null]];
    if (resumes) expected.push(['resume', null]);
    expect(views.last.calls).toEqual(expected);
  });

  it('asks nothing once it has ended', async () => {
    const { unmount } = show({ filePath: 'a.json', width: 10, height: 10, loop: true, autoPlay: true });
    const view = views.last;
    // Unmounting removes the lifecycle observer, so the later return to resumed leaves nobody to
    // ask this view for its progress.
    unmount();
    expect(view.disposed).toBe(true);
    act(() => appLifecycle().report(AppLifecycleState.hidden));
    act(() => appLifecycle().report(AppLifecycleState.resumed));
    await flush();
    expect(view.calls).toEqual([]);
  });

  it('shows an empty box until a JSON asset is loaded, and again while the next one loads', async () => {
    const first = deferredAsset();
    const { container, rerenderWith } = show({
      jsonAsset: first.asset,
      width: 10,
      height: 10,
      loop: true,
      autoPlay: true,
    });
    // No view may exist before the text does, because a view reads its parameters only once, when
    // it is created.
    expect(views.views).toHaveLength(0);
    expect((container.firstChild?.firstChild as HTMLElement).style).toMatchObject({
      width: '0px',
      height: '0px',
    });
    first.resolve('{"v":"5"}');
    await flush();
    expect(views.last.params.json).toBe('{"v":"5"}');

    const second = deferredAsset();
    rerenderWith({ jsonAsset: second.asset, width: 10, height: 10, loop: true, autoPlay: true });
    // The first view goes as soon as the asset changes, before the second load settles: the text
    // held still belongs to the first asset and no longer counts.
    expect(views.last.disposed).toBe(true);
    expect((container.firstChild?.firstChild as HTMLElement).style.width).toBe('0px');
    second.resolve('{"v":"6"}');
    await flush();
    // Two views in all, one for each text: the second animation never reuses the first view.
    expect(views.views.map((view) => view.params.json)).toEqual(['{"v":"5"}', '{"v":"6"}']);
  });

  it('stays an empty box when its JSON asset fails to load', async () => {
    const broken = deferredAsset();
    const { container } = show({
      jsonAsset: broken.asset,
      width: 10,
      height: 10,
      loop: false,
      autoPlay: false,
    });
    // The component handles the rejection itself, so the failure shows only as the box that stays
    // empty.
    broken.reject(new Error('offline'));
    await flush();
    expect(views.views).toHaveLength(0);
    expect((container.firstChild?.firstChild as HTMLElement).style.height).toBe('0px');
  });
});
