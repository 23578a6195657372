/*
 * Draws the on-screen keyboard of the five tries game and turns taps into calls on the game model,
 * keeping no game state of its own. Letter, remove and submit taps go through one helper that
 * debounces them and logs failures. The jokers take another path: they announce the request to the
 * model, then hand the joker model callbacks for confirming and cancelling. One debouncer is
 * shared by all these controls. What is drawn, from key colours to the submit caption, is read
 * from the model on render.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useState } from 'react';
import { vw } from '../../../asset/layout';
import { packagedAssetUrl } from '../../../asset/packaged_asset';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { BaseButton } from '../../../shared/common/widget/base_button';
import { BaseButtonStyle } from '../../../shared/common/widget/base_button_style';
import { ColoredButton } from '../../../shared/common/widget/colored_button';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { LinearGradient } from '../../../shared/common/widget/linear_gradient';
import { type TapDebouncer, useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { JokerType } from '../../../shared/core/model/joker_type';
import { JokerModel } from '../../../shared/core/viewmodel/joker_model';
import { FiveTriesGameState, FiveTriesLetterState } from '../model/five_tries_mini_game';
import {
  type FiveTriesGameModel,
  removeJokerPrice,
  revealJokerPrice,
} from '../viewmodel/five_tries_game_model';
import { type FiveTriesKey } from '../viewmodel/five_tries_slot';

/**
 * Receives the failures of letter, remove and submit taps.
 */
const logger = Logger.of('five_tries');

// Corner to corner, as the slots of a letter in place.
const correctFace = new LinearGradient([0xff729eff, 0xff226ff5], {
  begin: Alignments.topLeft,
  end: Alignments.bottomRight,
});

/**
 * Maps a letter's state to the look of its key. The Record type demands an entry for each state,
 * so a new state does not compile until it has a style. The three coloured styles use the same
 * face pressed and unpressed; untouched and prefilled letters share the white key.
 */
const keyStyles: Record<FiveTriesLetterState, BaseButtonStyle> = {
  correct: new BaseButtonStyle({
    background: correctFace,
    backgroundPressed: correctFace,
    disabledBrightness: 0.75,
    bevelColor: 0xff213c7a,
    bevelColorPressed: 0xff213c7a,
    shadowColor: 0xb2000000,
  }),
  contained: new BaseButtonStyle({
    background: new LinearGradient([0xffffd200, 0xffffd200]),
    backgroundPressed: new LinearGradient([0xffffd200, 0xffffd200]),
    disabledBrightness: 0.75,
    bevelColor: 0xffb56f1d,
    bevelColorPressed: 0xffb56f1d,
    shadowColor: 0xb2000000,
  }),
  absent: new BaseButtonStyle({
    background: LinearGradient.horizontal([0xff595959, 0xff373737]),
    backgroundPressed: LinearGradient.horizontal([0xff595959, 0xff373737]),
    disabledBrightness: 0.75,
    bevelColor: 0xff242424,
    bevelColorPressed: 0xff242424,
    shadowColor: 0xb2000000,
  }),
  none: BaseButtonStyle.whiteKey,
  prefill: BaseButtonStyle.whiteKey,
};

// Built on every render: a value taken when the module loads keeps that moment's layout units.
const keyMargin = () => EdgeInsets.symmetric({ horizontal: vw(0.6667), vertical: vw(1.2) });

/**
 * One letter of the keyboard. It reacts when the finger goes down rather than on a completed tap,
 * which suits fast typing, and the button's own sound and haptics are switched off. As an observer
 * of its own it can redraw for a change of its letter's state.
 */
const LetterKey = observer(function LetterKey({
  letterKey,
  onTouch,
}: {
  letterKey: FiveTriesKey;
  onTouch: () => void;
}) {
  // Must name the same states that `keyStyles` gives the white key: these get black text and a
  // stronger text shadow (0.35 against 0.12), while coloured keys get white text.
  const white =
    letterKey.state === FiveTriesLetterState.none || letterKey.state === FiveTriesLetterState.prefill;
  return (
    <BaseButton
      style={keyStyles[letterKey.state]}
      width={vw(8.5333)}
      height={vw(12.5333)}
      margin={keyMargin()}
      playSound={false}
      hapticFeedback={false}
      onTapDown={onTouch}
      label={letterKey.letter}
      testId={`key-${letterKey.letter}`}
    >
      <span
        data-state={letterKey.state}
        style={{
          fontSize: vw(6.4),
          fontWeight: 900,
          color: white ? 'black' : 'white',
          textShadow: `0 ${vw(0.8)}px 0 rgb(255 255 255 / ${white ? 0.35 : 0.12})`,
        }}
      >
        {letterKey.letter}
      </span>
    </BaseButton>
  );
});

/**
 * The picture has an empty alt text, so the label is what names this key. Like the letter keys it
 * acts on touch down, without the button's sound or haptics.
 */
function RemoveKey({ onTouch }: { onTouch: () => void }) {
  return (
    <BaseButton
      style={BaseButtonStyle.whiteKey}
      width={vw(18.4)}
      height={vw(12.5333)}
      margin={keyMargin()}
      playSound={false}
      hapticFeedback={false}
      onTapDown={onTouch}
      label="Cancella"
    >
      <img src={packagedAssetUrl('asset/mini/image/back_key.webp')} alt="" style={{ width: vw(9.6) }} />
    </BaseButton>
  );
}

/**
 * A joker's button with its stock or price below the picture. It decides nothing about payment: it
 * passes the price and the callbacks to the joker model, which settles whether `onUse` or
 * `onCancel` follows.
 */
const JokerButton = observer(function JokerButton({
  type,
  picture,
  free,
  price,
  enabled,
  label,
  onRequest,
  onUse,
  onCancel,
  debouncer,
}: {
  type: JokerType;
  picture: string;
  /**
   * Chooses only what the slot shows: with 2 free jokers it reads 2, with 0 it shows a coin and
   * the price. The price goes to `useJoker` in both cases.
   */
  free: number;
  price: number;
  enabled: boolean;
  label: string;
  /**
   * Runs on the tap itself, before the joker is confirmed, so it must not apply the joker's
   * effect; that belongs in `onUse`.
   */
  onRequest: () => void;
  onUse: () => Promise<void>;
  onCancel: () => void;
  debouncer: TapDebouncer;
}) {
  const context = useViewContext();
  const jokerModel = useComponent(JokerModel);
  // Serves only to swap the slot picture while the button is held down.
  const [pressed, setPressed] = useState(false);
  return (
    <ColoredButton
      style={ColoredButtonStyle.green}
      width={vw(14.9333)}
      height={vw(14.9333)}
      fit="none"
      disabled={!enabled}
      playSound={false}
      onPressedChanged={setPressed}
      label={label}
      onTap={() =>
        void debouncer.debounce(async () => {
          // Comes before `useJoker`, so the model knows of the request even when the player then
          // cancels.
          onRequest();
          // Awaited so that the debounced action lasts until the joker model has finished, not
          // just until it was asked.
          await jokerModel.useJoker(context, { onCancel, onConfirm: onUse, price, type });
        })
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: vw(1.6) }}>
        <img src={packagedAssetUrl(picture)} alt="" style={{ width: vw(8.5333) }} />
        <div
          style={{
            marginTop: vw(1.0667),
            width: vw(9.6),
            height: vw(5.0667),
            backgroundImage: `url(${packagedAssetUrl(
              pressed ? 'asset/core/image/joker_slot_pressed.webp' : 'asset/core/image/joker_slot.webp',
            )})`,
            backgroundSize: '100% 100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'white',
            fontWeight: 900,
          }}
        >
          {free > 0 ? (
            <span style={{ fontSize: vw(3.7333) }}>{free}</span>
          ) : (
            <>
              <img
                src={packagedAssetUrl('asset/common/image/coins/coin.webp')}
                alt=""
                style={{ width: vw(3.7333) }}
              />
              <span style={{ fontSize: vw(3.2) }}>{price}</span>
            </>
          )}
        </div>
      </div>
    </ColoredButton>
  );
});

/** The letter keyboard with the remove key, the submit key and the two jokers. */
export const FiveTriesKeyboard = observer(function FiveTriesKeyboard({
  model,
  onJokerCancelled,
}: {
  model: FiveTriesGameModel;
  /**
   * Called with the joker's type, so that one handler can serve both buttons.
   */
  onJokerCancelled: (type: JokerType) => void;
}) {
  // Created once here and handed to both jokers as well, so a joker and a letter tap pass through
  // the same debouncer instead of separate ones.
  const debouncer = useTapDebouncer();
  // A failed step shows on the page (a word that could not be settled); here it is only logged.
  const run = (action: () => Promise<void>) =>
    void logger.errorIfFails('five tries tap failed', () => debouncer.debounce(action));
  // The letter is the React key, so a letter may occur only once in a row.
  const letterRow = (keys: readonly FiveTriesKey[]) =>
    keys.map((key) => (
      <LetterKey key={key.letter} letterKey={key} onTouch={() => run(() => model.useKey(key))} />
    ));
  // Three rows are laid out; a missing one is drawn empty, and a fourth would not appear. The
  // third shares its line with the remove key, with a spacer on the left.
  const rows = model.keyboardRows;
  // Changes only the submit button's caption. Whether it can be tapped depends on `isSubmittable`
  // alone.
  const fault = model.state === FiveTriesGameState.fault;
  return (
    <div
      role="group"
      aria-label="Tastiera"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex' }}>{letterRow(rows[0] ?? [])}</div>
      <div style={{ display: 'flex' }}>{letterRow(rows[1] ?? [])}</div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: vw(9.8667) }} />
        {letterRow(rows[2] ?? [])}
        <RemoveKey onTouch={() => run(() => model.clearLastSlot())} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <JokerButton
          type={JokerType.reveal}
          label="Rivela una lettera"
          picture="asset/core/image/joker_icon.webp"
          free={model.revealJoker}
          price={revealJokerPrice}
          enabled={model.isRevealJokerAvailable}
          onRequest={() => model.requestRevealCorrectLetter()}
          onUse={() => model.revealCorrectLetter()}
          onCancel={() => onJokerCancelled(JokerType.reveal)}
          debouncer={debouncer}
        />
        <ColoredTextButton
          text={fault ? 'Parola\nnon valida' : 'Invia'}
          style={ColoredButtonStyle.green}
          width={vw(32)}
          height={vw(14.9333)}
          margin={EdgeInsets.all(vw(1.0667))}
          fit="scaleDown"
          disabled={!model.isSubmittable}
          onTap={() => run(() => model.submitGuess())}
        />
        <JokerButton
          type={JokerType.fiveTriesRemove}
          label="Togli lettere"
          picture="asset/core/image/joker_delete.webp"
          free={model.removeJoker}
          price={removeJokerPrice}
          enabled={model.isRemoveJokerAvailable}
          onRequest={() => model.requestRemoveIncorrectLetters()}
          onUse={() => model.removeIncorrectLetters()}
          onCancel={() => onJokerCancelled(JokerType.fiveTriesRemove)}
          debouncer={debouncer}
        />
      </div>
    </div>
  );
});
