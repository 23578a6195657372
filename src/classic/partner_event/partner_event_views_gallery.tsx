// A page of the non-release build: the partner event's slot views, title, invite rows and
// tooltip pills with fixed models, each kind of slot once.
import { useState } from 'react';
import { dp } from '../../asset/layout';
import { ComponentScope, provide } from '../../shared/common/widget/component_scope';
import { ViewKey } from '../../shared/common/widget/view_key';
import { pairing } from '../../native/partner_event/testing/partner_event_fixtures';
import {
  PartnerEventEmptySlot,
  PartnerEventPairingSlot,
  type PartnerEventSlot,
  PartnerEventWaitingSlot,
} from '../../native/partner_event/viewmodel/partner_event_slot';
import { Pill, Row, RowType, Section } from '../../native/partner_event/widget/partner_event_rows';
import {
  PartnerEventSlotItem,
  PartnerEventSlotItemSmall,
} from '../../native/partner_event/widget/partner_event_slot_item';
import { PartnerEventTitle } from '../../native/partner_event/widget/partner_event_title';
import { ProfileAssetRepository } from '../../native/user/service/profile_asset_repository';
import { galleryProfileAssets } from './partner_event_gallery_assets';

/**
 * The captions are also the React keys and the accessible names, so they must stay unique. A score
 * of 400 makes a pairing complete, and the claimed flag separates the collected one from the one
 * still waiting. Only the first pairing is selected. The empty slots cover inviting with 20 coins,
 * inviting with 0 coins and not inviting. The same instances feed both the large grid and the
 * small row.
 */
const slots: [string, PartnerEventSlot][] = [
  ['Attiva', new PartnerEventPairingSlot(pairing({ id: 'a', name: 'Anna', score: 120, local: 60 }), true)],
  ['In corso', new PartnerEventPairingSlot(pairing({ id: 'b', name: 'Bruno', score: 30, local: 10 }), false)],
  ['Completa', new PartnerEventPairingSlot(pairing({ id: 'c', name: 'Carla', score: 400 }), false)],
  [
    'Riscossa',
    new PartnerEventPairingSlot(pairing({ id: 'd', name: 'Dario', score: 400, claimed: true }), false),
  ],
  ['Ricerca', new PartnerEventWaitingSlot('s1')],
  ['Invito con monete', new PartnerEventEmptySlot(true, 20)],
  ['Invito', new PartnerEventEmptySlot(true, 0)],
  ['Chiuso', new PartnerEventEmptySlot(false, 0)],
];

/**
 * Used for the slot captions and for the headings of the lower groups. The margin spells out px
 * because it is a string of several lengths; React adds the unit itself to a numeric font size.
 */
const label = { fontSize: dp(11), color: '#fff', margin: `${dp(6)}px 0 ${dp(2)}px` } as const;

/**
 * Needs no event store: the title gets no model, the callbacks do nothing and the profile assets
 * come from the gallery's own provider. A slot added to the list above appears in both sizes
 * without a change here. The pills show 60, 120 and 0, so the zero case is visible as well.
 */
export default function PartnerEventViewsGallery() {
  // The initialiser runs only on mount, so re-renders keep the same provider list and the same
  // asset repository.
  const [providers] = useState(() => [provide(ProfileAssetRepository, galleryProfileAssets())]);
  // Each large slot is handed this one key, which also has to keep its identity across renders.
  const [badge] = useState(() => new ViewKey<HTMLDivElement>('badge'));
  return (
    <ComponentScope providers={providers}>
      <div style={{ height: '100%', overflow: 'auto', padding: dp(8), boxSizing: 'border-box' }}>
        <PartnerEventTitle model={undefined} onInfo={() => undefined} />
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(2, auto)',
            gap: dp(8),
            justifyContent: 'center',
          }}
        >
          {slots.map(([name, slot]) => (
            <figure key={name} style={{ margin: 0 }} aria-label={name}>
              <figcaption style={label}>{name}</figcaption>
              <PartnerEventSlotItem slot={slot} coinBadgeKey={() => badge} />
            </figure>
          ))}
        </div>
        <p style={label}>Piccoli</p>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(6), justifyContent: 'center' }}>
          {slots.map(([name, slot]) => (
            <PartnerEventSlotItemSmall key={name} slot={slot} />
          ))}
        </div>
        <p style={label}>Righe</p>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}>
          <Section title="Aggiungi amici">
            <Row type={RowType.friend} onTap={() => undefined} />
          </Section>
          <Section title="Trova partner">
            <Row type={RowType.random} onTap={() => undefined} />
            <Row type={RowType.randomWaiting} onTap={() => undefined} />
          </Section>
          <div style={{ display: 'flex', gap: dp(20) }}>
            <Pill value={60} color={0xff93a8cc} />
            <Pill value={120} color={0xffffd19d} />
            <Pill value={0} color={0xff93a8cc} />
          </div>
        </div>
      </div>
    </ComponentScope>
  );
}
