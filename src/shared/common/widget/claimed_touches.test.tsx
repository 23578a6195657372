/*
 * Sends real `touchstart` events into a small group rendered with the hook and reads
 * `defaultPrevented` to tell whether its listener claimed them. The cases cover a focused text
 * field, a group that has unmounted and a touch that cannot be cancelled.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useClaimedTouches } from './claimed_touches';

function Keys() {
  const keys = useClaimedTouches<HTMLDivElement>();
  return (
    <div ref={keys} data-testid="keys">
      <div data-testid="key" />
    </div>
  );
}

/**
 * The event must bubble, since the listener sits on the group and not on the key. Dispatching is
 * synchronous, so the returned event already carries the outcome.
 */
function touchStart(target: Element, cancelable = true): Event {
  const event = new Event('touchstart', { bubbles: true, cancelable });
  target.dispatchEvent(event);
  return event;
}

describe('useClaimedTouches', () => {
  it.each([
    ['on a key inside the group', false, true],
    // A text field keeps its way of losing the focus to a tap elsewhere.
    ['while a text field has the focus', true, false],
  ])('a touch that starts %s is claimed: %s', (_case, typing, claimed) => {
    // Only an element attached to the document can take the focus. React does not own this field,
    // so the test removes it itself.
    const field = document.body.appendChild(document.createElement('input'));
    if (typing) field.focus();
    render(<Keys />);
    expect(touchStart(screen.getByTestId('key')).defaultPrevented).toBe(claimed);
    field.remove();
  });

  it('lets go of the element when it goes away', () => {
    const { unmount } = render(<Keys />);
    // Looked up before the unmount, because the query finds only elements still in the document.
    const keys = screen.getByTestId('keys');
    unmount();
    expect(touchStart(keys).defaultPrevented).toBe(false);
  });

  it('leaves a touch alone that can no longer be cancelled', () => {
    render(<Keys />);
    expect(touchStart(screen.getByTestId('key'), false).defaultPrevented).toBe(false);
  });
});
