import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { SettingsTile } from '../../../native/settings/widget/settings_tile';
import { ShopStore } from '../../../native/shop/store/shop_store';
import { useCancellableState } from '../../../shared/common/widget/cancellable_state_mixin';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { LoadingSpinner } from '../../../shared/common/widget/loading/loading_spinner';
import { SpinnerColor } from '../../../shared/common/widget/loading/spinner_color';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';

/**
 * "Ripristina Premium": asks the shop to restore purchases with a spinner over the row. Restored
 * premium arrives through the purchase stream and removes the row.
 */
export const RestorePremiumSettingsTile = observer(function RestorePremiumSettingsTile() {
  const shopStore = useComponent(ShopStore);
  const state = useCancellableState();
  const [loading, setLoading] = useState(false);
  const debouncer = useTapDebouncer();
  // One restore at a time: a tap while the spinner shows is dropped.
  const restore = () =>
    debouncer.debounce(() =>
      state.inScope(async (scope) => {
        state.setState(() => setLoading(true));
        await scope.run(() => shopStore.restorePurchases());
        state.setState(() => setLoading(false));
      }),
    );
  return (
    <SettingsTile
      title="Ripristina Premium"
      sound={false}
      onTap={restore}
      overlay={
        loading && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingSpinner color={SpinnerColor.grey} size={vw(13.33)} />
          </div>
        )
      }
    />
  );
});
