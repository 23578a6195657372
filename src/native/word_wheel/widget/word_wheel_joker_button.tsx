/*
 * Shows one joker as a button and runs its use from tap to finish. The joker type selects icon,
 * price and label from a fixed table. A tap first reports the request to the owner and then hands
 * price, type and callbacks to JokerModel, which receives onUse as its confirm callback. A runner
 * kept per button drops taps while an earlier use is still pending.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type Ref, useState } from 'react';
import { vw } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { InsetLabel } from '../../../shared/common/widget/inset_label';
import { JokerType } from '../../../shared/core/model/joker_type';
import { JokerModel } from '../../../shared/core/viewmodel/joker_model';
import {
  revealNextLetterPrice,
  revealPositionPrice,
  revealRandomLettersPrice,
} from '../viewmodel/word_wheel_keyboard_model';
import { WordWheelButton } from './word_wheel_button';

const jokers = {
  [JokerType.reveal]: {
    icon: 'asset/core/image/joker_icon.webp',
    price: revealNextLetterPrice,
    label: 'Lettera successiva',
  },
  [JokerType.wordWheelRevealRandomLetters]: {
    icon: 'asset/mini/image/word_wheel_reveal_random_letters_joker.webp',
    price: revealRandomLettersPrice,
    label: 'Tre lettere casuali',
  },
  [JokerType.wordWheelRevealPosition]: {
    icon: 'asset/mini/image/word_wheel_reveal_position_joker.webp',
    price: revealPositionPrice,
    label: 'Lettera a scelta',
  },
} as const;

/**
 * Derived from the table's keys, so the lookup by jokerType has an entry for each permitted value.
 */
export type WordWheelJokerType = keyof typeof jokers;

/** A joker of the word wheel: its icon over the price (or the free count); one flow at a time. */
export const WordWheelJokerButton = observer(function WordWheelJokerButton({
  jokerType,
  freeCount = 0,
  onRequest,
  onUse,
  onCancel,
  buttonRef,
}: {
  jokerType: WordWheelJokerType;
  /**
   * Affects only what is displayed: 0 shows the coin and the price, another number replaces both.
   * It is not passed on to useJoker.
   */
  freeCount?: number;
  onRequest: () => void;
  onUse: () => Promise<void>;
  onCancel: () => void;
  buttonRef?: Ref<HTMLDivElement>;
}) {
  const jokerModel = useComponent(JokerModel);
  const context = useViewContext();
  // The initialiser function runs once per mounted button, so the same runner survives re-renders.
  // A runner created on each render would forget the use in progress.
  const [runner] = useState(() => new RunSingle());
  const { icon, price, label } = jokers[jokerType];
  const tap = () => {
    // Leaving here keeps onRequest from being called again for a tap that is ignored.
    if (runner.isRunning) return;
    void runner.runSingle(async () => {
      // The request is announced before useJoker is awaited, so the owner knows of it before onUse
      // or onCancel can follow.
      onRequest();
      await jokerModel.useJoker(context, { onCancel, onConfirm: onUse, price, type: jokerType });
    });
  };
  const text = { fontSize: vw(2.67), fontWeight: 900, color: '#ffffff', textAlign: 'center' as const };
  return (
    <WordWheelButton onTap={tap} label={label} buttonRef={buttonRef}>
      <AssetImage path={icon} width={vw(6.13)} height={vw(6.13)} />
      <div style={{ height: vw(0.53) }} />
      <InsetLabel height={vw(3.6)} inset={vw(1)}>
        {freeCount !== 0 ? (
          <span style={text}>{freeCount}</span>
        ) : (
          <span style={{ ...text, display: 'flex', alignItems: 'center', gap: vw(0.5) }}>
            <AssetImage path="asset/common/image/coins/coin.webp" width={vw(2.93)} height={vw(2.93)} />
            {price}
          </span>
        )}
      </InsetLabel>
    </WordWheelButton>
  );
});
