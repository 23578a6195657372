/*
 * Renders the mini-games tab from MiniGameOverviewModel, whose observable values decide what is on
 * screen. The list holds the active games first, then a banner and the completed games. While
 * unlockProgress is set, a dimming layer with the progress bar and the required level covers the
 * page and the list beneath it stops taking input. Alongside the rendering, an effect follows the
 * current tab and tells the model once its unlocked tutorial counts as shown.
 */
import { reaction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect } from 'react';
import { dp, vw } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import type { FluidTabPageProps } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { useSlideStyle } from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { FormattedText } from '../../../shared/common/widget/formatted_text';
import { UnlockProgressBar } from '../../../shared/common/widget/progress/unlock_progress';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { tabPageScroll } from '../../../shared/common/widget/fluid_tab/fluid_tab_view';
import { NativeTabModel } from '../../app/viewmodel/native_tab_model';
import { Tab } from '../../app/model/tab';
import { miniGamesUnlockLevel } from '../../core/store/native_progress_store';
import { availableTomorrowText, miniGamesTitle } from '../model/mini_game_texts';
import { MiniGameOverviewModel } from '../viewmodel/mini_game_overview_model';
import { BlueStarsHorizontalBanner } from '../widget/blue_stars_horizontal_banner';
import { MiniGameOverviewTile } from '../widget/mini_game_overview_tile';

/** The mini-games tab: the day's games with their progress, the completed ones below the banner. */
export const MiniGameOverviewPage = observer(function MiniGameOverviewPage({ animation }: FluidTabPageProps) {
  const model = useComponent(MiniGameOverviewModel);
  // Optional, so the page also renders in a scope without a tab model; the effect below then does
  // nothing and the tutorial is not marked from here.
  const tabModel = useOptionalComponent(NativeTabModel);
  const texts = useTexts();
  // The result is used as the ref of the outer section, so header, list and lock layer all move
  // together with the tab's animation.
  const slide = useSlideStyle<HTMLElement>(animation);

  // The tab is watched in a MobX reaction rather than read during render, so a tab change by
  // itself does not rerender the page. The effect returns the reaction's disposer, which ends the
  // subscription on unmount or when either model is replaced.
  useEffect(() => {
    if (!tabModel) return undefined;
    // Just currentTab is tracked, because showUnlockedTutorial is read in the second function,
    // where MobX records no dependency. If that flag turns true while this tab is already current,
    // nothing happens until the tab is left and entered again. fireImmediately covers a page that
    // mounts with its tab already current.
    return reaction(
      () => tabModel.currentTab,
      (tab) => {
        // Both conditions must hold: entering this tab with the flag set marks the tutorial, while
        // entering it with the flag clear, or entering another tab, leaves the model untouched.
        if (tab === Tab.miniGames && model.showUnlockedTutorial) model.markUnlockedTutorialShown();
      },
      { fireImmediately: true },
    );
  }, [model, tabModel]);

  // Read inside the observer, so a change to one of the three rerenders the page. With three
  // active and two completed games the list has six items, the banner being the fourth; with none
  // completed the banner is dropped. Tiles are keyed by game.type, so a type may occur just once
  // in each list. unlockProgress drives two things that must stay in step: inert and aria-hidden
  // on the list, and the lock layer, whose zIndex 2 puts it over the header's 1. Passing undefined
  // instead of false leaves both attributes off the element.
  const { activeGames, completedGames, unlockProgress } = model;
  return (
    <section
      ref={slide}
      aria-label={miniGamesTitle}
      data-testid="mini-game-overview"
      style={{ position: 'absolute', inset: 0, willChange: 'transform' }}
    >
      <header
        style={{
          position: 'absolute',
          top: -dp(43) + dp(50),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vw(1.0667),
          zIndex: 1,
        }}
      >
        <div
          data-testid="mini-game-overview-badge"
          style={{
            position: 'relative',
            width: vw(56),
            height: vw(17.3333),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AssetImage
            path="asset/mini/image/overview_badge.webp"
            width="100%"
            height="100%"
            fit="fill"
            style={{ position: 'absolute', inset: 0 }}
          />
          <h1 style={{ position: 'relative', margin: 0 }}>
            <DecoratedText
              text={miniGamesTitle}
              style={{ fontSize: vw(7.4667), fontWeight: 900, color: 0xffffffff }}
              strokeColor={0xff0b244f}
              strokeWidth={vw(0.8)}
            />
          </h1>
        </div>
        {model.unlocked && <TimerLabel endTime={model.nextReset} small />}
      </header>
      <div
        role="list"
        aria-hidden={unlockProgress ? true : undefined}
        inert={unlockProgress ? true : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: vw(28.8),
          paddingBottom: vw(30),
          ...tabPageScroll,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: vw(2.6667),
        }}
      >
        {activeGames.map((game) => (
          <div role="listitem" key={game.type}>
            <MiniGameOverviewTile game={game} />
          </div>
        ))}
        {completedGames.length > 0 && (
          <div role="listitem">
            <BlueStarsHorizontalBanner
              caption={availableTomorrowText.toUpperCase()}
              decoration="asset/mini/image/arrow.webp"
              maxTextWidth={vw(80)}
            />
          </div>
        )}
        {completedGames.map((game) => (
          <div role="listitem" key={game.type}>
            <MiniGameOverviewTile game={game} />
          </div>
        ))}
      </div>
      {unlockProgress && (
        <div
          data-testid="mini-game-lock-layer"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgb(11 20 40 / 0.85)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: vw(5.3333),
            padding: `0 ${vw(8)}px`,
            zIndex: 2,
          }}
        >
          <AssetImage path="asset/mini/image/icon_mini_games.webp" width={vw(32)} height={vw(32)} />
          <UnlockProgressBar
            icon={<AssetImage path="asset/mini/image/icon_mini_games.webp" width={vw(9)} height={vw(9)} />}
            progress={unlockProgress}
          />
          <div style={{ textAlign: 'center' }}>
            <FormattedText
              {...FormattedText.bold(texts.mini_game_hint_level({ level: miniGamesUnlockLevel }), {
                fontSize: vw(5.3333),
                fontWeight: 700,
                color: 0xffffffff,
              })}
            />
          </div>
        </div>
      )}
    </section>
  );
});
