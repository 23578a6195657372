/*
 * Checks what the large and the small partner slot draw for the different kinds of slot, and that
 * the pill shows a zero. The slots are built directly from the view model classes, with pairings
 * from fixtures, and rendered in a scope that provides the profile asset repository. The checks go
 * by test id, text and border colour, so changing one of those breaks tests here.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ComponentScope, provide } from '../../../shared/common/widget/component_scope';
import { ViewKey } from '../../../shared/common/widget/view_key';
import { ProfileAssetRepository } from '../../user/service/profile_asset_repository';
import { offlineProfileAssets } from '../testing/offline_profile_assets';
import { pairing } from '../testing/partner_event_fixtures';
import {
  PartnerEventEmptySlot,
  PartnerEventPairingSlot,
  type PartnerEventSlot,
  PartnerEventWaitingSlot,
} from '../viewmodel/partner_event_slot';
import { PartnerEventSlotItem, PartnerEventSlotItemSmall } from './partner_event_slot_item';
import { Pill } from './partner_event_rows';

const assets = offlineProfileAssets();

function Scope({ children }: { children: ReactNode }) {
  return <ComponentScope providers={[provide(ProfileAssetRepository, assets)]}>{children}</ComponentScope>;
}

/**
 * Shared by the renders of the large slot. The coin test relies on current being null again once
 * an earlier badge is unmounted, as its first case mounts one and its second expects none.
 */
const badge = new ViewKey<HTMLDivElement>('badge');
const large = (slot: PartnerEventSlot) =>
  render(
    <Scope>
      <PartnerEventSlotItem slot={slot} coinBadgeKey={() => badge} />
    </Scope>,
  );
const box = () => screen.getByTestId('partner-slot');

describe('PartnerEventSlotItem', () => {
  it('draws the selected pairing lighter with a green border, "Attiva" and its progress', () => {
    // The score of 100 and the local 20 add up to the 120 expected below; the final true selects
    // the pairing.
    large(new PartnerEventPairingSlot(pairing({ name: 'Ugo', score: 100, local: 20 }), true));
    // This is slotColors.selectedBorder in decimal: 0x86 is 134 and 0xc5 is 197.
    expect(box().style.border).toContain('rgb(134, 197, 0)');
    expect(screen.getByText('Attiva')).toBeTruthy();
    expect(screen.getByText('120/400')).toBeTruthy();
  });

  it.each([
    ['claimed', true, 1],
    ['not yet claimed', false, 0],
  ])(
    'draws a completed pairing %s without border and bar, checked only once claimed',
    (_name, claimed, checks) => {
      // A score of 400 reaches the maximum of 400, so claimed is the one difference between the
      // two cases.
      large(new PartnerEventPairingSlot(pairing({ score: 400, claimed }), false));
      expect(box().style.border).toBe('');
      expect(screen.queryByText('400/400')).toBeNull();
      expect(screen.queryAllByTestId('slot-check')).toHaveLength(checks);
    },
  );

  it.each([
    [20, 1],
    [0, 0],
  ])('carries the coin badge key on the add-partner slot only with coins (%i)', (coins, badges) => {
    large(new PartnerEventEmptySlot(true, coins));
    // Two matches, because the slot holds the words twice: in its visually hidden label and in the
    // visible line.
    expect(screen.getAllByText('Aggiungi partner')).toHaveLength(2);
    expect(screen.queryAllByTestId('coin-badge')).toHaveLength(badges);
    expect(badge.current !== null).toBe(badges === 1);
  });

  it('shows a running search', () => {
    large(new PartnerEventWaitingSlot('s1'));
    expect(screen.getAllByText('Ricerca in corso...').length).toBeGreaterThan(0);
  });
});

describe('PartnerEventSlotItemSmall', () => {
  it('checks a completed pairing even before its reward is claimed', () => {
    // No claimed value is passed here, since the small slot draws its check on completion alone,
    // whereas the large one waits for the claim.
    render(
      <Scope>
        <PartnerEventSlotItemSmall slot={new PartnerEventPairingSlot(pairing({ score: 400 }), false)} />
      </Scope>,
    );
    expect(screen.getAllByTestId('slot-check')).toHaveLength(1);
  });
});

describe('Pill', () => {
  it('shows 0', () => {
    // A truthiness test on value would leave the pill blank for 0, and this case would catch it.
    render(<Pill value={0} color={0xff93a8cc} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
