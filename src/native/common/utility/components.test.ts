/*
 * Checks the component registry: what a registration keeps, how a phase starts and awaits its
 * tasks, and which lookups find which instances. Two small stores count their `init` calls, one
 * without a guard and one that is initialized once only, so the counts show which path a task
 * took. Log entries are collected by an adapter added before each test. Completers and fake timers
 * hold tasks open at a chosen point, which makes the order of starting, finishing and settling
 * observable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LogEntry } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { Completer } from '../../../shared/common/utility/async/completer';
import { InitializeOnceBase, type Initialize } from '../../../shared/common/utility/initialize';
import { Components, SystemPhase, systemPhaseText } from './components';

/**
 * Abstract classes rather than interfaces, because a provider key has to exist at run time.
 */
abstract class Sounds {
  abstract play(): void;
}
abstract class Muted {
  abstract mute(): void;
}

/**
 * Implements the two keys without extending them, so it is assignable to both types but
 * `instanceof Sounds` is false for it. Its `init` counts every call.
 */
class SoundStore implements Sounds, Muted, Initialize {
  inits = 0;
  play(): void {}
  mute(): void {}
  init(): Promise<void> {
    this.inits += 1;
    return Promise.resolve();
  }
}

/**
 * Inherits `initOnce`, which the registration's "init" task prefers to a direct call of `init`.
 */
class UserStore extends InitializeOnceBase {
  inits = 0;
  init(): Promise<void> {
    this.inits += 1;
    return Promise.resolve();
  }
}

let entries: LogEntry[];

beforeEach(() => {
  Logger.reset();
  // A new list for each test, so that a test can check the exact number of entries.
  entries = [];
  Logger.addAdapter({ log: (entry) => entries.push(entry) });
});

afterEach(() => {
  Logger.reset();
});

describe('Components registrations', () => {
  it('returns the same registration for the same instance; providers of both land in it', () => {
    const components = new Components();
    const store = new SoundStore();
    components.register(store).provider(Sounds);
    components.register(store).provider(Muted);
    // The registry is keyed by the instance itself, so registering it again returns the existing
    // object.
    expect(components.register(store)).toBe(components.register(store));
    expect(components.providers.map(({ key, instance }) => [key, instance])).toEqual([
      [Sounds, store],
      [Muted, store],
    ]);
    // Offered under two types, listed once.
    expect(components.componentsOfType(SoundStore)).toEqual([store]);
    expect(components.componentsOfType(UserStore)).toEqual([]);
  });

  it('keeps providers in registration order, each registration in the order they were added', () => {
    const components = new Components();
    const a = new SoundStore();
    const b = new SoundStore();
    components.register(a).provider(Sounds);
    components.register(b).provider(Muted).provider(Sounds);
    // Returns to the first registration after b was added. Its Muted still precedes b's providers,
    // because the list is joined registration by registration and not in the order of the calls.
    components.register(a).provider(Muted);
    expect(components.providers.map(({ key, instance }) => [key.name, instance === a ? 'a' : 'b'])).toEqual([
      ['Sounds', 'a'],
      ['Muted', 'a'],
      ['Muted', 'b'],
      ['Sounds', 'b'],
    ]);
  });

  it('names tasks after the runtime type and refuses a name twice in one phase', () => {
    const components = new Components();
    const user = new UserStore();
    const registration = components.register(user).init();
    expect(
      [...registration.tasks.get(SystemPhase.initComponents)!.values()].map((task) => task.name),
    ).toEqual(['UserStore:init']);
    // Duplicates are found by the bare step name, not by the full name UserStore:init, so a custom
    // task called "init" clashes as well.
    expect(() => registration.init()).toThrow('Task with name init already registered');
    expect(() => registration.task(() => Promise.resolve(), 'init')).toThrow(
      'Task with name init already registered',
    );
    // Another phase, or another registration, may use the name.
    registration.init({ phase: SystemPhase.start, blocking: false });
    // This task has the same full name, UserStore:init, but names are compared only within one
    // registration.
    components.register(new UserStore()).init();
    expect(systemPhaseText(SystemPhase.start)).toBe('SystemPhase.start');
  });
});

describe('Components.runPhase', () => {
  it('completes at once when the phase has no tasks', async () => {
    const components = new Components();
    // The task lands in the default phase, `initComponents`, so running `start` finds nothing and
    // waits on an empty list.
    components.register(new SoundStore()).init();
    await expect(components.runPhase(SystemPhase.start)).resolves.toBeUndefined();
  });

  it('runs init of two instances of one class, once-only components through initOnce', async () => {
    const components = new Components();
    const first = new SoundStore();
    const second = new SoundStore();
    const user = new UserStore();
    components.register(first).init();
    components.register(second).init();
    components.register(user).init();
    // Initialized ahead of the phase: the task goes through `initOnce` again and the count stays
    // 1. The sound stores reach 1 each because their equally named tasks sit in separate
    // registrations.
    await user.initOnce();
    await components.runPhase(SystemPhase.initComponents);
    expect([first.inits, second.inits, user.inits]).toEqual([1, 1, 1]);
  });

  it('starts tasks in registration order, each up to its first suspension', async () => {
    const components = new Components();
    const order: string[] = [];
    const gate = new Completer<void>();
    components.register(new SoundStore()).task(async () => {
      order.push('first started');
      await gate.future;
      order.push('first ended');
    }, 'load');
    components.register(new UserStore()).task(() => {
      order.push('second started');
      return Promise.resolve();
    }, 'load');
    const phase = components.runPhase(SystemPhase.initComponents);
    // There is no await before this check: `runPhase` starts the tasks in its synchronous part, so
    // the second has started while the first is still suspended at the gate.
    expect(order).toEqual(['first started', 'second started']);
    gate.complete();
    await phase;
    expect(order).toEqual(['first started', 'second started', 'first ended']);
  });

  it('fails with the first error only after the later blocking task has finished', async () => {
    vi.useFakeTimers();
    const components = new Components();
    let slowDone = false;
    components.register(new SoundStore()).task(() => Promise.reject(new Error('storage broken')), 'open');
    components.register(new UserStore()).task(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      slowDone = true;
    }, 'load');
    const phase = components.runPhase(SystemPhase.initComponents);
    let settled = false;
    // This side chain notes when the phase settles. It also handles the rejection, which would
    // otherwise count as unhandled until the assertion further down attaches to the promise.
    phase.catch(() => undefined).finally(() => (settled = true));
    // The first task has already failed, but at 999 ms the slow one is still running and the phase
    // must be pending. One more millisecond completes its 1000 and lets the stored error through.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(phase).rejects.toThrow('storage broken');
    expect(slowDone).toBe(true);
    vi.useRealTimers();
  });

  it('logs a failing non-blocking task once and lets the phase succeed', async () => {
    const components = new Components();
    const failure = new Error('no ads today');
    components.register(new SoundStore()).task(
      () => {
        // Thrown before any promise exists; `Task.start` calls the step inside an async function,
        // which turns the throw into a rejection that can be logged.
        throw failure;
      },
      'setup',
      { blocking: false, phase: SystemPhase.start },
    );
    await expect(components.runPhase(SystemPhase.start)).resolves.toBeUndefined();
    // The phase does not wait for the failure to be logged, so the entry may arrive after it has
    // resolved.
    await vi.waitFor(() => expect(entries).toHaveLength(1));
    expect([entries[0].domain, entries[0].message, entries[0].error]).toEqual([
      'component',
      'Non-blocking task SoundStore:setup failed',
      failure,
    ]);
    expect(entries[0].trace).toBe(failure.stack);
  });

  it('does not wait for a non-blocking task', async () => {
    const components = new Components();
    // Left uncompleted on purpose: a phase that awaited this task could not resolve.
    const never = new Completer<void>();
    components.register(new UserStore()).init({ blocking: false, phase: SystemPhase.start });
    components
      .register(new SoundStore())
      .task(() => never.future, 'wait', { blocking: false, phase: SystemPhase.start });
    await expect(components.runPhase(SystemPhase.start)).resolves.toBeUndefined();
  });
});

describe('componentsWhere', () => {
  it('finds components by a type test in registration order', () => {
    const components = new Components();
    const user = new UserStore();
    const sound = new SoundStore();
    components.register(user);
    components.register(sound);
    // `in` also sees members on the prototype chain, which is where the class method `mute` lives.
    const hasMute = (component: object): component is Muted => 'mute' in component;
    expect(components.componentsWhere(hasMute)).toEqual([sound]);
  });
});

describe('registration types', () => {
  it('offers an instance only under types it is, and init only for components with init', () => {
    const components = new Components();
    // @ts-expect-error A user store is no Sounds.
    components.register(new UserStore()).provider(Sounds);
    // @ts-expect-error A plain object has no init.
    components.register({ name: 'plain' }).init();
    // The two errors exist at compile time only. At run time the mismatched provider is still
    // added, which makes the one entry, while `init` merely stores a task that is not run here.
    expect(components.providers).toHaveLength(1);
  });
});
