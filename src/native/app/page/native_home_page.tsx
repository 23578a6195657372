/*
 * Draws the home tab as a sliding column with absolutely placed elements around it that follow the
 * tab's enter animation. `NativeHomePage` gets the view models from the component scope and hands
 * the home model whole to `CoreEntry` and `Spotlights`, which read its fields themselves.
 * `Spotlight` then turns each spotlight state into its widget. A tap on play comes back from
 * `CoreEntry` to the page, which pushes the core route.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AppIcon } from '../../../shared/common/widget/app_icon';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import {
  type FluidTabPageProps,
  useSlideStyle,
} from '../../../shared/common/widget/fluid_tab/fluid_tab_page';
import { SimpleGrid } from '../../../shared/common/widget/simple_grid';
import { EnterTransition } from '../../../shared/common/widget/transition/enter_transition';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { ChallengeItem } from '../../challenge/widget/challenge_item';
import { MiniGameItem } from '../../mini/widget/mini_game_item';
import { QuestDialogOpenLocation } from '../../quest/model/quest_dialog_open_location';
import { QuestDialogButton, questDialogButtonHomeSize } from '../../quest/widget/quest_dialog_button';
import { SyncModel } from '../../sync/model/sync_model';
import { SyncButton, syncButtonHiddenWidth } from '../../sync/widget/sync_button';
import {
  ChallengeSpotlightState,
  type HomeSpotlightState,
  MiniGameSpotlightState,
} from '../model/home_spotlight_state';
import { NativeHomeModel } from '../viewmodel/native_home_model';
import { CoreSection } from '../widget/core_section';

/**
 * Chooses the widget by the state's class; each `instanceof` also narrows the type, so the fields
 * of that class can be read. A state of any other class draws nothing, so a new kind of spotlight
 * needs a branch here.
 */
function Spotlight({ spotlight }: { spotlight: HomeSpotlightState }) {
  if (spotlight instanceof ChallengeSpotlightState)
    return <ChallengeItem challenge={spotlight.activeChallenge} />;
  if (spotlight instanceof MiniGameSpotlightState) {
    return <MiniGameItem isNew={spotlight.isNew} nextReset={spotlight.nextReset} />;
  }
  return null;
}

/**
 * An observer of its own, so that the read of `coreProgress` is tracked here. The page does not
 * read it, so a progress change redraws this entry without running the page's render again.
 */
const CoreEntry = observer(function CoreEntry({
  homeModel,
  onPlay,
}: {
  homeModel: NativeHomeModel;
  onPlay: () => void;
}) {
  return <CoreSection progress={homeModel.coreProgress} onPlay={onPlay} />;
});

/**
 * Reads the list inside its own observer for the same reason as `CoreEntry`. Each spotlight's
 * `toString()` is its React key, so it must differ between spotlights shown together and stay the
 * same while one remains on screen; otherwise React mixes up or remounts the items.
 */
const Spotlights = observer(function Spotlights({ homeModel }: { homeModel: NativeHomeModel }) {
  const spotlights = homeModel.spotlights;
  return (
    <div data-testid="spotlights">
      <SimpleGrid columns={3} horizontalSpacing={dp(22)} verticalSpacing={dp(20)} centered>
        {spotlights.map((spotlight) => (
          <Spotlight key={spotlight.toString()} spotlight={spotlight} />
        ))}
      </SimpleGrid>
    </div>
  );
});

/**
 * The home tab: the level game's entry and the spotlights slide with the page, while the title
 * and the corner buttons stay in place and come in once the page is more than half in view.
 */
export const NativeHomePage = observer(function NativeHomePage({ animation }: FluidTabPageProps) {
  const homeModel = useComponent(NativeHomeModel);
  const syncModel = useComponent(SyncModel);
  const texts = useTexts();
  const context = useViewContext();
  // The ref goes on the column alone. The title and the buttons are its siblings, not its
  // children, which is what keeps them out of the slide.
  const slide = useSlideStyle<HTMLDivElement>(animation);
  // Without a navigator in the context the tap does nothing. `void` drops the push's result, as
  // nothing here waits for the route.
  const play = () => void context.navigator?.pushNamed('/core');
  // The sync button's wrapper starts outside the left edge by the button's hidden width, and is
  // absent altogether while `showSyncButton` is false. The quest button does not depend on that
  // flag.
  return (
    <section aria-label="Home" data-testid="home-page" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={slide}
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: dp(30),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          willChange: 'transform',
        }}
      >
        <CoreEntry homeModel={homeModel} onPlay={play} />
        <Spotlights homeModel={homeModel} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: -dp(35),
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <EnterTransition animation={animation.enter} beginOffset={{ x: 0, y: -0.3 }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(10) }}>
            <AppIcon />
            <DecoratedText
              text={texts.app_title}
              textAlign="center"
              style={{ color: 0xffffffff, fontSize: dp(18), fontWeight: 900, letterSpacing: 0.7 }}
              strokeColor={0xff000000}
              strokeWidth={dp(2)}
            />
          </div>
        </EnterTransition>
      </div>
      {syncModel.showSyncButton && (
        <div style={{ position: 'absolute', left: -syncButtonHiddenWidth(), top: dp(80) }}>
          <EnterTransition animation={animation.enter} beginOffset={{ x: -0.2, y: 0 }}>
            <SyncButton />
          </EnterTransition>
        </div>
      )}
      <div style={{ position: 'absolute', right: dp(14), top: dp(80) }}>
        <EnterTransition animation={animation.enter} beginOffset={{ x: 0.2, y: 0 }}>
          <QuestDialogButton size={questDialogButtonHomeSize} location={QuestDialogOpenLocation.home} />
        </EnterTransition>
      </div>
    </section>
  );
});
