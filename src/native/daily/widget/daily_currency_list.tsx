/*
 * Shows how much of each event currency the player holds, as a short column of pills. The list
 * turns every state it is given into one label in the given order, and the label draws the count
 * with the currency picture hanging over its left end.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import type { DailyCurrencyState } from '../model/daily_event';

/** One currency count: a dark pill with the count, the currency picture overlapping its left end. */
export function DailyCurrencyLabel({ currency, count }: { currency: ImageAsset; count: number }) {
  // The picture is taller than the pill, 29 against 24, so its top is half the difference, -2.5,
  // which centres it with equal overhang above and below. The visible overflow keeps that overhang
  // from being cut.
  return (
    <div
      data-testid="daily-currency-label"
      style={{ position: 'relative', width: dp(56), height: dp(24), overflow: 'visible' }}
    >
      <div
        style={{ position: 'absolute', inset: 0, borderRadius: dp(10), background: 'rgba(19, 27, 48, 0.85)' }}
      />
      <div style={{ position: 'absolute', left: dp(25), top: dp(2) }}>
        <StrokedText text={String(count)} style={{ fontSize: dp(16), fontWeight: 700 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: -dp(10),
          top: (dp(24) - dp(29)) / 2,
          width: dp(29),
          height: dp(29),
        }}
      >
        <ManagedImageView
          asset={currency}
          fit="contain"
          placeholderColor="transparent"
          location="daily_currency"
        />
      </div>
    </div>
  );
}

/** The event's currency counts, normal first; one is centred, two fill the column top and bottom. */
export const DailyCurrencyList = observer(function DailyCurrencyList({
  states,
}: {
  states: readonly DailyCurrencyState[];
}) {
  // The height is fixed, so the column takes the same room for no, one or two currencies. Two
  // labels of 24 in 58 leave a gap of 10 between them. Index keys are enough because the labels
  // hold no state of their own.
  return (
    <div
      style={{
        height: dp(58),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: states.length < 2 ? 'center' : 'space-between',
      }}
    >
      {states.map((state, index) => (
        <DailyCurrencyLabel key={index} currency={state.currency} count={state.count} />
      ))}
    </div>
  );
});
