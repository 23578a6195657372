import { act } from '@testing-library/react';
import { type ViewContext } from '../../navigation/view_context';
import { BaseDialog } from '../dialog/base_dialog';

/**
 * Brings up a dialog over whatever shows, as the app does for a delivered purchase's thanks; its
 * close button is the last "Chiudi" on the screen.
 */
export function showDialogOverPage(context: ViewContext, text: string): void {
  act(() => {
    void BaseDialog.show(context, () => (
      <BaseDialog showClose>
        <p>{text}</p>
      </BaseDialog>
    ));
  });
}
