/*
 * Opens the unlocked-feature tutorial over the home route and checks when it lets itself be
 * closed. The test item plays the part of the feature's copy: its tap marks the item, records a
 * destination and asks the navigator to pop. Time is faked, so `advance` moves timers on and
 * `settle` lets pending promises finish before each check.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../navigation/testing/navigation_test_app';
import { requestPop } from '../../navigation/request_pop';
import { HintBubble } from '../hint/hint_bubble';
import { LayerLink } from '../hint/link_hook';
import { Tappable } from '../tappable';
import { showUnlockedTutorial } from './unlocked_tutorial';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UnlockedTutorial', () => {
  it('stays on a back press until its item was tapped, then the item closes it', async () => {
    const { navigator } = renderNavigator();
    const home = contexts.get('/')!;
    const opened: string[] = [];
    let closed = false;
    act(() => {
      void showUnlockedTutorial(home, {
        link: new LayerLink(),
        positionedHint: false,
        buildItem: (markTapped) => (
          <Tappable
            onTap={() => {
              // The mark comes before the pop request because the layer's guard reads it to decide
              // whether it may close.
              markTapped();
              opened.push('/multiplayer/league');
              void requestPop(navigator());
            }}
          >
            <span>Lega</span>
          </Tappable>
        ),
        buildHint: () => HintBubble.text('Controlla i tuoi progressi nella lega!', { width: 300 }),
      }).then(() => (closed = true));
    });
    advance(450);
    expect(screen.getByText('Controlla i tuoi progressi nella lega!')).toBeTruthy();

    // Nothing was tapped yet, so the guard answers false and both routes remain.
    await act(() => navigator().maybePop());
    await settle();
    expect(navigator().routes).toHaveLength(2);

    tap(screen.getByText('Lega'));
    await settle();
    advance(450);
    await settle();
    expect(opened).toEqual(['/multiplayer/league']);
    expect(closed).toBe(true);
    expect(navigator().routes).toHaveLength(1);
  });
});
