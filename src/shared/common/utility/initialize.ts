import { Completer } from './async/completer';
import { waitFailFast } from './async/future_map';

/** A component with an asynchronous start-up step. */
export interface Initialize {
  init(): Promise<void>;
}

/** A component whose `init` runs at most once, every caller sharing that one run. */
export interface InitializeOnce extends Initialize {
  initOnce(): Promise<void>;
  /** Completes when the first run of `init` completed; awaiting it never starts `init`. */
  readonly initialized: Promise<void>;
}

export function isInitialize(value: unknown): value is Initialize {
  return typeof (value as Partial<Initialize> | null)?.init === 'function';
}

export function isInitializeOnce(value: unknown): value is InitializeOnce {
  return isInitialize(value) && typeof (value as Partial<InitializeOnce>).initOnce === 'function';
}

/** A once-only runner: the first call runs the function, every caller gets the same result. */
export class RunOnce<T> {
  private readonly completer = new Completer<T>();

  constructor() {
    // A failure nobody awaits yet must not count as unhandled; callers of runOnce still see it.
    this.completer.future.catch(() => undefined);
  }

  /** The runner's result; exists before any run starts. */
  get future(): Promise<T> {
    return this.completer.future;
  }

  get completed(): boolean {
    return this.completer.isCompleted;
  }

  /**
   * Runs the function when no run has started; a returned future counts as the run at once. A
   * synchronous throw reaches this caller and leaves the runner open.
   */
  runOnce(run: () => T | Promise<T>): Promise<T> {
    if (!this.completer.isCompleted) this.completer.complete(run());
    return this.completer.future;
  }
}

// Mixins need a constructor with a single `any[]` rest parameter.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** Adds `initOnce` and `initialized` to a class with an `init`. */
export function InitializeOnceMixin<TBase extends Constructor<Initialize>>(Base: TBase) {
  abstract class WithInitializeOnce extends Base implements InitializeOnce {
    private readonly initRunner = new RunOnce<void>();

    initOnce(): Promise<void> {
      return this.initRunner.runOnce(() => this.init());
    }

    get initialized(): Promise<void> {
      return this.initRunner.future;
    }
  }
  return WithInitializeOnce;
}

/** A base for classes that need nothing but `initOnce` on top of their own `init`. */
export abstract class InitializeOnceBase implements InitializeOnce {
  private readonly initRunner = new RunOnce<void>();

  abstract init(): Promise<void>;

  initOnce(): Promise<void> {
    return this.initRunner.runOnce(() => this.init());
  }

  get initialized(): Promise<void> {
    return this.initRunner.future;
  }
}

/** Starts `initOnce` on every component, all before any is awaited, and awaits them together. */
export async function initAll(components: readonly InitializeOnce[]): Promise<void> {
  await waitFailFast(components.map((component) => component.initOnce()));
}
