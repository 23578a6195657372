/*
 * Shows progress bars, tooltips, hint bubbles, tutorial pieces and countdowns in their typical and
 * edge states, on one page with Italian labels. Each section is a component without props that
 * keeps its own state, so tapping in one does not change another. Within a section, data goes in a
 * loop: a button or widget callback sets state, the re-render passes the new value down, and some
 * widgets report back through callbacks such as onAnimationEnd or onDismiss. Objects that must
 * outlive a render, such as controllers, the layer link and the countdowns' base time, are created
 * in useState initializers and stay the same until the section unmounts.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useRef, useState } from 'react';
import { dp, vw } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import { argb } from '../../../shared/common/theme';
import { millisecondsPerDay, millisecondsPerHour, millisecondsPerMinute } from '../../../shared/common/time';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { Clock } from '../../../shared/common/widget/countdown/clock';
import { CountdownFormat } from '../../../shared/common/widget/countdown/countdown_format';
import { FormattedCountdown } from '../../../shared/common/widget/countdown/formatted_countdown';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { FormattedText, type FormattedTextProps } from '../../../shared/common/widget/formatted_text';
import {
  AnimatedHintBubble,
  AnimatedHintBubbleAnimation,
} from '../../../shared/common/widget/hint/animated_hint_bubble';
import { HintBubble } from '../../../shared/common/widget/hint/hint_bubble';
import { Hooked, LayerLink, LinkHook } from '../../../shared/common/widget/hint/link_hook';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import { ProgressBar } from '../../../shared/common/widget/progress/progress_bar';
import { ProgressBarStyle, ProgressInsetStyle } from '../../../shared/common/widget/progress/progress_styles';
import { TargetProgressBar } from '../../../shared/common/widget/progress/target_progress_bar';
import {
  UnlockProgress,
  UnlockProgressBar,
  UnlockProgressLayer,
} from '../../../shared/common/widget/progress/unlock_progress';
import { OverlayTooltip } from '../../../shared/common/widget/tooltip/overlay_tooltip';
import { StackedTooltip, TextTooltip } from '../../../shared/common/widget/tooltip/stacked_tooltip';
import { TooltipBubble } from '../../../shared/common/widget/tooltip/tooltip_bubble';
import { TooltipController } from '../../../shared/common/widget/tooltip/tooltip_controller';
import { TooltipPlacement } from '../../../shared/common/widget/tooltip/tooltip_shape';
import { TooltipStyle } from '../../../shared/common/widget/tooltip/tooltip_style';
import { TappingAnimation } from '../../../shared/common/widget/transition/tapping_animation';
import { LockAnimation } from '../../../shared/common/widget/tutorial/lock_animation';
import { useTappingController } from '../../../shared/common/widget/tutorial/tapping_controller';
import { TappingHand } from '../../../shared/common/widget/tutorial/tapping_hand';
import { TutorialFlow, TutorialFlowStep } from '../../../shared/common/widget/tutorial/tutorial_flow';
import { BaseButton } from '../../../shared/common/widget/base_button';
import { BaseButtonStyle } from '../../../shared/common/widget/base_button_style';
import { KitCaption, KitItem, KitPage, KitRow, KitSection } from './uikit_gallery_kit';

// The UI kit, part two: progress bars, tooltips, hints, tutorials and countdowns.

function Gift({ size }: { size: number }) {
  // One number sets both width and height, so the chest fills a square slot wherever it is used:
  // at the end of a bar, as an unlock icon or as a tooltip's target.
  return <AssetImage path="asset/partner_event/image/icon_coin_chest.webp" width={size} height={size} />;
}

/**
 * Only the first bar is live; the others take fixed values chosen to show particular states side
 * by side. The caption under the buttons prints the live value and the count of finished
 * animations, and the value has a test id so that a test can read it.
 */
const ProgressBars = observer(function ProgressBars() {
  // Starts between the first two targets, 5 and 10. One tap on +4 gives 11, which crosses 10;
  // three more give 23, beyond the last target of 20. Nothing here caps the value, so the bar
  // receives numbers past its final target. The 0 button is the only way down.
  const [value, setValue] = useState(7);
  // Counts calls of the first bar's onAnimationEnd. The update works from the previous count, so
  // two calls that arrive before a re-render still add two. The count is never reset, not even by
  // the 0 button.
  const [ends, setEnds] = useState(0);
  // Shared by the live bar and the still one, so the two can be compared at equal length.
  const width = vw(84);
  const small = vw(26);
  // The fixed bars cover the cases by ratio: 13 against targets 10 and 20 without animation, 6 of
  // 10 as a partial bar, 12 of 10 as one past its target, 3 of 5 and 5 of 5 with checkmarks. The
  // forPartnerEvent helper returns props that are spread onto the bar, so an attribute written
  // after the spread would override the helper's. Both unlock widgets get 12 and 20; the layer
  // also takes a function that builds its message from the level handed to it.
  return (
    <KitSection title="Barre di avanzamento">
      <KitRow>
        <TargetProgressBar
          value={value}
          targets={[5, 10, 20]}
          width={width}
          height={vw(14)}
          insetStyle={ProgressInsetStyle.blue}
          style={ProgressBarStyle.blue}
          onAnimationEnd={() => setEnds((n) => n + 1)}
        />
      </KitRow>
      <KitRow>
        <ColoredTextButton
          text="+1"
          style={ColoredButtonStyle.green}
          width={small}
          height={dp(42)}
          fit="scaleDown"
          onTap={() => setValue((v) => v + 1)}
        />
        <ColoredTextButton
          text="+4"
          style={ColoredButtonStyle.green}
          width={small}
          height={dp(42)}
          fit="scaleDown"
          onTap={() => setValue((v) => v + 4)}
        />
        <ColoredTextButton
          text="0"
          style={ColoredButtonStyle.white}
          width={small}
          height={dp(42)}
          fit="scaleDown"
          onTap={() => setValue(0)}
        />
      </KitRow>
      <KitCaption>
        <span data-testid="target-value">valore {value}</span> · animazioni concluse {ends}
      </KitCaption>
      <KitRow>
        <TargetProgressBar
          value={13}
          targets={[10, 20]}
          width={width}
          height={vw(14)}
          animated={false}
          insetStyle={ProgressInsetStyle.purple}
          style={ProgressBarStyle.gold}
        />
      </KitRow>
      <KitRow gap={dp(44)}>
        <ProgressBar
          progress={6}
          target={10}
          leading={<Gift size={dp(30)} />}
          trailing={<Gift size={dp(30)} />}
        />
        <ProgressBar progress={12} target={10} trailing={<Gift size={dp(30)} />} />
      </KitRow>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: dp(18), padding: `${dp(8)}px ${dp(28)}px` }}
      >
        <CheckmarkProgressBar progress={3} target={5} />
        <CheckmarkProgressBar progress={5} target={5} trailing={<Gift size={dp(24)} />} />
        <CheckmarkProgressBar
          {...CheckmarkProgressBar.forPartnerEvent({ current: 2, target: 6 }, vw(4.2667))}
        />
        <CheckmarkProgressBar
          {...CheckmarkProgressBar.forPartnerEvent({ current: 4, target: 6 }, vw(4.2667), {
            rewardAmount: 50,
          })}
        />
      </div>
      <KitRow>
        <div style={{ padding: `${dp(16)}px ${dp(30)}px` }}>
          <UnlockProgressBar icon={<Gift size={dp(40)} />} progress={new UnlockProgress(12, 20)} />
        </div>
      </KitRow>
      <div
        style={{
          position: 'relative',
          height: vw(86),
          borderRadius: dp(10),
          overflow: 'hidden',
          background: 'linear-gradient(135deg, #4533B7, #0B244F)',
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: dp(8),
            padding: dp(16),
          }}
        >
          {[0, 1, 2, 3].map((i) => (
            <AssetImage
              key={i}
              path={`asset/core/image/grid_image_${i}.webp`}
              width="100%"
              height="100%"
              fit="cover"
              style={{ borderRadius: dp(8) }}
            />
          ))}
        </div>
        <UnlockProgressLayer
          icon={<Gift size={dp(40)} />}
          progress={new UnlockProgress(12, 20)}
          message={({ level }) => `Raggiungi il *livello ${level}*\nper sbloccare il Rompicapo giornaliero`}
        />
      </div>
    </KitSection>
  );
});

/**
 * Places tooltips in three ways: attached to a button above or below it, as a bare bubble inside
 * the row, and as an overlay opened by tapping the chest. The padding around the two buttons,
 * above one and below the other, reserves room on the side where the tooltip appears.
 */
const Tooltips = observer(function Tooltips() {
  // Undefined stands for no tooltip text. The Gioca button flips between the two: the first tap
  // turns 'Nuovo!' into undefined, the second brings it back. The button stays mounted throughout,
  // since only the text prop changes.
  const [text, setText] = useState<string | undefined>('Nuovo!');
  // Must be the same instance at every render, because changing the text above re-renders the
  // whole section. A controller built inline would be swapped under the overlay tooltip on each
  // tap of Gioca.
  const [controller] = useState(() => new TooltipController());
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <KitSection title="Suggerimenti">
      <div ref={anchor} style={{ position: 'relative' }}>
        <KitRow>
          <div style={{ paddingTop: vw(14) }}>
            <TextTooltip text={text} placement={TooltipPlacement.top}>
              <ColoredTextButton
                text="Gioca"
                style={ColoredButtonStyle.green}
                width={vw(34)}
                height={dp(48)}
                fit="scaleDown"
                onTap={() => setText((t) => (t ? undefined : 'Nuovo!'))}
              />
            </TextTooltip>
          </div>
          <div style={{ paddingBottom: vw(16) }}>
            <StackedTooltip
              placement={TooltipPlacement.bottom}
              style={TooltipStyle.white}
              content={
                <div
                  style={{
                    color: '#000',
                    padding: `${vw(1.8667)}px ${vw(2.6667)}px`,
                    fontWeight: 800,
                    fontSize: vw(3.7333),
                  }}
                >
                  Sotto
                </div>
              }
              contentKey="sotto"
            >
              <ColoredTextButton
                text="Lega"
                style={ColoredButtonStyle.white}
                width={vw(30)}
                height={dp(48)}
                fit="scaleDown"
              />
            </StackedTooltip>
          </div>
        </KitRow>
        <KitRow>
          <KitItem caption="bolla con freccia a destra">
            <TooltipBubble
              placement={TooltipPlacement.top}
              style={TooltipStyle.white}
              padding={EdgeInsets.all(vw(2.6667))}
              arrowOffsetX={-vw(5)}
            >
              <span style={{ color: '#000', fontWeight: 800 }}>+250 punti QI</span>
            </TooltipBubble>
          </KitItem>
          <KitItem caption="in sovrimpressione (tocca)">
            <OverlayTooltip
              placement={TooltipPlacement.top}
              borderColor={0xffc1c1c1}
              borderWidth={vw(0.2667)}
              radius={AppRadius.dp(5)}
              fillColor={0xffffffff}
              arrowLength={vw(1.8667)}
              arrowTipDistance={vw(1.0667)}
              toggleOnTap
              hideOnBubbleTap
              controller={controller}
              label="Regalo"
              content={
                <div style={{ textAlign: 'center', fontWeight: 800, fontSize: vw(3.7333) }}>
                  Un regalo ogni 10 livelli!
                </div>
              }
            >
              <div style={{ display: 'flex' }}>
                <Gift size={dp(44)} />
              </div>
            </OverlayTooltip>
          </KitItem>
        </KitRow>
      </div>
    </KitSection>
  );
});

/**
 * Goes from bubbles that are always visible, through two that are shown on demand, to one attached
 * to a target. The row for the on-demand bubbles has a minimum height, so the content below keeps
 * its place while they are absent, as long as they fit within it.
 */
const Hints = observer(function Hints() {
  // Holds the complete text props and not a flag: undefined means nothing to show. Mostra fills
  // it, and the bubble's onDismiss sets it back to undefined. That reset matters, because without
  // it the state would go on describing a bubble that has already been dismissed.
  const [text, setText] = useState<FormattedTextProps | undefined>(undefined);
  // Separate from the state above, with its own button, bubble and dismissal. Setting one does not
  // clear the other in this component, so any rule about showing both at once has to come from the
  // bubbles themselves.
  const [other, setOther] = useState<FormattedTextProps | undefined>(undefined);
  // Joins the target to its follower: LinkHook and Hooked must receive this same object, as
  // nothing else here relates the two. Keeping it in state stops a re-render, such as one caused
  // by showing a bubble, from replacing the link.
  const [link] = useState(() => new LayerLink());
  // The colour is a packed number here, unlike the CSS strings in the inline styles below, because
  // this object goes to the FormattedText helpers and not to a DOM element.
  const style = { color: 0xffffffff, fontSize: vw(4), fontWeight: 700 };
  // For the attached bubble, the follower's top centre is matched to the target's bottom centre
  // and then moved down by dp(8), which leaves a gap under the target. The container's bottom
  // padding of vw(18) keeps space for it inside the card; reducing the padding could let the
  // bubble run into the card's edge.
  return (
    <KitSection title="Bolle e aggancio">
      <KitRow>
        <HintBubble light padding={EdgeInsets.all(vw(3.2))}>
          <span style={{ color: '#000', fontWeight: 800 }}>Bolla chiara</span>
        </HintBubble>
        <HintBubble light={false} padding={EdgeInsets.all(vw(3.2))}>
          <span style={{ fontWeight: 800 }}>Bolla scura</span>
        </HintBubble>
      </KitRow>
      <KitRow>{HintBubble.text('Tocca una lettera per inserirla!', { width: vw(70) })}</KitRow>
      <KitRow>
        <ColoredTextButton
          text="Mostra"
          style={ColoredButtonStyle.green}
          width={vw(30)}
          height={dp(44)}
          fit="scaleDown"
          onTap={() => setText(FormattedText.bold('Gioca *ogni giorno* per un premio!', style))}
        />
        <ColoredTextButton
          text="Un’altra"
          style={ColoredButtonStyle.white}
          width={vw(30)}
          height={dp(44)}
          fit="scaleDown"
          onTap={() => setOther(FormattedText.colorize('Solo *una* bolla alla volta.', style))}
        />
      </KitRow>
      <div
        style={{ display: 'flex', justifyContent: 'space-around', minHeight: vw(20), alignItems: 'center' }}
      >
        <AnimatedHintBubble
          text={text}
          onDismiss={() => setText(undefined)}
          padding={EdgeInsets.all(vw(3.2))}
          width={vw(38)}
          animation={AnimatedHintBubbleAnimation.scale}
          duration={3000}
        />
        <AnimatedHintBubble
          text={other}
          onDismiss={() => setOther(undefined)}
          padding={EdgeInsets.all(vw(3.2))}
          width={vw(38)}
          animation={AnimatedHintBubbleAnimation.slideFromBottom}
          duration={4000}
        />
      </div>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'center',
          paddingBottom: vw(18),
          marginTop: dp(10),
        }}
      >
        <LinkHook link={link}>
          <div
            style={{
              padding: `${dp(10)}px ${dp(16)}px`,
              borderRadius: dp(10),
              background: argb(0xff1f2d50),
              fontWeight: 800,
            }}
          >
            Bersaglio
          </div>
        </LinkHook>
        <Hooked
          link={link}
          targetAnchor={Alignments.bottomCenter}
          followerAnchor={Alignments.topCenter}
          offset={{ x: 0, y: dp(8) }}
        >
          {HintBubble.text('Agganciata qui sotto', { padding: EdgeInsets.all(vw(2.4)) })}
        </Hooked>
      </div>
    </KitSection>
  );
});

/**
 * Shows a key being pressed by a pointing hand. The box has a fixed size because the hand is
 * placed by absolute offsets, so changing the size of the box or of the key means working out the
 * hand's position again.
 */
function TappedKey() {
  // A single controller goes to both the key's animation and the hand, which keeps the two in
  // step. Giving each its own would let the press and the hand's movement drift apart. The builder
  // receives the tapping state and passes it on as the key's pressed look, so no pointer input is
  // needed.
  const controller = useTappingController();
  // In dp units, the 48 by 56 key centred in the 120 by 110 box starts at 36 from the left and 27
  // from the top. The hand starts at 52 and 44, so its corner falls inside the key, 16 across and
  // 17 down from the key's own corner.
  return (
    <div
      style={{ position: 'relative', width: dp(120), height: dp(110), display: 'grid', placeItems: 'center' }}
    >
      <TappingAnimation
        animation={controller}
        builder={(tapping) => (
          <BaseButton
            style={BaseButtonStyle.whiteKey}
            width={dp(48)}
            height={dp(56)}
            pressed={tapping}
            label="Tasto"
          >
            <span style={{ color: '#1F2D50', fontSize: dp(28), fontWeight: 900 }}>P</span>
          </BaseButton>
        )}
      />
      <div style={{ position: 'absolute', left: dp(52), top: dp(44) }}>
        <TappingHand controller={controller} size={vw(16)} />
      </div>
    </div>
  );
}

/**
 * Puts a three-step tutorial flow in a clipped box of fixed height, followed by the tapped key and
 * the lock. The box is positioned and hides its overflow, so what the flow draws inside it cannot
 * spill over the rest of the card. Its background has alpha 0xe5, about 90% black.
 */
const Tutorials = observer(function Tutorials() {
  // Counts taps on the flow and also decides hasNext by parity: true at 0, false at 1, true again
  // at 2. Tapping repeatedly therefore shows the flow both with and without a following page.
  const [pages, setPages] = useState(0);
  // Moves one way only: Apri sets it to true and nothing sets it back, so further taps change
  // nothing and the lock starts closed again only after a remount. The caption beside it reads the
  // same value.
  const [open, setOpen] = useState(false);
  // Has to come before the state below, whose initializer reads the animation entry requested here
  // by name.
  const animated = useAnimatedState(['animation']);
  // The hook above runs at every render, but the controller is requested in an initializer, so
  // counting pages or opening the lock does not create another. The lock takes it as its opacity,
  // and nothing in this section drives it afterwards.
  const [fade] = useState(() => animated.animation.animationController(1, 1));
  return (
    <KitSection title="Tutorial">
      <div
        style={{
          position: 'relative',
          height: vw(150),
          borderRadius: dp(10),
          overflow: 'hidden',
          background: argb(0xe5000000),
        }}
      >
        <TutorialFlow
          hasNext={pages % 2 === 0}
          onTap={() => setPages((n) => n + 1)}
          steps={[
            TutorialFlowStep.withCircle(
              <AssetImage path="asset/core/image/prestige_gold.webp" width={vw(10)} />,
              'Gioca ogni settimana contro altri giocatori.',
            ),
            TutorialFlowStep.withCircle(
              <AssetImage path="asset/core/image/joker_icon.webp" width={vw(10)} />,
              'Risolvi rompicapi per guadagnare corone.',
            ),
            TutorialFlowStep.withCircle(
              <AssetImage path="asset/core/image/badge_gold.webp" width={vw(10)} />,
              'I migliori salgono di lega!',
            ),
          ]}
        />
      </div>
      <KitCaption>pagine toccate: {pages}</KitCaption>
      <KitRow>
        <TappedKey />
        <KitItem caption={open ? 'aperto' : 'chiuso'}>
          <LockAnimation open={open} size={vw(18)} opacity={fade} />
        </KitItem>
        <ColoredTextButton
          text="Apri"
          style={ColoredButtonStyle.orange}
          width={vw(24)}
          height={dp(44)}
          fit="scaleDown"
          onTap={() => setOpen(true)}
        />
      </KitRow>
    </KitSection>
  );
});

/**
 * Each end time is an offset from one base, picked to reach a different case: 5 h 7 min 9 s, then
 * 3 days 5 h (77 hours), 75 minutes in a format that may use hours, 42 minutes with hours turned
 * off, and one second in the past for a countdown that has already ended. The last, 23:59:59, is
 * one second short of a full day.
 */
const Countdowns = observer(function Countdowns() {
  // Read once on mount. Every tap on the clock re-renders this section and rebuilds the Date
  // objects, but they still name the same instants. Calling Date.now() in the markup would push
  // all the end times forward at each tap, and the countdowns would jump back up.
  const [now] = useState(() => Date.now());
  // Measured in whole turns, so each press adds an eighth and eight presses make 1. The value
  // keeps growing past 1 instead of wrapping to 0, so it only ever moves forward. It changes on
  // pointer down, before the finger is lifted.
  const [turns, setTurns] = useState(0);
  return (
    <KitSection title="Conti alla rovescia">
      <KitRow>
        <TimerLabel endTime={new Date(now + 5 * millisecondsPerHour + 7 * millisecondsPerMinute + 9000)} />
        <TimerLabel endTime={new Date(now + 3 * millisecondsPerDay + 5 * millisecondsPerHour)} />
      </KitRow>
      <KitRow>
        <TimerLabel
          endTime={new Date(now + 75 * millisecondsPerMinute)}
          format={CountdownFormat.minutesOrHours}
          small
        />
        <TimerLabel
          endTime={new Date(now + 42 * millisecondsPerMinute)}
          format={new CountdownFormat({ showHours: false })}
          small
        />
        <TimerLabel endTime={new Date(now - 1000)} small />
      </KitRow>
      <KitRow>
        <KitItem caption="testo">
          <FormattedCountdown
            endTime={new Date(now + 23 * millisecondsPerHour + 59 * millisecondsPerMinute + 59_000)}
            textStyle={{ fontSize: dp(18), fontWeight: 800, tabularFigures: true }}
          />
        </KitItem>
        <KitItem caption="orologio">
          <div onPointerDown={() => setTurns((t) => t + 0.125)}>
            <Clock turns={turns} size={vw(10)} />
          </div>
        </KitItem>
      </KitRow>
    </KitSection>
  );
});

/**
 * The sections are independent, so they can be reordered or removed without touching the others.
 * They need to stay inside KitPage, which provides the sound, haptic and hint services to the
 * widgets below it.
 */
export default function UiKitProgressGallery() {
  return (
    <KitPage title="Avanzamento e aiuti">
      <ProgressBars />
      <Tooltips />
      <Hints />
      <Tutorials />
      <Countdowns />
    </KitPage>
  );
}
