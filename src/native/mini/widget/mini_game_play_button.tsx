import { observer } from '../../../shared/common/widget/observer';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { useTapDebouncer } from '../../../shared/common/widget/tap_debouncer';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { ShopSource } from '../../shop/model/shop_source';
import { CoinSink } from '../../user/model/coin_sink';
import { type MiniGame } from '../model/mini_game';
import { MiniGamePageArguments } from '../model/mini_game_page_arguments';
import { MiniGameSource } from '../model/mini_game_source';
import { MiniGameType } from '../model/mini_game_type';
import { PuzzleGameState } from '../model/puzzle_game_state';
import { PuzzleMiniGame } from '../model/puzzle_mini_game';
import { type UnlockMechanism } from '../model/unlock_mechanism';
import { MiniGameStore } from '../store/mini_game_store';
import { MiniGameAnalytics } from '../utility/mini_game_analytics';
import { miniGameUnlockPrice, UnlockButton } from './unlock_button';

/** The route of a game's page. */
export function miniGameRoute(type: MiniGameType): string {
  switch (type) {
    case MiniGameType.fiveTries:
      return '/mini/five_tries';
    case MiniGameType.wordWheel:
      return '/mini/word_wheel';
    case MiniGameType.timeRace:
      return '/mini/time_race';
    case MiniGameType.onePic:
    case MiniGameType.hiddenPics:
    case MiniGameType.hiddenSolution:
      return '/mini/puzzle';
  }
}

/** Opens the game's page: over the hub from the hub, through the route navigator from elsewhere. */
export function enterMiniGame(type: MiniGameType, source: MiniGameSource): void {
  const options = { arguments: new MiniGamePageArguments(source) };
  if (source === MiniGameSource.overview) void RouteNavigator.push(miniGameRoute(type), options);
  else RouteNavigator.navigateToRoute(miniGameRoute(type), options);
}

/** The next round of a picture game, or the same round of the race again, then into the game. */
export async function unlockNextRound(
  game: PuzzleMiniGame,
  mechanism: UnlockMechanism,
  store: MiniGameStore,
  analytics: MiniGameAnalytics,
  beforeEnter?: () => void,
): Promise<void> {
  const round = game.type === MiniGameType.timeRace ? game.round : game.round + 1;
  await store.updateGame(game.copyWith({ state: PuzzleGameState.playing, round }));
  analytics.roundUnlocked(game.type, game.round, mechanism);
  beforeEnter?.();
  enterMiniGame(game.type, MiniGameSource.unlocked);
}

/** Plays the game, or unlocks its next round while it is locked. */
export const MiniGamePlayButton = observer(function MiniGamePlayButton({
  game,
  source,
  caption,
  width,
  height,
  replay = false,
  beforeEnter,
}: {
  game: MiniGame;
  source: MiniGameSource;
  caption: string;
  width: number;
  height: number;
  replay?: boolean;
  /** Runs just before the game's page opens (a dialog closes itself here, not on the tap). */
  beforeEnter?: () => void;
}) {
  const store = useComponent(MiniGameStore);
  const analytics = useComponent(MiniGameAnalytics);
  const debouncer = useTapDebouncer();
  if (game instanceof PuzzleMiniGame && game.state === PuzzleGameState.locked) {
    return (
      <UnlockButton
        caption={game.type === MiniGameType.timeRace ? 'Riprova' : 'Sblocca'}
        rewardedLocation={RewardedAdLocation.miniGame}
        price={miniGameUnlockPrice}
        coinSink={CoinSink.miniGame(game.type)}
        shopSource={ShopSource.miniGame}
        width={width}
        height={height}
        onUnlock={(mechanism) => unlockNextRound(game, mechanism, store, analytics, beforeEnter)}
      />
    );
  }
  return (
    <ColoredTextButton
      text={caption}
      style={replay ? ColoredButtonStyle.orange : ColoredButtonStyle.green}
      width={width}
      height={height}
      fit="scaleDown"
      textStyle={{ fontSize: height * 0.36, fontWeight: 700 }}
      onTap={() =>
        void debouncer.debounce(() => {
          beforeEnter?.();
          enterMiniGame(game.type, source);
          return Promise.resolve();
        })
      }
    />
  );
});
