/*
 * Holds small building blocks for the partner event's views: a number pill, a titled group, and a
 * row that offers one way of filling a slot. A row is driven by its RowType, which picks icon,
 * label, button text and button style from a single table, and a tap goes straight to the caller's
 * onTap. Nothing here keeps state, so a caller turns a search row into a waiting one by passing
 * another type.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { argb } from '../../../shared/common/theme';
import { PartnerEventSlotIconLoading, PartnerEventSlotIconPlus, slotColors } from './partner_event_slot_icon';

/** The number pill of the partner tooltip. */
export function Pill({ value, color }: { value: number; color: number }) {
  // The colour is an ARGB number that argb turns into CSS. The top fifth of the pill is white and
  // blends into that colour towards the bottom. The dark outer box shows as a 1 dp edge, since
  // border-box keeps the padding inside the 16 dp and leaves 14 dp for the gradient.
  return (
    <div
      style={{
        width: dp(56),
        height: dp(16),
        borderRadius: dp(8),
        background: '#0e1525',
        padding: dp(1),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          borderRadius: dp(8),
          background: `linear-gradient(#fff 20%, ${argb(color)} 100%)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DecoratedText
          text={String(value)}
          style={{ fontSize: dp(10), fontWeight: 900, color: 0xffffffff }}
          strokeColor={0xff000000}
          strokeWidth={1}
        />
      </div>
    </div>
  );
}

/** A titled group of invite rows. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title doubles as aria-label, which makes the section a named region for screen readers and
  // role queries.
  return (
    <section
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(8) }}
    >
      <span style={{ fontSize: dp(14), fontWeight: 700, letterSpacing: 0.2, color: '#fff' }}>{title}</span>
      {children}
    </section>
  );
}

/**
 * The string values reach the page through the row's data-row attribute, so changing one also
 * changes what a selector on that attribute matches.
 */
export enum RowType {
  friend = 'friend',
  random = 'random',
  randomWaiting = 'randomWaiting',
}

/**
 * Typed as a Record over RowType, so a new type without an entry here fails to compile. The icons
 * are created once when the module loads and shared; an element is just a description, so each
 * mounted row still gets its own instance.
 */
const rows: Record<RowType, { icon: ReactNode; label: string; button: string; style: ColoredButtonStyle }> = {
  [RowType.friend]: {
    icon: <PartnerEventSlotIconPlus size={66} bright={false} />,
    label: 'Amico',
    button: 'Invitare',
    style: ColoredButtonStyle.gold,
  },
  [RowType.random]: {
    icon: <PartnerEventSlotIconPlus size={66} />,
    label: 'Casuale',
    button: 'Cerca',
    style: ColoredButtonStyle.green,
  },
  [RowType.randomWaiting]: {
    icon: <PartnerEventSlotIconLoading size={66} />,
    label: 'Ricerca in corso...',
    button: 'Annulla',
    style: ColoredButtonStyle.white,
  },
};

/** One way of filling a slot: an icon joined to a box with a label and a button. */
export const Row = observer(function Row({ type, onTap }: { type: RowType; onTap: () => void }) {
  const row = rows[type];
  // The box leaves out its left border and left corner radii to join up with the icon. The label
  // takes the width that the 87 dp button leaves and is clipped instead of wrapped, so a long one
  // can't push the button out of the box.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-row={type}>
      {row.icon}
      <div
        style={{
          width: dp(250),
          height: dp(57),
          boxSizing: 'border-box',
          background: argb(slotColors.dark),
          border: `${dp(1)}px solid ${argb(slotColors.border)}`,
          borderLeft: 'none',
          borderRadius: `0 ${dp(6)}px ${dp(6)}px 0`,
          display: 'flex',
          alignItems: 'center',
          gap: dp(8),
          padding: `0 ${dp(8)}px 0 ${dp(12)}px`,
        }}
      >
        <span
          style={{
            flex: 1,
            fontSize: dp(14),
            fontWeight: 700,
            letterSpacing: 0.2,
            color: '#fff',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
          }}
        >
          {row.label}
        </span>
        <ColoredTextButton
          text={row.button}
          width={dp(87)}
          height={dp(34)}
          radius={AppRadius.dp(10)}
          style={row.style}
          fit="scaleDown"
          onTap={onTap}
        />
      </div>
    </div>
  );
});
