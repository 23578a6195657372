import { describe, expect, it } from 'vitest';
import { AppState, AppStateEventNotifier } from '../../../platform/app_state/app_state_notifier';
import {
  appStateObserversInOrder,
  type AppStateObserver,
} from '../../../shared/common/utility/app_state_observer';
import { ClassicAppStateListener } from './app_state_listener';

class FakeNotifier extends AppStateEventNotifier {
  listening = false;
  private listener: ((state: AppState) => void) | undefined;

  subscribe(listener: (state: AppState) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  startListening(): Promise<void> {
    this.listening = true;
    return Promise.resolve();
  }

  stopListening(): void {
    this.listening = false;
  }

  report(...states: AppState[]): void {
    for (const state of states) this.listener?.(state);
  }
}

class Recording implements AppStateObserver {
  constructor(
    private readonly name: string,
    private readonly calls: string[],
  ) {}

  onAppStateChanged(isForeground: boolean): void {
    this.calls.push(`${this.name}:${isForeground}`);
  }
}

async function started() {
  const notifier = new FakeNotifier();
  const events: string[] = [];
  const listener = new ClassicAppStateListener(notifier, { log: (name) => events.push(name) });
  await listener.init();
  return { notifier, events, listener };
}

const { foreground, background } = AppState;

describe('ClassicAppStateListener', () => {
  it('logs and tells each real change once', async () => {
    const { notifier, events, listener } = await started();
    expect(notifier.listening).toBe(true);
    const calls: string[] = [];
    listener.observers.push(new Recording('a', calls));
    notifier.report(foreground, background, background, foreground);
    expect(events).toEqual(['app_lifecycle_background', 'app_lifecycle_foreground']);
    expect(calls).toEqual(['a:false', 'a:true']);
  });

  it('tells the observers in the order they were added, the local storage first', async () => {
    const { notifier, listener } = await started();
    const calls: string[] = [];
    const storage = new Recording('storage', calls);
    const connectivity = new Recording('connectivity', calls);
    const registered = [new Recording('assets', calls), {}, storage, connectivity];
    for (const observer of appStateObserversInOrder(storage, registered)) listener.observers.push(observer);
    notifier.report(background);
    expect(calls).toEqual(['storage:false', 'assets:false', 'connectivity:false']);
  });

  it('removes the first occurrence of an observer', async () => {
    const { notifier, listener } = await started();
    const calls: string[] = [];
    const screen = new Recording('screen', calls);
    listener.observers.push(screen);
    listener.observers.push(new Recording('other', calls));
    listener.observers.push(screen);
    listener.removeObserver(screen);
    notifier.report(background);
    expect(calls).toEqual(['other:false', 'screen:false']);
    listener.removeObserver(new Recording('never added', calls));
    expect(listener.observers).toHaveLength(2);
  });

  it('stops the round at an observer that throws, and still takes the new state', async () => {
    const { notifier, events, listener } = await started();
    const calls: string[] = [];
    listener.observers.push(new Recording('first', calls));
    listener.observers.push({
      onAppStateChanged: () => {
        throw new Error('observer failed');
      },
    });
    listener.observers.push(new Recording('last', calls));
    expect(() => notifier.report(background)).toThrow('observer failed');
    expect(calls).toEqual(['first:false']);
    expect(events).toEqual(['app_lifecycle_background']);
    expect(listener.state).toBe(background);
  });
});
