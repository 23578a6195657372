/*
 * Checks how an observable source drives a view model through `update`, `init` and `dispose`. The
 * recording model lists its calls in order and holds `init` open behind a gate, so a test decides
 * when initialization ends and whether it succeeds.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Completer } from '../../../shared/common/utility/async/completer';
import { ViewModel, ViewModelInitializer } from './view_model_initializer';

class RecordingModel extends ViewModel<string> {
  readonly calls: string[] = [];
  readonly initGate = new Completer<void>();
  update(value: string): void {
    this.calls.push(`update ${value}`);
  }
  init(): Promise<void> {
    this.calls.push('init');
    return this.initGate.future;
  }
  dispose(): void {
    this.calls.push('dispose');
  }
}

/**
 * A zero timeout fires after the pending promise callbacks, so a disposal chained to a finished
 * `init` has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ViewModelInitializer', () => {
  it('ignores null, updates with A and starts init once, then only updates with B', async () => {
    const source = observable.box<string | null>(null);
    const model = new RecordingModel();
    const initializer = new ViewModelInitializer(model, () => source.get());
    runInAction(() => source.set('A'));
    runInAction(() => source.set('B'));
    // The gate is still closed here: having started `init` is enough to keep B from starting it
    // again.
    expect(model.calls).toEqual(['update A', 'init', 'update B']);
    model.initGate.complete();
    await expect(initializer.initializedModel).resolves.toBe(model);
  });

  it('leaves a model undisposed when disposed before any value', async () => {
    const source = observable.box<string | null>(null);
    const model = new RecordingModel();
    const initializer = new ViewModelInitializer(model, () => source.get());
    // Stops the reaction, so the later A reaches neither `update` nor `init`, and a model that was
    // never started is not disposed.
    initializer.dispose();
    runInAction(() => source.set('A'));
    await flush();
    expect(model.calls).toEqual([]);
  });

  it('disposes the model only after its init has finished', async () => {
    const model = new RecordingModel();
    const initializer = new ViewModelInitializer(model, () => 'A');
    // The constructor has already handed over A, so `init` is running and the disposal has to
    // queue behind it.
    initializer.dispose();
    await flush();
    expect(model.calls).toEqual(['update A', 'init']);
    model.initGate.complete();
    await flush();
    expect(model.calls).toEqual(['update A', 'init', 'dispose']);
  });

  it('does not dispose a model whose init failed, and reports the failure', async () => {
    const model = new RecordingModel();
    const initializer = new ViewModelInitializer(model, () => 'A');
    model.initGate.completeError(new Error('no data'));
    await expect(initializer.initializedModel).rejects.toThrow('no data');
    initializer.dispose();
    await flush();
    // The rejected `init` leads to the empty failure handler, so no "dispose" is recorded.
    expect(model.calls).toEqual(['update A', 'init']);
  });
});
