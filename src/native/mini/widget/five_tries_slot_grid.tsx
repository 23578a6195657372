import { reaction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef } from 'react';
import { dp, safeScreenHeight, toDp, vw } from '../../../asset/layout';
import type { AdBannerSize } from '../../ad/model/ad_banner';
import { FiveTriesGameState, FiveTriesLetterState } from '../model/five_tries_mini_game';
import { type FiveTriesGameModel } from '../viewmodel/five_tries_game_model';
import { type FiveTriesSlot } from '../viewmodel/five_tries_slot';

/** The slot edge in reference points: the height left by the keyboard and the banner, in 42 to 50. */
export function calculateSlotSize(safeHeight: number, bannerHeight = 0): number {
  const edge = (safeHeight - 400 - bannerHeight - 40 - 12) / 5;
  return Math.min(50, Math.max(42, edge));
}

function hex(color: number, opacity = 1): string {
  const rgb = color & 0xffffff;
  return `rgb(${rgb >> 16} ${(rgb >> 8) & 0xff} ${rgb & 0xff} / ${opacity})`;
}

interface SlotColors {
  fill: readonly number[];
  border: readonly number[];
  fillOpacity?: number;
  letterOpacity?: number;
}

const slotColors: Record<FiveTriesLetterState, SlotColors> = {
  none: { fill: [0xff0e1525], border: [0xff4e5a79] },
  absent: { fill: [0xff595959, 0xff373737], border: [0xff595959, 0xff373737] },
  contained: { fill: [0xffffd200, 0xffffd200], border: [0xffffea8a, 0xffffaf53] },
  correct: { fill: [0xff729eff, 0xff226ff5], border: [0xff729eff, 0xff226ff5] },
  prefill: { fill: [0xff729eff, 0xff226ff5], border: [0xff363f54], fillOpacity: 0.3, letterOpacity: 0.3 },
};

function paint(colors: readonly number[], opacity = 1): string {
  if (colors.length === 1) return hex(colors[0], opacity);
  return `linear-gradient(135deg, ${hex(colors[0], opacity)} 0%, ${hex(colors[1], opacity)} 50%)`;
}

/** The shown state: a hint in an empty slot, else the slot's own colour. */
export function displayedSlotState(slot: FiveTriesSlot): FiveTriesLetterState {
  return !slot.used && slot.prefilledLetter !== undefined ? FiveTriesLetterState.prefill : slot.state;
}

export const FiveTriesSlotView = observer(function FiveTriesSlotView({
  slot,
  edge,
  onTap,
}: {
  slot: FiveTriesSlot;
  edge: number;
  onTap?: () => void;
}) {
  const state = displayedSlotState(slot);
  const colors = slotColors[state];
  const letter = state === FiveTriesLetterState.prefill ? slot.prefilledLetter : slot.letter;
  const single = colors.border.length === 1;
  const borderWidth = single ? vw(0.5333) : vw(0.4533);
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={letter ?? 'vuoto'}
      data-state={state}
      onPointerDown={onTap}
      style={{
        boxSizing: 'border-box',
        width: dp(edge),
        height: dp(edge),
        margin: fiveTriesSlotMargin(),
        borderRadius: vw(1.0667),
        padding: borderWidth,
        background: paint(colors.border),
        display: 'flex',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          flex: 1,
          borderRadius: vw(1.0667) - borderWidth,
          background: paint(colors.fill, colors.fillOpacity),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: `rgb(255 255 255 / ${colors.letterOpacity ?? 1})`,
          fontSize: vw(8),
          fontWeight: 900,
          userSelect: 'none',
        }}
      >
        {letter}
      </div>
    </div>
  );
});

export const FiveTriesSlotRow = observer(function FiveTriesSlotRow({
  slots,
  edge,
}: {
  slots: readonly FiveTriesSlot[];
  edge: number;
}) {
  return (
    <div role="row" style={{ display: 'flex', justifyContent: 'center' }}>
      {slots.map((slot, index) => (
        <FiveTriesSlotView key={index} slot={slot} edge={edge} />
      ))}
    </div>
  );
});

/** The current row: taps go to the model, a wrong word shakes it once. */
export const ActiveFiveTriesSlotRow = observer(function ActiveFiveTriesSlotRow({
  model,
  slots,
  edge,
}: {
  model: FiveTriesGameModel;
  slots: readonly FiveTriesSlot[];
  edge: number;
}) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(
    () =>
      reaction(
        () => model.state,
        (state) => {
          const element = row.current;
          // jsdom has no web animations
          if (!element || typeof element.animate !== 'function') return;
          element.getAnimations().forEach((animation) => animation.cancel());
          if (state !== FiveTriesGameState.fault) return;
          const amplitude = vw(2.6667);
          element.animate(
            [0, -1, 1, -1, 1, -0.5, 0.5, 0].map((x) => ({ transform: `translateX(${x * amplitude}px)` })),
            { duration: 700 },
          );
        },
        { fireImmediately: true },
      ),
    [model],
  );
  return (
    <div
      ref={row}
      role="row"
      aria-current="true"
      data-fault={model.state === FiveTriesGameState.fault}
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      {slots.map((slot, index) => (
        <FiveTriesSlotView
          key={index}
          slot={slot}
          edge={edge}
          onTap={() => void model.slotTapped(slot, index)}
        />
      ))}
    </div>
  );
});

/** The grid's slot edge on this screen with the page's banner, if any, in reference points. */
export function fiveTriesSlotEdge(banner: AdBannerSize | undefined): number {
  return calculateSlotSize(
    toDp(safeScreenHeight()),
    banner ? toDp(banner.height + banner.closeTabHeight) : 0,
  );
}

/** The margin on each side of a slot. */
export function fiveTriesSlotMargin(): number {
  return vw(0.8);
}

export const FiveTriesSlotGrid = observer(function FiveTriesSlotGrid({
  model,
}: {
  model: FiveTriesGameModel;
}) {
  const edge = fiveTriesSlotEdge(model.guessBannerSize);
  return (
    <div role="grid" aria-label="Tentativi" style={{ display: 'flex', flexDirection: 'column' }}>
      {model.solutionRows.map((slots, index) =>
        index === model.attemptIndex ? (
          <ActiveFiveTriesSlotRow key={index} model={model} slots={slots} edge={edge} />
        ) : (
          <FiveTriesSlotRow key={index} slots={slots} edge={edge} />
        ),
      )}
    </div>
  );
});
