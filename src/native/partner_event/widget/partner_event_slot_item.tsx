/*
 * Draws a partner slot in two sizes, a large one for the page and a small one for a tile. Both
 * branch on the class of the slot they get: a pairing shows the partner, a waiting slot a spinner,
 * and anything else counts as empty and shows a plus or a placeholder. Selection lightens the box
 * and can turn its border green, while completion affects the two sizes differently. The large
 * slot also attaches the caller's key to its coin badge, so that the caller can find that element.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { coinImageForReward } from '../../../asset/coin_images';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { CoinAsset } from '../../../shared/common/widget/coin_asset';
import { HighlightShimmer } from '../../../shared/common/widget/highlight_shimmer';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import type { ViewKey } from '../../../shared/common/widget/view_key';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import {
  type PartnerEventEmptySlot,
  PartnerEventPairingSlot,
  type PartnerEventSlot,
  PartnerEventWaitingSlot,
} from '../viewmodel/partner_event_slot';
import { PartnerEventSlotIconLoading, PartnerEventSlotIconPlus, slotColors } from './partner_event_slot_icon';

const placeholderImage = 'asset/partner_event/image/user_placeholder.webp';
const checkImage = 'asset/common/image/check_green.webp';

/**
 * An undefined border stands for no outline, which the large slot uses for completed pairings.
 */
function boxStyle(selected: boolean, border: number | undefined): RoundedBoxStyle {
  return new RoundedBoxStyle({
    colors: [selected ? slotColors.light : slotColors.dark],
    borderColor: border,
  });
}

const text = { fontSize: dp(14), fontWeight: 700, color: '#fff', whiteSpace: 'nowrap' } as const;
// A long name ends in an ellipsis inside the slot instead of being cut at both of its sides.
const nameStyle = {
  ...text,
  maxWidth: dp(160),
  boxSizing: 'border-box',
  padding: `0 ${dp(4)}px`,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
/**
 * Serves the slot boxes as well as the columns inside them, so a change to the gap or the
 * alignment acts on both levels.
 */
const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: dp(4),
} as const;

/**
 * box reserves the space and picture sets just the height of the image, so the layout holds when
 * the fallback is drawn. The fallback's font is 0.8 of the picture: 48 dp for a picture of 60.
 */
function UserPlaceholder({ box, picture }: { box: number; picture: number }) {
  return (
    <div
      style={{
        width: dp(box),
        height: dp(box),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={placeholderImage}
        height={dp(picture)}
        fallback={<span style={{ fontSize: dp(picture * 0.8), opacity: 0.5 }}>👤</span>}
      />
    </div>
  );
}

/**
 * Fills its nearest positioned ancestor, so it belongs directly inside the slot's box and after
 * the content it darkens. The inherited radius comes from the direct parent and keeps the dark
 * layer within rounded corners.
 */
function CheckOverlay({ size }: { size: number }) {
  return (
    <div
      data-testid="slot-check"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgb(0 0 0 / 0.8)',
        borderRadius: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage
        path={checkImage}
        height={dp(size)}
        fallback={<span style={{ fontSize: dp(size) }}>✅</span>}
      />
    </div>
  );
}

/**
 * The parts depend on different conditions: the shimmer needs a selected pairing that isn't
 * completed, the bar lasts until completion, and the check needs completion and a claimed reward.
 * The label "Attiva" depends on selection alone, so a pairing that is selected and completed loses
 * shimmer and bar but keeps the label.
 */
function PairingContent({ slot }: { slot: PartnerEventPairingSlot }) {
  const { pairing, selected, completed } = slot;
  const progress = pairing.progress;
  return (
    <>
      {selected && !completed && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <HighlightShimmer width={dp(170)} height={dp(130)} radius={AppRadius.dp(6)} />
        </div>
      )}
      <div style={centred}>
        <UserProfileImage profile={pairing.partner.profile} size={dp(65)} />
        <span style={nameStyle}>{pairing.partner.profile.name}</span>
        {!completed && (
          <div style={{ width: dp(130) }}>
            <CheckmarkProgressBar
              {...CheckmarkProgressBar.forPartnerEvent(
                { current: progress.value, target: progress.max },
                dp(16),
                {
                  rewardAmount: pairing.reward.coins,
                },
              )}
            />
          </div>
        )}
      </div>
      {selected && (
        <span
          style={{
            position: 'absolute',
            top: dp(6),
            right: dp(6),
            maxWidth: dp(36),
            fontSize: dp(12),
            fontWeight: 700,
            fontStyle: 'italic',
            color: '#a9e133',
          }}
        >
          Attiva
        </span>
      )}
      {completed && pairing.reward.rewardClaimed && <CheckOverlay size={30} />}
    </>
  );
}

function largeContent(
  slot: PartnerEventSlot,
  coinBadgeKey: () => ViewKey<HTMLDivElement> | undefined,
): ReactNode {
  if (slot instanceof PartnerEventPairingSlot) return <PairingContent slot={slot} />;
  if (slot instanceof PartnerEventWaitingSlot) {
    return (
      <div style={centred}>
        <PartnerEventSlotIconLoading size={66} />
        <span style={text}>Ricerca in corso...</span>
      </div>
    );
  }
  // This cast isn't checked: whatever is neither a pairing nor waiting is taken as empty. A new
  // slot class needs its own branch here, in labelOf and in the small slot, and the compiler won't
  // point to these places.
  const empty = slot as PartnerEventEmptySlot;
  // Returns before the coin badge, so a slot that can't be filled shows no reward, whatever
  // rewardCoins holds, and never asks for the badge key.
  if (!empty.canInvite) return <UserPlaceholder box={72} picture={60} />;
  // coinBadgeKey is called only when the badge is drawn: 20 coins give "+20" with the key
  // attached, 0 coins give neither. If a caller returned the same key for two such slots, it could
  // point at just one of them.
  return (
    <div style={centred}>
      <PartnerEventSlotIconPlus size={66} />
      <span style={text}>Aggiungi partner</span>
      {empty.rewardCoins > 0 && (
        <InsetLabel height={dp(22)}>
          <span style={{ display: 'flex', alignItems: 'center', gap: dp(2), padding: `0 ${dp(8)}px` }}>
            <span style={{ fontSize: dp(14), fontWeight: 900, color: '#fff' }}>+{empty.rewardCoins}</span>
            <div ref={coinBadgeKey()} data-testid="coin-badge">
              <CoinAsset image={coinImageForReward(4)} size={dp(18)} />
            </div>
          </span>
        </InsetLabel>
      )}
    </div>
  );
}

/**
 * Words for the hidden label of the large slot. For a waiting or an open slot they repeat the
 * visible text, so a text query finds two matches. A slot that can't be filled shows a picture
 * alone, which makes "Posto libero" its only text.
 */
function labelOf(slot: PartnerEventSlot): string {
  if (slot instanceof PartnerEventPairingSlot) return `Partner ${slot.pairing.partner.profile.name}`;
  if (slot instanceof PartnerEventWaitingSlot) return 'Ricerca in corso...';
  return (slot as PartnerEventEmptySlot).canInvite ? 'Aggiungi partner' : 'Posto libero';
}

/** A partner slot of the page's grid, 170 by 130 dp. */
export const PartnerEventSlotItem = observer(function PartnerEventSlotItem({
  slot,
  coinBadgeKey,
}: {
  slot: PartnerEventSlot;
  /**
   * A function instead of a key, so the choice is made while the badge renders; undefined leaves
   * the badge without a ref.
   */
  coinBadgeKey: () => ViewKey<HTMLDivElement> | undefined;
}) {
  const pairing = slot instanceof PartnerEventPairingSlot ? slot : undefined;
  const selected = pairing?.selected ?? false;
  // Completion comes before selection: a completed pairing has no border even when selected,
  // though its box stays light. Waiting and empty slots have no pairing here, so they count as not
  // selected and get the standard border.
  const border = pairing?.completed ? undefined : selected ? slotColors.selectedBorder : slotColors.border;
  // The label is clipped to a single pixel and taken out of the flow rather than hidden with
  // display none, which would remove it for screen readers too.
  return (
    <RoundedBox
      style={boxStyle(selected, border)}
      width={dp(170)}
      height={dp(130)}
      borderWidth={dp(1)}
      radius={AppRadius.dp(6)}
      testId="partner-slot"
      boxStyle={{ ...centred, boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <span
        className="visually-hidden"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}
      >
        {labelOf(slot)}
      </span>
      {largeContent(slot, coinBadgeKey)}
    </RoundedBox>
  );
});

/** The small slot of the multiplayer overview's tile, 72 by 55 dp. */
export const PartnerEventSlotItemSmall = observer(function PartnerEventSlotItemSmall({
  slot,
}: {
  slot: PartnerEventSlot;
}) {
  const pairing = slot instanceof PartnerEventPairingSlot ? slot : undefined;
  const selected = pairing?.selected ?? false;
  let content: ReactNode;
  // The check appears as soon as the pairing is completed, without regard to the claim, unlike in
  // the large slot. The shimmer follows the same rule in both sizes.
  if (pairing) {
    content = (
      <>
        {selected && !pairing.completed && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <HighlightShimmer width={dp(72)} height={dp(55)} radius={AppRadius.dp(2)} />
          </div>
        )}
        <UserProfileImage profile={pairing.pairing.partner.profile} size={dp(32)} />
        {pairing.completed && <CheckOverlay size={24} />}
      </>
    );
  } else if (slot instanceof PartnerEventWaitingSlot) {
    content = <PartnerEventSlotIconLoading size={28} />;
  } else {
    content = (slot as PartnerEventEmptySlot).canInvite ? (
      <PartnerEventSlotIconPlus size={28} />
    ) : (
      <UserPlaceholder box={30} picture={26} />
    );
  }
  // Selection alone decides the border here, so a completed pairing keeps an outline that the
  // large slot drops.
  return (
    <RoundedBox
      style={boxStyle(selected, selected ? slotColors.selectedBorder : slotColors.border)}
      width={dp(72)}
      height={dp(55)}
      borderWidth={dp(0.5)}
      radius={AppRadius.dp(2)}
      testId="partner-slot-small"
      boxStyle={{ ...centred, boxSizing: 'border-box', overflow: 'hidden' }}
    >
      {content}
    </RoundedBox>
  );
});
