import { useCallback, useRef } from 'react';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { PurchaseOutcome } from '../model/purchase_outcome';
import type { ShopProductItem } from '../model/shop_item';
import { ShopModel } from '../viewmodel/shop_model';

const logger = Logger.of('shop');

/**
 * The collect button of a delivered purchase: the first tap completes the purchase and closes
 * the dialog; until then the dialog refuses every other way out. Refs, read at the moment of a
 * tap or a pop rather than as last rendered.
 */
export function useCollect(complete: () => Promise<void>): { collect: () => void; onWillPop: () => boolean } {
  const context = useViewContext();
  const collecting = useRef(false);
  const collected = useRef(false);
  const collect = async () => {
    if (collecting.current) return;
    collecting.current = true;
    // The store delivers an unfinished purchase again at the next start.
    await logger.errorIfFails('Failed to complete the purchase', complete);
    collected.current = true;
    BaseDialog.close(context);
  };
  return { collect: () => void collect(), onWillPop: () => collected.current };
}

/**
 * Closes the dialog the first time it is called; a later call does nothing. Under another dialog
 * (a purchase's own) it closes once it is on top again.
 */
export function useCloseOnce(): { close: () => void; closed: () => boolean } {
  const context = useViewContext();
  const closing = useRef(false);
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    BaseDialog.close(context);
  }, [context]);
  return { close, closed: () => closing.current };
}

/**
 * The buy button of an offering dialog: buys through the shop model, one purchase at a time,
 * and closes the dialog once the purchase went through or waits for its payment (its own
 * dialog follows when the store delivers it). `close` closes it once from elsewhere; after it a
 * tap buys nothing. `onBought` hears of a purchase that went through, before the dialog closes.
 */
export function useBuyAndClose(
  item: ShopProductItem,
  onBought?: () => void,
): {
  buy: () => void;
  pending: boolean;
  close: () => void;
} {
  const context = useViewContext();
  const model = useComponent(ShopModel);
  const buying = useRef(false);
  const { close, closed } = useCloseOnce();
  const buy = async () => {
    if (buying.current || closed()) return;
    buying.current = true;
    try {
      const outcome = await model.buy(context, item);
      if (outcome === PurchaseOutcome.purchased) onBought?.();
      if (outcome === PurchaseOutcome.purchased || outcome === PurchaseOutcome.pending) close();
    } finally {
      buying.current = false;
    }
  };
  return { buy: () => void buy(), pending: model.isPending(item), close };
}
