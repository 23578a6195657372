import { reaction } from 'mobx';
import { Completer } from '../../../shared/common/utility/async/completer';

/** A view model fed by an observable source value. */
export abstract class ViewModel<V> {
  abstract update(value: V): void;
  abstract init(): Promise<void>;
  abstract dispose(): void;
}

/**
 * Binds a view model to an observable source: every non-null value is handed to `update`, and
 * the first one also starts `init`. Null values are ignored.
 */
export class ViewModelInitializer<V, M extends ViewModel<V>> {
  readonly model: M;
  private readonly initCompleter = new Completer<void>();
  private readonly disposer: () => void;
  private readonly ready: Promise<M>;

  constructor(model: M, source: () => V | null | undefined) {
    this.model = model;
    this.ready = this.initCompleter.future.then(() => model);
    // Nobody may be waiting yet; a failed init is reported through initializedModel.
    this.ready.catch(() => undefined);
    this.disposer = reaction(
      source,
      (value) => {
        if (value === null || value === undefined) return;
        model.update(value);
        if (!this.initCompleter.isCompleted) this.initCompleter.complete(model.init());
      },
      { fireImmediately: true },
    );
  }

  /** The model, once its first init has completed. */
  get initializedModel(): Promise<M> {
    return this.ready;
  }

  /** Stops the updates; disposes the model after its init, when that was started and succeeded. */
  dispose(): void {
    this.disposer();
    if (!this.initCompleter.isCompleted) return;
    this.ready.then(
      (model) => model.dispose(),
      () => undefined,
    );
  }
}
