/*
 * Checks that components are looked up by class through nested `ComponentScope`s and that a
 * notifying component rebuilds its listening view. Small views read the context through the three
 * hooks and print what they got, so each assertion compares rendered text.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../utility/change_notifier';
import {
  ComponentScope,
  provide,
  provideChangeNotifier,
  useComponent,
  useNotifiedComponent,
  useOptionalComponent,
} from './component_scope';

abstract class Greeter {
  abstract greet(): string;
}

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

function Greeting() {
  return <p>{useComponent(Greeter).greet()}</p>;
}

function CountLabel() {
  const counter = useNotifiedComponent(Counter);
  return <p>count {counter.count}</p>;
}

function Missing() {
  return <p>{useOptionalComponent(Counter) === undefined ? 'none' : 'some'}</p>;
}

describe('ComponentScope', () => {
  it('finds instances by their abstract class; inner scopes shadow outer ones', () => {
    render(
      <ComponentScope providers={[provide(Greeter, { greet: () => 'ciao' })]}>
        <Greeting />
        <ComponentScope providers={[provide(Greeter, { greet: () => 'salve' })]}>
          <Greeting />
        </ComponentScope>
        <Missing />
      </ComponentScope>,
    );
    // The nodes come in document order: the outer greeting, the shadowed inner one, then
    // `Missing`, which gets undefined instead of an error because no scope here offers `Counter`.
    expect(screen.getAllByRole('paragraph').map((node) => node.textContent)).toEqual([
      'ciao',
      'salve',
      'none',
    ]);
  });

  it('rebuilds listening views when a change notifier notifies', () => {
    // The counter is passed twice, as the instance handed to views and as the notifier they
    // subscribe to.
    const counter = new Counter();
    render(
      <ComponentScope providers={[provideChangeNotifier(Counter, counter, counter)]}>
        <CountLabel />
      </ComponentScope>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // `act` flushes the rebuild the notification triggers, so the next line sees the new text.
    act(() => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
