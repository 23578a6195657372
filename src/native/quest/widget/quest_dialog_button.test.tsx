/*
 * Checks that QuestDialogButton ignores taps while its dialog is opening or open, and works again
 * afterwards. The mocked opener counts its calls and returns a promise that the test resolves by
 * hand, which stands for closing the dialog.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { QuestDialogOpenLocation } from '../model/quest_dialog_open_location';
import { QuestStore } from '../store/quest_store';
import { QuestDialogButton, questDialogButtonHomeSize } from './quest_dialog_button';

// The dialog's code loads on first use; here each opening waits on `shown` and is counted.
const dialog = vi.hoisted(() => ({ opened: 0, shown: Promise.resolve(true) }));
// Vitest lifts this call above the imports, so the object it uses has to come from vi.hoisted.
vi.mock('./quest_dialogs', () => ({
  openQuestDialog: () => {
    dialog.opened += 1;
    return dialog.shown;
  },
}));

describe('QuestDialogButton', () => {
  it('opens one dialog when tapped twice while it opens, another once it has closed', async () => {
    let close = () => {};
    dialog.opened = 0;
    // The executor runs at once, so close is already the real resolver before the first tap.
    dialog.shown = new Promise<boolean>((resolve) => (close = () => resolve(true)));
    render(
      <ComponentScope providers={[provide(QuestStore, { hasUpdates: false } as QuestStore)]}>
        <QuestDialogButton size={questDialogButtonHomeSize} location={QuestDialogOpenLocation.home} />
      </ComponentScope>,
    );
    const button = screen.getByRole('button', { name: 'Obiettivi giornalieri' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(dialog.opened).toBe(1);
    close();
    // A timer fires after the pending promise callbacks, giving the debouncer time to accept taps
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(button);
    expect(dialog.opened).toBe(2);
  });
});
