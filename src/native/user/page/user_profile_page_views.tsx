/*
 * Holds the building blocks that both forms of the profile page put together: the hook that makes
 * the state, the title, the header row and the tabs with their grids. The views keep no state of
 * their own; they read the page state and its model and send taps, typing and focus changes back
 * to it. Saving a name hangs on the focus: Enter and the check mark merely blur the input, and the
 * blur makes the state save.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef } from 'react';
import { vw } from '../../../asset/layout';
import { ToastStore } from '../../../shared/common/store/toast_store';
import { argb } from '../../../shared/common/theme';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButton } from '../../../shared/common/widget/colored_button';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { LoadingSpinner } from '../../../shared/common/widget/loading/loading_spinner';
import { FormattedTextFormat, splitFormattedText } from '../../../shared/common/widget/formatted_text_format';
import { SpinnerColor } from '../../../shared/common/widget/loading/spinner_color';
import { SimpleGrid } from '../../../shared/common/widget/simple_grid';
import { TabSwitch } from '../../../shared/common/widget/tab_switch';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { tabPageScroll } from '../../../shared/common/widget/fluid_tab/fluid_tab_view';
import type { UserProfileLocation } from '../model/user_profile_location';
import { UserProfileModelFactory } from '../viewmodel/user_profile_model_factory';
import { UserProfileImage } from '../widget/user_profile_image';
import { UserProfileItemCard } from '../widget/user_profile_item_card';
import { UserProfilePageState } from './user_profile_page_state';

/**
 * Written as alpha, red, green, blue; argb turns it into a CSS colour for the input.
 */
const rejectedColor = 0xffd11124;

/** The page's state, made when the page opens and dropped with it. */
export function useUserProfilePageState(location: UserProfileLocation): UserProfilePageState {
  const factory = useComponent(UserProfileModelFactory);
  const toastStore = useOptionalComponent(ToastStore);
  const texts = useTexts();
  // The state takes finished strings, so the texts are looked up here. The text for a failed save
  // carries bold marks, which a toast given a plain string cannot show; splitting it into spans
  // and joining their texts leaves the words alone.
  const state = useDisposable(
    () =>
      new UserProfilePageState({
        factory,
        location,
        toastStore,
        invalidNameText: texts.user_profile_name_invalid,
        saveFailedText: splitFormattedText(texts.guess_images_missing, [FormattedTextFormat.bold()])
          .map((span) => span.text)
          .join(''),
      }),
  );
  // Loading begins in an effect, after the first render, so the page first appears with the
  // spinner. Running the effect again is harmless, because start returns at once when it has
  // already run.
  useEffect(() => state.start(), [state]);
  return state;
}

/**
 * Centres itself with alignSelf, which works because both page forms place it in a column flex
 * box.
 */
export const UserProfileTitle = observer(function UserProfileTitle() {
  const texts = useTexts();
  return (
    <DecoratedText
      text={texts.user_profile_title}
      textAlign="center"
      style={{ fontSize: vw(6.4), fontWeight: 900, color: 0xffffffff }}
      strokeColor={0xff0e1a38}
      strokeWidth={vw(0.8)}
      boxStyle={{ alignSelf: 'center' }}
    />
  );
});

/** The picture, the name field and the check or dice button, redrawn with the profile. */
export const UserProfileHeaderRow = observer(function UserProfileHeaderRow({
  state,
}: {
  state: UserProfilePageState;
}) {
  const texts = useTexts();
  // Needed to take the focus away from code, on Enter and on the check mark.
  const input = useRef<HTMLInputElement>(null);
  // Shared by the input and the square button so that the two join into one bar.
  const fieldHeight = vw(9.6);
  let profile;
  try {
    // Reading the profile can throw while there is none. An empty box of the picture's size then
    // holds its place, so the row does not jump when the picture appears.
    profile = state.model.profile;
  } catch {
    // The user store has not made a profile yet: the row waits for it.
    profile = undefined;
  }
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(4.27),
      }}
    >
      {profile ? (
        <UserProfileImage profile={profile} size={vw(26.67)} />
      ) : (
        <div style={{ width: vw(26.67), height: vw(26.67) }} />
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <input
          ref={input}
          type="text"
          aria-label={texts.user_profile_name_hint}
          placeholder={texts.user_profile_name_hint}
          // No maxLength: it would cut pasted text before the dropped characters are filtered out.
          value={state.name}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          onChange={(event) => state.setName(event.target.value)}
          onFocus={() => state.onFocusChanged(true)}
          onBlur={() => state.onFocusChanged(false)}
          onKeyDown={(event) => {
            // Goes through the blur instead of saving here, so the name is saved once and in one
            // way however the editing ends.
            if (event.key === 'Enter') input.current?.blur();
          }}
          data-rejected={state.nameRejected || undefined}
          style={{
            boxSizing: 'border-box',
            width: vw(45.33),
            height: fieldHeight,
            margin: 0,
            padding: `0 ${vw(2.67)}px`,
            border: 'none',
            outline: 'none',
            borderRadius: `${vw(2.13)}px 0 0 ${vw(2.13)}px`,
            background: 'rgb(0 0 0 / 0.4)',
            color: state.nameRejected ? argb(rejectedColor) : '#fff',
            font: 'inherit',
            fontSize: vw(4.8),
            fontWeight: 700,
          }}
        />
        {/* Pressing the button keeps the focus in the field, so a tap while typing saves the name. */}
        <div onMouseDown={(event) => event.preventDefault()}>
          <ColoredButton
            width={fieldHeight}
            height={fieldHeight}
            padding={EdgeInsets.all(vw(1.6))}
            style={ColoredButtonStyle.green}
            fit="scaleDown"
            label={state.focused ? 'Conferma' : 'Nome casuale'}
            onTap={() => {
              // The same button has two roles, chosen by the focus at the moment of the tap.
              if (state.focused) {
                // Notes the time before the blur turns the button into the dice. A second tap 200
                // ms later reaches onButtonTap, lies within its 500 ms and is ignored.
                state.onConfirmTap();
                input.current?.blur();
              } else state.onButtonTap();
            }}
          >
            <AssetImage
              path={state.focused ? 'asset/common/image/check_white.webp' : 'asset/core/image/shuffle.webp'}
              width={vw(5.6)}
              height={vw(5.6)}
            />
          </ColoredButton>
        </div>
      </div>
    </div>
  );
});

/**
 * The sticker cards, of which the one with the stored sticker is selected. A tap only tells the
 * state; the selection moves when the profile changes.
 */
const StickerGrid = observer(function StickerGrid({ state }: { state: UserProfilePageState }) {
  const { model } = state;
  const current = state.loaded ? model.profile.stickerId : undefined;
  return (
    <CardGrid>
      {model.allStickers.map((sticker) => {
        // Ids are objects, and the stored one may be another instance than the one in the list, so
        // they are compared with equals and not by identity.
        const selected = current !== undefined && sticker.stickerId.equals(current);
        return (
          <UserProfileItemCard
            key={sticker.stickerId.toString()}
            stickerId={sticker.stickerId}
            label={sticker.stickerId.toString()}
            selected={selected}
            onTap={() => state.selectSticker(sticker.stickerId)}
          />
        );
      })}
    </CardGrid>
  );
});

/**
 * The frame cards, including one without a frame id that stands for wearing no frame. Tapping that
 * card passes undefined on, which removes the stored frame.
 */
const FrameGrid = observer(function FrameGrid({
  state,
  highlightLastFrame,
}: {
  state: UserProfilePageState;
  /**
   * Marks the card at index 1, whichever frame it holds, so it relies on the model listing the
   * no-frame card first and the newest frame next.
   */
  highlightLastFrame: boolean;
}) {
  const { model } = state;
  const current = state.loaded ? model.profile.frameId : undefined;
  return (
    <CardGrid>
      {model.allFrames.map((frame, index) => {
        // The no-frame card is selected exactly when no frame is stored; other cards compare their
        // id with the stored one.
        const selected = frame.frameId === undefined ? current === undefined : frame.frameId.equals(current);
        return (
          <UserProfileItemCard
            key={frame.frameId?.toString() ?? 'none'}
            frameId={frame.frameId}
            // The frame just won sits right after the no-frame card.
            highlight={highlightLastFrame && index === 1}
            label={frame.frameId?.toString() ?? 'nessuna cornice'}
            selected={selected}
            onTap={() => state.selectFrame(frame.frameId)}
          />
        );
      })}
    </CardGrid>
  );
});

/**
 * The scrolling box both grids share, four cards to a row. The radiogroup role matches the radio
 * role by which the tests find the cards.
 */
function CardGrid({ children }: { children: React.ReactNode[] }) {
  // overscrollBehavior follows the spread so that it wins over a value from there; contain keeps a
  // scroll that reaches the end from passing on to whatever scrolls around it.
  return (
    <div style={{ height: '100%', ...tabPageScroll, overscrollBehavior: 'contain' }}>
      <div
        role="radiogroup"
        style={{
          display: 'flex',
          justifyContent: 'center',
          // Room below the last row for its check mark.
          padding: `${vw(5.33)}px 0 ${vw(8)}px`,
        }}
      >
        <SimpleGrid columns={4} horizontalSpacing={vw(3.2)} verticalSpacing={vw(5.33)}>
          {children}
        </SimpleGrid>
      </div>
    </div>
  );
}

/**
 * Takes the full height of the tab, so the spinner stands in its middle.
 */
const Loading = function Loading() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <LoadingSpinner color={SpinnerColor.blue} />
    </div>
  );
};

/** The sticker and frame tabs with their grids; a spinner until the lists are loaded. */
export const UserProfileContent = observer(function UserProfileContent({
  state,
  initialTab = 0,
  highlightLastFrame = false,
}: {
  state: UserProfilePageState;
  /**
   * 0 opens the stickers and 1 the frames, in the order of the titles.
   */
  initialTab?: number;
  highlightLastFrame?: boolean;
}) {
  // The tabs are there from the start and only their content waits. A failed load also counts as
  // loaded, so the spinner ends in that case too.
  const texts = useTexts();
  return (
    <TabSwitch
      titles={[texts.user_profile_tab_sticker, texts.user_profile_tab_frame]}
      initialIndex={initialTab}
      builder={(index) =>
        !state.loaded ? (
          <Loading />
        ) : index === 0 ? (
          <StickerGrid state={state} />
        ) : (
          <FrameGrid state={state} highlightLastFrame={highlightLastFrame} />
        )
      }
    />
  );
});
