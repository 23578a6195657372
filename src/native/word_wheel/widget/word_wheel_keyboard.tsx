/*
 * Lays out the playing controls around the letter wheel and connects them to
 * WordWheelKeyboardModel. The model decides which controls are visible and whether input is
 * accepted; the components here pass taps on and draw its state. Jokers first send a request and
 * then either a use or a cancel. The more-cards button has its own flow of video, grant and save,
 * in which a failed save can be repeated. The element refs let flights be measured and let the
 * owner of the links reach the area and one joker.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type Ref, type RefObject, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { stackOf } from '../../../shared/common/logging/log_entry';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useCancellableState } from '../../../shared/common/widget/cancellable_state_mixin';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { Tappable } from '../../../shared/common/widget/tappable';
import { JokerType } from '../../../shared/core/model/joker_type';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { AdAnalytics } from '../../ad/utility/ad_analytics';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { type WordWheelKeyboardModel } from '../viewmodel/word_wheel_keyboard_model';
import { type WordWheelWordAnimation } from '../viewmodel/word_wheel_word_animations';
import { ExtraWordsDictionary } from './extra_words_dictionary';
import { WordWheelButton } from './word_wheel_button';
import { WordWheelJokerButton } from './word_wheel_joker_button';
import { SelectedText, type WordWheelKeys, WordWheelWheelWithText } from './word_wheel_wheel_with_text';

/** The links of the input area: the whole area and the reveal-position joker. */
export class WordWheelKeyboardLinks {
  readonly keyboard: RefObject<HTMLDivElement | null> = { current: null };
  readonly revealPosition: RefObject<HTMLDivElement | null> = { current: null };
}

/** A copy of an extra word flying from the text row into the bonus-word book. */
const FlyingExtraWord = observer(function FlyingExtraWord({
  animation,
}: {
  animation: WordWheelWordAnimation;
}) {
  const scale = animation.flyingExtraWordScale;
  const translation = animation.flyingExtraWordTranslation;
  // The transform is written directly to the element from the animated values. The translation
  // stands before the scale, so the distance is not scaled: at scale 0.5 an offset of 100px still
  // moves the word by 100px. Missing values mean no offset and full size.
  const moved = useAnimatedStyle<HTMLDivElement>([scale, translation], (element) => {
    const offset = translation?.value ?? { dx: 0, dy: 0 };
    element.style.transform = `translate(${offset.dx}px, ${offset.dy}px) scale(${scale?.value ?? 1})`;
  });
  // The flight starts at the measured position, or at the area's top left corner while no offsets
  // are set. The wrapper ignores pointers, so a flying word does not block the controls under it.
  const start = animation.offsets?.initialPosition ?? { dx: 0, dy: 0 };
  return (
    <div style={{ position: 'absolute', left: start.dx, top: start.dy, pointerEvents: 'none' }}>
      <div ref={moved}>
        <SelectedText word={animation.word} />
      </div>
    </div>
  );
});

const logger = Logger.of('word_wheel');

/**
 * More point cards for a rewarded video; absent while no video is loaded. Cards of a watched video
 * that failed to save (`unsaved`) are saved again by the next tap, without a video.
 */
const MoreCollectablesButton = observer(function MoreCollectablesButton({
  unsaved,
  onGranted,
}: {
  /**
   * True keeps the button visible even without a loaded video, so that the cards already earned
   * can still be saved.
   */
  unsaved: boolean;
  /**
   * Has to reject when saving fails, because the rejection is what frees the button for another
   * try.
   */
  onGranted: () => Promise<void>;
}) {
  const videos = useOptionalComponent(RewardedVideoModel);
  const analytics = useOptionalComponent(AdAnalytics);
  const context = useViewContext();
  const cancellable = useCancellableState();
  // Set from the tap until the flow fails or ends without a grant. After a successful grant it
  // stays set, so this button takes no second reward.
  const [busy, setBusy] = useState(false);
  // The check follows all the hooks, because React needs the same hooks to run on each render.
  if (!videos?.isLoaded && !unsaved) return null;
  const grant = () => {
    // A failed save is logged and frees the button. The mounted check is needed since the button
    // may be gone by the time the save is rejected.
    onGranted().catch((error: unknown) => {
      logger.error(error, stackOf(error), { message: 'more cards not saved' });
      if (cancellable.mounted) setBusy(false);
    });
  };
  const tap = () => {
    if (busy) return;
    setBusy(true);
    // Saving again skips both the analytics event and the video, as the reward has been earned
    // already.
    if (unsaved) return grant();
    analytics?.rewardedVideoButtonTapped(RewardedAdLocation.miniGame);
    // Belongs to this one tap. It tells the final step below whether the grant has taken over the
    // job of freeing the button.
    let granted = false;
    void cancellable
      .inScope(
        (scope) =>
          videos?.showInScopeWithConfirmation(
            context,
            RewardedAdLocation.miniGame,
            (result) => {
              // A video closed before its end grants nothing.
              if (!result?.earned) return;
              // Set before grant starts, because the video request may end while the save is still
              // running. The final step then leaves busy alone, and a further tap cannot start a
              // second grant in the meantime.
              granted = true;
              grant();
            },
            scope,
          ) ?? Promise.resolve(),
      )
      .catch(() => undefined)
      // No result at all (the premium question closed unanswered) also frees the button.
      .finally(() => {
        // Reached after a video closed early, a request that failed, or one that ended without a
        // result. In these cases nothing was granted and the button must work again.
        if (!granted && cancellable.mounted) setBusy(false);
      });
  };
  return (
    <Tappable onTap={tap} label="Più carte punti" role="button">
      <AssetImage path="asset/mini/image/word_wheel_more_collectables.webp" width={dp(70)} height={dp(56)} />
    </Tappable>
  );
});

/** The input area: wheel and text row, the jokers, the shuffle, the bonus-word book and the flights. */
export const WordWheelKeyboard = observer(function WordWheelKeyboard({
  keyboard,
  links,
  coinStartRef,
  keys: givenKeys,
  onPointsCredited,
}: {
  keyboard: WordWheelKeyboardModel;
  links: WordWheelKeyboardLinks;
  coinStartRef?: Ref<HTMLDivElement>;
  keys?: WordWheelKeys;
  /** Points the more-cards joker credits at once, with no card flying to the points bar. */
  onPointsCredited?: (points: number) => void;
}) {
  // Used when the caller passes no keys. Kept in a ref so that the same holders last across
  // renders.
  const ownKeys = useRef<WordWheelKeys>({
    stack: { current: null },
    text: { current: null },
    extraWords: { current: null },
  });
  const keys = givenKeys ?? ownKeys.current;
  const animations = keyboard.wordAnimations;
  // One element serves two holders: the keys, and the links the owner reads. The function is new
  // on each render, so React calls the old one with null and the new one with the element whenever
  // the area re-renders.
  const setStack = (element: HTMLDivElement | null) => {
    keys.stack.current = element;
    links.keyboard.current = element;
  };
  // Returns the callback itself, so each joker button reports the cancel with its own type.
  const cancel = (type: JokerType) => () => keyboard.jokerCancelled(type);
  // Words still pending in the animations and those whose coins were collected are left out. With
  // 5 extra words, 1 pending and 2 collected, the book shows 2.
  const count =
    keyboard.extraWords.size - animations.pendingExtraWordsCount - keyboard.collectedExtraWordCoins;
  // The controls are positioned absolutely against this box, which is why it is relative.
  // Disabling sets aria-disabled and also turns pointer events off for the whole area. Only the
  // next-letter joker receives a free count; the other two show their price.
  return (
    <div
      ref={setStack}
      data-testid="word-wheel-keyboard"
      aria-disabled={keyboard.disabled}
      style={{ position: 'relative', width: '100%', pointerEvents: keyboard.disabled ? 'none' : undefined }}
    >
      <WordWheelWheelWithText keyboard={keyboard} keys={keys} />
      {keyboard.shuffleButtonVisible ? (
        <div style={{ position: 'absolute', left: dp(10), bottom: dp(182) }}>
          <WordWheelButton.shuffle onTap={() => keyboard.onShuffleLetters()} />
        </div>
      ) : null}
      {keyboard.revealPositionButtonVisible ? (
        <div style={{ position: 'absolute', left: dp(10), bottom: dp(117) }}>
          <WordWheelJokerButton
            jokerType={JokerType.wordWheelRevealPosition}
            onRequest={() => keyboard.requestRevealPositionJoker()}
            onUse={() => keyboard.onRevealPositionJoker()}
            onCancel={cancel(JokerType.wordWheelRevealPosition)}
            buttonRef={links.revealPosition}
          />
        </div>
      ) : null}
      {keyboard.revealNextLetterButtonVisible ? (
        <div style={{ position: 'absolute', right: dp(10), bottom: dp(182) }}>
          <WordWheelJokerButton
            jokerType={JokerType.reveal}
            freeCount={keyboard.revealNextLetterJoker}
            onRequest={() => keyboard.requestRevealNextLetterJoker()}
            onUse={() => keyboard.onRevealNextLetterJoker()}
            onCancel={cancel(JokerType.reveal)}
          />
        </div>
      ) : null}
      {keyboard.revealRandomLettersButtonVisible ? (
        <div style={{ position: 'absolute', right: dp(10), bottom: dp(117) }}>
          <WordWheelJokerButton
            jokerType={JokerType.wordWheelRevealRandomLetters}
            onRequest={() => keyboard.requestRevealRandomLettersJoker()}
            onUse={() => keyboard.onRevealRandomLettersJoker()}
            onCancel={cancel(JokerType.wordWheelRevealRandomLetters)}
          />
        </div>
      ) : null}
      {keyboard.extraWordsVisible ? (
        <div ref={keys.extraWords} style={{ position: 'absolute', left: dp(25), bottom: 0 }}>
          <Tappable onTap={() => keyboard.onExtraWordsPressed()} label="Parole bonus" role="button">
            <div ref={coinStartRef}>
              <ExtraWordsDictionary count={count} animation={animations.current} />
            </div>
          </Tappable>
        </div>
      ) : null}
      {keyboard.moreCollectablesVisible && !keyboard.moreCollectablesUsed ? (
        <div style={{ position: 'absolute', right: dp(22), bottom: dp(15) }}>
          <MoreCollectablesButton
            unsaved={keyboard.moreCollectablesUnsaved}
            onGranted={async () => {
              // A rejected save leaves here before the callback runs and reaches the button's
              // error handling. The callback therefore reports points only after the model has
              // finished, and not at all when the credit is 0.
              const credited = await keyboard.onMoreCollectablesJoker();
              if (credited > 0) onPointsCredited?.(credited);
            }}
          />
        </div>
      ) : null}
      {animations.flyingExtraWords.map((animation, index) => (
        <FlyingExtraWord key={`${animation.word}_${index}`} animation={animation} />
      ))}
    </div>
  );
});
