/*
 * Shows the pairings of the current partner event and lets a developer raise their progress. The
 * panel observes the store: without an event it offers a reload, otherwise it draws a row per
 * pairing, whose input is checked by acceptsPairProgress before the store is called. Changes reach
 * the screen through the store, as the rows hold no progress themselves.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugInput } from '../../../../shared/debug/widget/debug_input';
import { DebugButton, DebugGroup, DebugItem, DebugList } from '../../../../shared/debug/widget/debug_layout';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { PartnerEventStore } from '../../../../native/partner_event/store/partner_event_store';
import { PartnerEventConfig } from '../../../../native/partner_event/partner_event_config';
import { ClassicPartnerEventStoreImplDebug } from '../../../partner_event/store/classic_partner_event_store_impl_debug';

/** A pair's progress can only be raised from the panel, up to the pair's target. */
export function acceptsPairProgress(current: number, wanted: number): boolean {
  // Both ends are included. With a target of 400 and a pair at 120, the values 120 to 400 pass,
  // while 119 and 401 are refused.
  return wanted >= current && wanted <= PartnerEventConfig.pairingTarget;
}

/** The partners of the loaded event with their pair progress; reload or reset the event. */
export const ClassicPartnerEventDebugPanel = observer(function ClassicPartnerEventDebugPanel() {
  const store = asDebug(useComponent(PartnerEventStore), ClassicPartnerEventStoreImplDebug);
  const event = store.currentEvent;
  // Everything below reads event.pairings, so the missing event is dealt with first.
  if (!event)
    return (
      <DebugList>
        <DebugItem
          leading="No loaded partner event"
          trailing={<DebugButton label="Reload" onPress={() => void store.refresh()} />}
        />
      </DebugList>
    );
  return (
    <DebugList>
      <DebugGroup title="progress">
        {event.pairings.map((pairing) => {
          // Part of the row's key as well: when the progress changes, the row is mounted anew and
          // its input starts from the new number. The partner id keeps the keys of pairs with
          // equal progress apart.
          const current = pairing.progress.value;
          const id = pairing.partner.id;
          // The "max" button skips the range check, which it does not need: it sends the target
          // itself, the upper end of the range.
          return (
            <DebugItem
              key={`${id}-${current}`}
              leading={
                <DebugInput.int
                  label={pairing.partner.profile.name}
                  value={current}
                  onValidate={(wanted) => acceptsPairProgress(current, wanted)}
                  onSubmit={(wanted) => void store.setProgress(id, wanted)}
                />
              }
              trailing={
                <DebugButton
                  label="max"
                  onPress={() => void store.setProgress(id, PartnerEventConfig.pairingTarget)}
                />
              }
            />
          );
        })}
      </DebugGroup>
      <DebugButton label="Reset Local Data" onPress={() => void store.resetEvent()} />
    </DebugList>
  );
});
