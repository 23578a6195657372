/*
 * Checks how the joker model chooses between a free joker, the coin check and the confirmation
 * dialog. One set-up function builds the model from small fakes that record the dialogs requested
 * and the prices checked, while the confirm and cancel steps are mocks. Each test sets only the
 * balances and switches it needs and then looks at which of these were reached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { JokerType } from '../../../shared/core/model/joker_type';
import type { JokerDialogRequest } from '../../../shared/core/viewmodel/joker_model';
import { RewardType } from '../../reward/model/reward_type';
import { JokerModelImpl } from './joker_model_impl';

const context: ViewContext = { navigator: undefined, rootNavigator: undefined, route: undefined };

/**
 * By default there is no dialog, no free joker and no coins, and a dialog that does open is
 * accepted.
 */
function setUp({ confirmation = false, freeReveal = 0, freeRemove = 0, coins = 0, accept = true } = {}) {
  const dialogs: JokerDialogRequest[] = [];
  const expenseChecks: number[] = [];
  const model = new JokerModelImpl(
    { jokerConfirmation: confirmation },
    {
      showOfferOnExpense: (_context, price) => {
        expenseChecks.push(price);
        // Answers only whether the coins suffice; nothing is deducted, since paying belongs to the
        // caller's confirm step.
        return Promise.resolve(coins >= price);
      },
    },
    {
      rewardCount: (type) =>
        type === RewardType.revealJoker ? freeReveal : type === RewardType.removeJoker ? freeRemove : 0,
    },
    async (_context, request) => {
      dialogs.push(request);
      // Awaited, so the use of a joker settles only after the step behind the dialog has finished.
      if (accept) await request.onConfirm();
      else request.onCancel();
    },
  );
  const onConfirm = vi.fn(() => Promise.resolve());
  const onCancel = vi.fn();
  return { model, dialogs, expenseChecks, onConfirm, onCancel };
}

describe('JokerModelImpl', () => {
  // The five-tries variant draws on the same stock as the plain remove joker, while the word wheel
  // type has no free jokers at all.
  it.each([
    [JokerType.reveal, 2],
    [JokerType.remove, 3],
    [JokerType.fiveTriesRemove, 3],
    [JokerType.wordWheelRevealPosition, 0],
  ])('counts the free jokers of %s', (type, count) => {
    expect(setUp({ freeReveal: 2, freeRemove: 3 }).model.freeJokerCount(type)).toBe(count);
  });

  it('uses a held free joker at once without dialog or expense check', async () => {
    // The coins stay at 0, so the confirm step can only be reached through the free joker.
    const { model, dialogs, expenseChecks, onConfirm, onCancel } = setUp({ freeReveal: 1 });
    await model.useJoker(context, { type: JokerType.reveal, price: 60, onConfirm, onCancel });
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialogs).toEqual([]);
    expect(expenseChecks).toEqual([]);
  });

  it.each([
    ['a free joker held', 1, 0],
    ['no free joker', 0, 60],
  ])('asks with the dialog when confirmation is on, %s', async (_name, freeReveal, shownPrice) => {
    // The dialog shows price 0 when a free joker is held and the full 60 otherwise; 100 coins let
    // the second case pass the expense check.
    const { model, dialogs, onConfirm, onCancel } = setUp({ confirmation: true, freeReveal, coins: 100 });
    await model.useJoker(context, { type: JokerType.reveal, price: 60, onConfirm, onCancel });
    expect(dialogs.map((dialog) => dialog.price)).toEqual([shownPrice]);
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('does not use the joker when the coins fall short', async () => {
    const { model, expenseChecks, onConfirm, onCancel } = setUp({ coins: 40 });
    await model.useJoker(context, { type: JokerType.reveal, price: 60, onConfirm, onCancel });
    // The check ran once with the full price, and 40 coins against 60 stopped the use there.
    expect(expenseChecks).toEqual([60]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs the cancel step when the player declines', async () => {
    // 500 coins would cover the 150, so the declined dialog is the only thing that keeps the joker
    // unused.
    const { model, onConfirm, onCancel } = setUp({ confirmation: true, coins: 500, accept: false });
    await model.useJoker(context, { type: JokerType.remove, price: 150, onConfirm, onCancel });
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('lets a failing confirm step reach the caller', async () => {
    // The coins must suffice here, or the rejecting confirm step would never run.
    const { model, onCancel } = setUp({ coins: 500 });
    const onConfirm = () => Promise.reject(new Error('no slots'));
    await expect(
      model.useJoker(context, { type: JokerType.reveal, price: 60, onConfirm, onCancel }),
    ).rejects.toThrow('no slots');
  });
});
