/*
 * Checks where a tap closes the banner dialog. It opens the dialog on a test navigator under fake
 * timers and uses the number of routes to tell whether it is still open.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advance,
  contexts,
  renderNavigator,
  settle,
  tap,
} from '../../../shared/common/navigation/testing/navigation_test_app';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { BannerDialog, BannerDialogStyle } from './banner_dialog';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BannerDialog', () => {
  it('closes on a tap beside its box, which lies over the barrier, and not on one inside it', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void BaseDialog.show(contexts.get('/')!, () => (
        <BannerDialog
          title="Sfida"
          content={<p>Dentro</p>}
          style={BannerDialogStyle.blue}
          showCloseButton={false}
        />
      ));
    });
    advance(450);
    tap(screen.getByText('Dentro'));
    await settle();
    // Two routes are the start page and the dialog, so the inside tap closed nothing.
    expect(navigator().routes).toHaveLength(2);
    // The element with the dialog role is the outer frame around the box, so a tap on it lands
    // beside the box.
    tap(screen.getByRole('dialog', { name: 'Sfida' }));
    await settle();
    expect(navigator().routes).toHaveLength(1);
  });
});
