/*
 * Builds the dialog that explains one challenge: a strip of tutorial pictures, a countdown, the
 * milestone bar, a description and a single button. Both ways in end in `show`, which logs the
 * opening and then hands `ChallengeDialogView` to the base dialog. The view takes its colours from
 * the challenge's group, and its title, captions and step pictures from the challenge's type. One
 * route, worked out during render, decides both the button's text and its action: with a route the
 * tap closes the dialog and then navigates, without one it only closes.
 */
import { observer } from '../../../shared/common/widget/observer';
import type { ReactNode } from 'react';
import { dp } from '../../../asset/layout';
import { Analytics } from '../../../shared/common/analytics/analytics';
import { NavigationStore } from '../../../shared/common/navigation/navigation_store';
import { requestPop } from '../../../shared/common/navigation/request_pop';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { Arrow } from '../../../shared/common/widget/arrow';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { InsetLabelStyle } from '../../../shared/common/widget/inset_label';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { Milestone } from '../../reward/model/milestone';
import { MilestoneProgressBar, milestoneLabelOverhang } from '../../reward/widget/milestone_progress_bar';
import type { Challenge } from '../model/challenge';
import { type ChallengeDialogLocation } from '../model/challenge_dialog_location';
import { ChallengeGroup } from '../model/challenge_group';
import { ChallengeType } from '../model/challenge_type';
import { sourceRoutes } from '../model/challenge_config';
import { ProgressChallenge } from '../model/progress_challenge';
import { ChallengeAnalytics } from '../utility/challenge_analytics';
import { ChallengeLocalization } from '../utility/challenge_localization';
import { BannerDialog, BannerDialogStyle } from './banner_dialog';
import { challengeCurrencyImage } from './challenge_pictures';

/**
 * Event counterpart of `InsetLabelStyle.standard`, made once for all renders. The fill repeats the
 * lower border colour of the event tutorial strip, #3f2ea7, which the label overlaps.
 */
const eventTimerStyle = new InsetLabelStyle({
  fillColors: [0xff3f2ea7],
  borderColors: [0xff261c65, 0xff6a5cc5],
});

/** The first source route of the type, or none while one of them is already on the stack. */
export function challengeNavigationRoute(
  type: ChallengeType,
  navigationStore: Pick<NavigationStore, 'isBelowRoutes'> | undefined,
): string | undefined {
  // The order of the list matters: the whole list goes into the stack check, but only its first
  // entry is ever a destination. Without a store the optional call gives undefined, which is
  // falsy, so the first route is returned. An empty list also ends in undefined, through
  // `routes[0]`, and the button then only closes the dialog.
  const routes = sourceRoutes(type);
  return navigationStore?.isBelowRoutes(routes) ? undefined : routes[0];
}

/**
 * The fixed width makes long captions wrap inside their step instead of running into the
 * neighbouring one. `pre-line` keeps the \n in a caption as a line break, so 'Ricevi il
 * tuo\npremio' takes two lines; without it the break would collapse into a space.
 */
function TutorialText({ text, width = dp(100) }: { text: string; width?: number }) {
  return (
    <div style={{ width, display: 'flex', justifyContent: 'center' }}>
      <DecoratedText
        text={text}
        style={{ fontSize: dp(14), fontWeight: 700, fontStyle: 'italic', color: 0xffffffff }}
        strokeColor={0xff131b30}
        strokeWidth={dp(1)}
        textAlign="center"
        boxStyle={{ whiteSpace: 'pre-line' }}
      />
    </div>
  );
}

/**
 * The ring is an inset shadow, not a border, so it takes no room in the layout and the disc stays
 * dp(60) wide. The dp(50) picture is centred in it by the grid.
 */
function TutorialStep({ image }: { image: string }) {
  return (
    <div
      style={{
        width: dp(60),
        height: dp(60),
        borderRadius: '50%',
        background: 'rgb(255 255 255 / 0.3)',
        boxShadow: 'inset 0 0 0 2px rgb(255 255 255 / 0.3)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <AssetImage path={image} width={dp(50)} height={dp(50)} fit="contain" />
    </div>
  );
}

/**
 * Pins one step or arrow at an absolute place in the strip. The caller's style is spread last and
 * so wins over the defaults: the middle step passes a gap of dp(10), which replaces dp(5). The key
 * is needed because the results are collected in an array, and children given as an array need
 * keys of their own.
 */
function placed(style: React.CSSProperties, children: ReactNode, key: string) {
  return (
    <div
      key={key}
      style={{
        position: 'absolute',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(5),
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stretches the wrapper over the full width of the strip, so that `alignItems` in `placed` can
 * centre its content. With neither side set, an absolute box shrinks to its content and there is
 * nothing to centre in.
 */
const centred: React.CSSProperties = { left: 0, right: 0 };

/**
 * Types without a picture of their own fall through to the level picture, so a new type compiles
 * without a case here and shows that one.
 */
function stepPicture(type: ChallengeType): string {
  switch (type) {
    case ChallengeType.collectLetters:
      return 'asset/challenge/image/tutorial_letters.webp';
    case ChallengeType.gainMeta:
      return 'asset/challenge/image/tutorial_meta.webp';
    default:
      return 'asset/challenge/image/tutorial_level.webp';
  }
}

const present = 'asset/challenge/image/tutorial_present.webp';

/** The strip of steps from playing to the reward. */
export const ChallengeTutorialSection = observer(function ChallengeTutorialSection({
  challenge,
  isEvent,
  children,
}: {
  challenge: Challenge;
  isEvent: boolean;
  children?: ReactNode;
}) {
  const l10n = new ChallengeLocalization(useTexts());
  const type = challenge.type;
  // For these two types the strip has a middle step between playing and the present, drawn with
  // their own picture. They are also the only types with a case in `stepPicture`, so the two-step
  // strip below gets the level picture from it. A type given a case there still needs adding here
  // to get the middle step.
  const threeSteps = type === ChallengeType.gainMeta || type === ChallengeType.collectLetters;
  const steps = threeSteps
    ? [
        placed(
          { left: dp(10), top: dp(30) },
          [
            <TutorialText key="t" text="Risolvi rompic." />,
            <TutorialStep key="s" image="asset/challenge/image/tutorial_level.webp" />,
          ],
          'a',
        ),
        placed({ left: dp(92), top: dp(50) }, <Arrow rotation={-70} />, 'b'),
        placed(
          { ...centred, top: dp(65), gap: dp(10) },
          [
            <TutorialStep key="s" image={stepPicture(type)} />,
            <TutorialText key="t" text={l10n.challenge_tutorial(type)} width={dp(240)} />,
          ],
          'c',
        ),
        placed({ right: dp(80), top: dp(98) }, <Arrow rotation={120} mirrored />, 'd'),
        placed(
          { right: dp(10), top: dp(20) },
          [
            <TutorialText key="t" text={isEvent ? 'Ricevi i tuoi\npremi' : 'Ricevi il tuo\npremio'} />,
            <TutorialStep key="s" image={present} />,
          ],
          'e',
        ),
      ]
    : [
        placed(
          { left: dp(15), top: dp(35) },
          [
            <TutorialText key="t" text={l10n.challenge_tutorial(type)} width={dp(150)} />,
            <TutorialStep key="s" image={stepPicture(type)} />,
          ],
          'a',
        ),
        placed({ ...centred, top: dp(55) }, <Arrow rotation={-70} />, 'b'),
        placed(
          { right: dp(15), top: dp(45) },
          [
            <TutorialStep key="s" image={present} />,
            <TutorialText key="t" text={'Ricevi il tuo\npremio'} width={dp(150)} />,
          ],
          'c',
        ),
      ];
  // A flat colour can't lie above another background layer, so the fill is written as a gradient
  // between two equal colours. It is clipped to the padding box, while the border gradient below
  // it reaches under the transparent border and shows only there.
  const fill = isEvent ? '#4533b7' : '#213c7a';
  const [borderTop, borderBottom] = isEvent ? ['#1d154d', '#3f2ea7'] : ['#0e1933', '#144190'];
  // The relative position makes the strip the reference for the placed steps and for the children
  // alike. Its overflow is not hidden, which lets the dialog's timer label stick out over the top
  // edge.
  return (
    <div
      data-testid="challenge-tutorial"
      style={{
        position: 'relative',
        width: dp(312),
        height: dp(165),
        margin: '0 auto',
        borderRadius: dp(6),
        border: `${dp(2)}px solid transparent`,
        background: `linear-gradient(${fill}, ${fill}) padding-box, linear-gradient(${borderTop}, ${borderBottom}) border-box`,
        boxShadow: `0 0 ${dp(2)}px rgb(0 0 0 / 0.25)`,
      }}
    >
      <div
        data-testid="challenge-tutorial-frame"
        style={{
          position: 'absolute',
          inset: dp(2),
          borderRadius: dp(6),
          padding: dp(1),
          background: 'linear-gradient(rgb(0 0 0 / 0), rgb(0 0 0 / 0.5))',
          // Only the 1 pt ring of the gradient shows.
          mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
          pointerEvents: 'none',
        }}
      />
      {steps}
      {children}
    </div>
  );
});

/** The milestones of a challenge; a challenge without them shows one of its target. */
function milestonesOf(challenge: Challenge): Milestone[] {
  // The spread hands out a new array, so changing the result leaves the challenge's own list
  // alone. A plain challenge with a target of 10 becomes one milestone at 10 that carries all its
  // rewards, so the bar needs no second case.
  return challenge instanceof ProgressChallenge
    ? [...challenge.milestones]
    : [new Milestone(challenge.target, challenge.rewards)];
}

/** Explains one challenge: what to do, how far, how long and what it pays. */
export const ChallengeDialogView = observer(function ChallengeDialogView({
  challenge,
}: {
  challenge: Challenge;
}) {
  const context = useViewContext();
  const texts = useTexts();
  // The store may be absent from the scope; `challengeNavigationRoute` then skips the stack check
  // and offers the first source route.
  const navigationStore = useOptionalComponent(NavigationStore);
  const l10n = new ChallengeLocalization(texts);
  const isEvent = challenge.group === ChallengeGroup.event;
  // Taken once per render and used by both the label and `onTap`, so the two agree: 'Pronti, via!'
  // appears exactly when the tap will navigate, and 'Ok' when it will only close.
  const route = challengeNavigationRoute(challenge.type, navigationStore);
  // The number of milestones also sets the spacing under the bar. One milestone with a start of 0
  // gets no extra gap; two milestones, or a start of 5, add the overhang of the labels.
  const milestones = milestonesOf(challenge);
  // The pop is awaited before navigating, so the route change starts only after the request to
  // close the dialog has finished.
  const onTap = async () => {
    await requestPop(context.navigator);
    if (route !== undefined) RouteNavigator.navigateToRoute(route);
  };
  // The timer label is raised by dp(11) over the strip's top edge, and the spacer of dp(11) above
  // the strip makes room for it; change the two together. The strip and the milestone bar share
  // the width dp(312) so that their edges line up.
  return (
    <BannerDialog
      title={l10n.challenge_title(challenge.type)}
      challengeType={challenge.type}
      style={isEvent ? BannerDialogStyle.purple : BannerDialogStyle.blue}
      contentPadding={EdgeInsets.only({ left: dp(21), right: dp(21), top: dp(10), bottom: dp(32) })}
      padding={EdgeInsets.only({ top: dp(32) })}
      showCloseButton
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: dp(11) }} />
          <ChallengeTutorialSection challenge={challenge} isEvent={isEvent}>
            <div
              style={{
                position: 'absolute',
                top: -dp(11),
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <TimerLabel
                endTime={challenge.endTime}
                style={isEvent ? eventTimerStyle : InsetLabelStyle.standard}
              />
            </div>
          </ChallengeTutorialSection>
          <div style={{ height: dp(10) }} />
          <MilestoneProgressBar
            progress={challenge.progress}
            start={challenge.start}
            milestones={milestones}
            icon={
              <AssetImage
                path={challengeCurrencyImage(challenge)}
                width={dp(35)}
                height={dp(35)}
                fit="contain"
              />
            }
            width={dp(312)}
            height={dp(70)}
            animated={false}
            insetStyle={isEvent ? ProgressInsetStyle.purple : ProgressInsetStyle.blue}
            barStyle={ProgressBarStyle.gold}
          />
          {/* The targets' labels hang under the bar; the description starts below them. */}
          {(milestones.length > 1 || challenge.start !== 0) && (
            <div style={{ height: milestoneLabelOverhang(dp(70)) }} />
          )}
          <p
            style={{
              margin: 0,
              fontSize: dp(18),
              fontWeight: 700,
              lineHeight: 1.4,
              textAlign: 'center',
              color: '#ffffff',
            }}
          >
            {l10n.challenge_description(challenge)}
          </p>
          <div style={{ height: dp(24) }} />
          <ColoredTextButton
            text={route === undefined ? 'Ok' : 'Pronti, via!'}
            style={ColoredButtonStyle.green}
            width={dp(200)}
            height={dp(62)}
            fit="scaleDown"
            onTap={() => void onTap()}
          />
        </div>
      }
    />
  );
});

/** Logs the opening and shows the dialog; completes when it is gone. */
async function show(
  context: ViewContext,
  challenge: Challenge,
  location: ChallengeDialogLocation,
): Promise<void> {
  // Logged before the await, so the event is sent when the dialog opens and not after the player
  // has closed it.
  new ChallengeAnalytics(new Analytics()).dialogOpened(challenge.type, location);
  await BaseDialog.show(context, () => <ChallengeDialogView challenge={challenge} />);
}

/**
 * `openChallengeDialog` calls `show` through this object once the dynamic import has loaded the
 * module.
 */
export const ChallengeDialog = { show };

/** The notification navigator's entry: the dialog of an active challenge. */
export function showChallengeDialog(
  context: ViewContext,
  challenge: { readonly challenge: Challenge },
  location: ChallengeDialogLocation,
): Promise<void> {
  // Only the inner challenge is passed on, so the view works on the same kind of object whichever
  // entry opened it.
  return show(context, challenge.challenge, location);
}
