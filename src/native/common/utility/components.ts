// The registry under the composition root: every service, store and model is registered here
// once, offered to the view tree under one or more interface types, and started through named
// tasks in the two system phases.
import { type ChangeNotifier } from '../../../shared/common/utility/change_notifier';
import { Logger } from '../../../shared/common/logging/logger';
import { waitFailFast } from '../../../shared/common/utility/async/future_map';
import { type Initialize, isInitializeOnce } from '../../../shared/common/utility/initialize';
import {
  type ComponentKey,
  type ComponentProvider,
  provide,
  provideChangeNotifier,
} from '../../../shared/common/widget/component_scope';

/** The start-up phases, in their order. */
export enum SystemPhase {
  initComponents = 'initComponents',
  start = 'start',
}

export function systemPhaseText(phase: SystemPhase): string {
  return `SystemPhase.${phase}`;
}

const logger = () => Logger.of('component');

/** A named start-up step of a component: blocking steps are awaited by their phase. */
export class Task {
  /** The instance's runtime type, ":" and the step name. */
  readonly name: string;
  readonly blocking: boolean;
  private readonly run: () => Promise<void>;

  constructor(name: string, blocking: boolean, run: () => Promise<void>) {
    this.name = name;
    this.blocking = blocking;
    this.run = run;
  }

  /**
   * Starts the step at once (up to its first suspension; a synchronous throw becomes a failure).
   * A non-blocking step's failure is only logged and its run counts as done at once.
   */
  start(): Promise<void> {
    const running = (async () => this.run())();
    if (this.blocking) return running;
    void logger().errorIfFails(`Non-blocking task ${this.name} failed`, () => running);
    return Promise.resolve();
  }
}

export interface TaskOptions {
  blocking?: boolean;
  phase?: SystemPhase;
}

/** One registered instance with its view-tree providers and its tasks per phase. */
export class ComponentRegistration<T extends object> {
  readonly instance: T;
  readonly providers: ComponentProvider[] = [];
  readonly tasks = new Map<SystemPhase, Map<string, Task>>();

  constructor(instance: T) {
    this.instance = instance;
  }

  /** Offers the instance to the view tree under a type it is; may be called for several types. */
  provider<K>(key: ComponentKey<K> & (T extends K ? unknown : never)): this {
    this.providers.push(provide(key, this.instance as unknown as K));
    return this;
  }

  /** Offers the instance so that listening views rebuild whenever the notifier notifies. */
  changeNotifierProvider<K>(
    key: ComponentKey<K> & (T extends K ? unknown : never),
    notifier: ChangeNotifier = this.instance as unknown as ChangeNotifier,
  ): this {
    this.providers.push(provideChangeNotifier(key, this.instance as unknown as K, notifier));
    return this;
  }

  /** Adds a named step in a phase; a name may appear once per phase. */
  task(
    run: (instance: T) => Promise<void>,
    name: string,
    { blocking = true, phase = SystemPhase.initComponents }: TaskOptions = {},
  ): this {
    let phaseTasks = this.tasks.get(phase);
    if (!phaseTasks) {
      phaseTasks = new Map();
      this.tasks.set(phase, phaseTasks);
    }
    if (phaseTasks.has(name)) throw new Error(`Task with name ${name} already registered`);
    const fullName = `${this.instance.constructor.name}:${name}`;
    phaseTasks.set(name, new Task(fullName, blocking, () => run(this.instance)));
    return this;
  }

  /**
   * Adds the task "init": `initOnce` for once-only components, `init` otherwise. Blocking in
   * `initComponents` unless told otherwise.
   */
  init(
    this: ComponentRegistration<T & Initialize>,
    options: TaskOptions = {},
  ): ComponentRegistration<T & Initialize> {
    return this.task(
      (instance) => (isInitializeOnce(instance) ? instance.initOnce() : instance.init()),
      'init',
      options,
    );
  }
}

/** The base of the composition root. */
export class Components {
  private readonly registrations = new Map<object, ComponentRegistration<object>>();

  /** The instance's registration, created on its first registration. */
  register<T extends object>(instance: T): ComponentRegistration<T> {
    let registration = this.registrations.get(instance);
    if (!registration) {
      registration = new ComponentRegistration<object>(instance);
      this.registrations.set(instance, registration);
    }
    return registration as ComponentRegistration<T>;
  }

  /** Every registration's providers, in registration order; nested above the app view. */
  get providers(): ComponentProvider[] {
    return [...this.registrations.values()].flatMap((registration) => registration.providers);
  }

  /**
   * Starts every task of the phase in registration order and waits for the blocking ones; fails
   * with the first error once all of them have finished.
   */
  async runPhase(phase: SystemPhase): Promise<void> {
    const running: Promise<void>[] = [];
    for (const registration of this.registrations.values()) {
      const phaseTasks = registration.tasks.get(phase);
      if (!phaseTasks) continue;
      for (const task of phaseTasks.values()) running.push(task.start());
    }
    await waitFailFast(running);
  }

  /** Every registered instance of a class, in registration order. */
  componentsOfType<T>(type: ComponentKey<T>): T[] {
    return [...this.registrations.keys()].filter(
      (instance): instance is T & object => instance instanceof type,
    );
  }

  /** Every registered instance that passes a type test (for interfaces without a class). */
  componentsWhere<T>(test: (component: object) => component is T & object): T[] {
    return [...this.registrations.keys()].filter(test);
  }
}
