/*
 * Checks the joker's open/all count twice on the same slots, first from the plain function and
 * then from the rendered button, so a wrong count and a label that fails to show it are told
 * apart.
 */
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { SolutionSlotList } from '../../core/viewmodel/entity/solution_slot_list';
import { KeyboardKeyList } from '../../core/viewmodel/entity/keyboard_key_list';
import { HelpJokerButton, helpJokerLabel } from './help_joker_button';

describe('HelpJokerButton', () => {
  it('counts the slots a joker can still fill: 5/7 with two revealed letters', () => {
    const slots = new SolutionSlotList('RAGAZZO');
    const keys = new KeyboardKeyList('RAGAZZOXYWQK');
    runInAction(() => {
      slots.slots[0].key = keys.keys[0];
      slots.slots[0].locked = true;
      slots.slots[1].key = keys.keys[1];
      slots.slots[1].locked = true;
      // A wrong letter leaves its slot open for the joker.
      slots.slots[2].key = keys.keys[7];
    });
    // Slots 0 and 1 are locked; slot 2 holds X where G belongs and still counts, so 7 - 2 = 5.
    expect(helpJokerLabel(slots.slots)).toBe('5/7');
    render(<HelpJokerButton model={{ slots: slots.slots, useHelpJoker: () => Promise.resolve() }} />);
    expect(screen.getByTestId('help-joker-label').textContent).toBe('5/7');
  });
});
