/*
 * Tests the age input of UserDebugGroup against a real NativeUserStoreDebug whose sources come
 * from a harness. Each test calls group to build the stores and render the component, then works
 * the input as a user would and checks the store's install date.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../../../shared/common/logging/logger';
import { millisecondsPerDay } from '../../../../shared/common/time';
import { ComponentScope, provide } from '../../../../shared/common/widget/component_scope';
import { NativeUserStore } from '../../../user/store/native_user_store';
import { NativeUserStoreDebug } from '../../../user/store/native_user_store_debug';
import { settle, UserHarness } from '../../../user/testing/user_harness';
import { UserDebugGroup } from './user_debug_group';

const disposals: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice empties the list while handing over its entries, so no store is disposed again after
  // the next test. They run in the order they were pushed, the user store before the install store
  // it was built on.
  for (const dispose of disposals.splice(0)) await dispose();
  Logger.reset();
});

/**
 * The install store is initialized before the user store that takes it as a source, and the
 * pending work settles before the first render.
 */
async function group() {
  const harness = new UserHarness();
  const installStore = harness.newInstallStore();
  await installStore.initOnce();
  const store = new NativeUserStoreDebug(harness.userStoreSources(installStore));
  await store.initOnce();
  await settle();
  disposals.push(
    () => store.dispose(),
    () => installStore.dispose(),
  );
  render(
    <ComponentScope providers={[provide(NativeUserStore, store)]}>
      <UserDebugGroup />
    </ComponentScope>,
  );
  return { harness, store };
}

/**
 * Only changes the text; nothing is submitted until the ok button or Enter is used.
 */
const typeAge = (text: string) => {
  act(() => {
    fireEvent.change(screen.getByLabelText('age in days'), { target: { value: text } });
  });
};
const okButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'age in days ok' });

describe('the age control of the user group', () => {
  it('moves the install date back by the typed days', async () => {
    const { harness, store } = await group();
    typeAge('400');
    await act(async () => {
      fireEvent.click(okButton());
      await settle();
    });
    expect(store.ageInDays).toBe(400);
    // 400 days are 34,560,000,000 milliseconds before the harness clock.
    expect(store.installDate.getTime()).toBe(harness.now - 400 * millisecondsPerDay);
  });

  // A JavaScript date reaches 100,000,000 days either side of 1970, so 200,000,000 days back lies
  // outside it. The second value is also too large for an exact integer.
  it.each(['200000000', '99999999999999999999'])(
    'refuses %s days, which no date can be that far back, and keeps the group usable',
    async (days) => {
      const { store } = await group();
      const before = store.installDate.getTime();
      typeAge(days);
      expect(okButton().disabled).toBe(true);
      // A disabled ok button is not the only way to submit, so Enter and the +1 button are tried
      // too.
      await act(async () => {
        fireEvent.keyDown(screen.getByLabelText('age in days'), { key: 'Enter' });
        fireEvent.click(screen.getByRole('button', { name: 'age in days +1' }));
        await settle();
      });
      expect(store.installDate.getTime()).toBe(before);
      // Finding the date line proves that the group still renders.
      expect(screen.getByText(/^install date: /)).toBeTruthy();
    },
  );
});
