/*
 * Renders the round league button and, when animate is set, plays the outcome of the last game on
 * a timeline handed in by the row. An effect builds a LeagueItemAnimations, which registers timed
 * actions; these call back to play sound and haptics, switch the displayed zone and mark the item
 * finished. Continuous values bypass React state, as useAnimatedStyle writes them to the DOM
 * nodes, while state carries the discrete steps such as zone and finished. The item doesn't own
 * the timeline, so its cleanup has to take its own actions off again.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import { ParticleController } from '../../../shared/common/particle/particle_controller';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { spotlightSound } from '../../../shared/common/sound/sounds';
import type { DateTime } from '../../../shared/common/time';
import type { Animation } from '../../../shared/common/utility/animation/animation';
import type { TimelineController } from '../../../shared/common/utility/animation/timeline_controller';
import { setText, useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useFrameLoop } from '../../../shared/common/widget/animation/use_frame_loop';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ItemRibbon } from '../../common/widget/item_ribbon';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { FormattedCountdown } from '../../../shared/common/widget/countdown/formatted_countdown';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { ItemCircle, ItemCircleStyle } from '../../../shared/common/widget/item_circle';
import { ScalingTappable } from '../../../shared/common/widget/scaling_tappable';
import { SpotlightCurrency } from '../../../shared/common/widget/spotlight_currency';
import { BoosterParticleSystem } from '../../reward/widget/booster_particle_system';
import { RewardType } from '../../reward/model/reward_type';
import type { LeagueLevel } from '../model/league_level';
import type { LeagueRankingChange } from '../model/league_ranking_change';
import { LeagueBadge } from './league_badge';
import { LeagueBadgeSize } from './league_badge_size';
import { LeagueItemAnimations } from './league_item_animations';

export interface LeagueItemProps {
  onTap: () => void;
  /** The item row's timeline, in seconds. */
  timeline: TimelineController;
  /** The item's place among the row's animated items. */
  index: number;
  level: LeagueLevel;
  lastChange: LeagueRankingChange;
  /**
   * When false, the offline badge takes the top right corner and hides the mark for a pending week
   * result.
   */
  connected: boolean;
  /**
   * While undefined, the ribbon keeps showing the position, even after the animation has finished.
   */
  endTime: DateTime | undefined;
  /** The week's result waits to be seen. */
  weekEndPending: boolean;
  /** Play the crown gain. */
  animate: boolean;
  /**
   * Delays the crowns to make room for the burst: items 0 and 1 both start at 1.0 s instead of 0
   * and 0.6 s, while item 2 keeps its 1.2 s.
   */
  boosterActive: boolean;
  /** Scale of the booster tag; full size when absent. */
  boosterTagScale?: Animation<number>;
}

function Scaled({
  animation,
  children,
}: {
  animation: Animation<number> | undefined;
  children: React.ReactNode;
}) {
  // Without an animation the inline transform is cleared, so a scale left from an earlier
  // animation doesn't stick.
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (node) => {
    node.style.transform = animation ? `scale(${animation.value})` : '';
  });
  return <div ref={ref}>{children}</div>;
}

/**
 * Takes a plain number when nothing moves, or an animation while the position counts. The text is
 * written straight to the node, so counting needs no render per frame, and the span has no React
 * children that could overwrite it.
 */
function PositionText({ position }: { position: Animation<number> | number }) {
  const ref = useAnimatedStyle<HTMLSpanElement>(
    [typeof position === 'number' ? undefined : position],
    (node) => {
      setText(node, `Posizione ${typeof position === 'number' ? position : position.value}`);
    },
  );
  return <span ref={ref} data-testid="league-item-position" />;
}

function Ribbon({
  finished,
  endTime,
  position,
}: {
  finished: boolean;
  endTime: DateTime | undefined;
  position: Animation<number> | number;
}) {
  // Both conditions are needed: the position must stay readable until the animation ends, and a
  // countdown can't run without an end time.
  const countdown = finished && endTime !== undefined;
  return (
    <ItemRibbon
      image="asset/challenge/image/item_ribbon_blue.webp"
      fallback={
        <div style={{ position: 'absolute', inset: 0, borderRadius: dp(4), background: 'rgb(33 92 196)' }} />
      }
    >
      <div
        style={{
          position: 'relative',
          fontSize: dp(10),
          fontWeight: 800,
          color: 'white',
          whiteSpace: 'nowrap',
          transition: 'opacity 300ms',
        }}
      >
        {countdown ? (
          <FormattedCountdown endTime={endTime} textStyle={{ fontSize: dp(10), fontWeight: 800 }} />
        ) : (
          <PositionText position={position} />
        )}
      </div>
    </ItemRibbon>
  );
}

/**
 * The league's round item: the badge in the player's zone and the position, then the week's
 * countdown. Right after a game the won crowns fly in, the position counts to its new value and
 * a zone change bounces the badge.
 */
export const LeagueItem = observer(function LeagueItem(props: LeagueItemProps) {
  const { onTap, timeline, index, level, lastChange, connected, endTime, weekEndPending, animate } = props;
  const { boosterActive, boosterTagScale } = props;
  const loop = useFrameLoop();
  // Sound and haptics are optional: where no provider supplies them, the calls below are skipped
  // and the animation runs on silently.
  const sounds = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  // An item that doesn't animate counts as finished from the start and shows its countdown at
  // once.
  const [finished, setFinished] = useState(!animate);
  const [zone, setZone] = useState(lastChange.previousZone);
  // The initializer runs on mount only, so one particle controller serves each animation set the
  // item builds.
  const [particles] = useState(() => ParticleController.create(loop));
  // Undefined until the effect below has run, so the first render has neither crowns nor a moving
  // position.
  const [animations, setAnimations] = useState<LeagueItemAnimations | undefined>(undefined);
  const latest = useRef({ lastChange, animate });
  // Runs after each render and must stay above the setup effect: effects of one component run in
  // order, so the setup then reads the values of the same render although they aren't among its
  // dependencies.
  useEffect(() => {
    latest.current = { lastChange, animate };
  });
  // Decides whether the badge gets the bounce's slide and turns; with equal zones it is drawn
  // without them.
  const zoneChange = lastChange.previousZone !== lastChange.zone && animate;

  // Set up again only when the timeline, the level or the place in the row change.
  useEffect(() => {
    const current = latest.current;
    // Belongs to this run of the effect alone. After cleanup the callbacks of the replaced set do
    // nothing, even if one of them still fires.
    let shown = true;
    setFinished(!current.animate);
    setZone(current.lastChange.previousZone);
    const built = new LeagueItemAnimations(
      timeline,
      loop,
      {
        index,
        lastChange: current.lastChange,
        boosterActive,
        zoneChange: current.lastChange.previousZone !== current.lastChange.zone && current.animate,
      },
      {
        playSpotlight: (number) => {
          // The number is the index plus one: item 0 plays spotlight sound 1, item 3 plays sound
          // 4, and items from index 4 on land without a sound.
          if (shown && number <= 4) void sounds?.play(spotlightSound(number));
        },
        onLanded: (changed) => {
          if (!shown) return;
          void haptics?.reward();
          // Reads the zone through the ref at the moment of landing, so a change that arrived
          // after the setup is shown and not the captured one.
          if (changed) setZone(latest.current.lastChange.zone);
        },
        onFinished: () => {
          // Comes 2.5 s after the item's start: without a booster, item 1 starts at 0.6 s and
          // turns to its countdown at 3.1 s.
          if (shown) setFinished(true);
        },
        startBoosterParticles: () => {
          // Reached at most once per animation set, on a timeline tick between 0.2 and 0.3 s,
          // which is before the crowns leave for the badge.
          if (shown) void particles.start();
        },
      },
    );
    setAnimations(built);
    // Needed on each rebuild as well as on unmount; otherwise the old set's actions would stay
    // registered on the row's timeline beside the new ones.
    return () => {
      shown = false;
      built.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timeline, level, index]);
  // Kept apart from the setup cleanup because the particles outlive a rebuild of the animations
  // and end only with the item.
  useEffect(() => () => particles.controller.dispose(), [particles]);

  const scale = animate ? animations?.scale : undefined;
  const size = dp(72);
  // Counts from the previous to the new position in the quarter second after the crowns set off:
  // for item 1 without a booster, from 1.35 to 1.6 s.
  const position = animations && animate ? animations.position : lastChange.position;
  return (
    <div data-testid="league-item" data-item-index={index} data-league-level={level} data-zone={zone}>
      <ScalingTappable onTap={onTap} scale={0.95} label="Lega">
        <Scaled animation={scale}>
          <div
            style={{ position: 'relative', width: size, height: size, display: 'grid', placeItems: 'center' }}
          >
            <ItemCircle style={ItemCircleStyle.blue} size={size} />
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: dp(12),
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <LeagueBadge
                level={level}
                zone={zone}
                size={LeagueBadgeSize.small}
                {...(zoneChange && animations
                  ? { slide: animations.bounceOffset, turns: animations.bounceTurns }
                  : {})}
              />
            </div>
            <Ribbon finished={finished} endTime={endTime} position={position} />
            {boosterActive && (
              <div
                style={{ position: 'absolute', top: -dp(4), right: -dp(6) }}
                data-testid="league-item-booster-tag"
              >
                <Scaled animation={boosterTagScale}>
                  <AssetImage path="asset/league/image/booster_tag.webp" width={dp(25)} />
                </Scaled>
              </div>
            )}
            {animate && animations && (
              <FlyingCrowns
                animations={animations}
                gain={lastChange.gain}
                boosterActive={boosterActive}
                particles={particles}
              />
            )}
            <div style={{ position: 'absolute', top: -dp(4), right: -dp(4) }}>
              {!connected ? (
                <AssetImage
                  path="asset/challenge/image/no_connection_badge.webp"
                  width={dp(22)}
                  alt="Offline"
                />
              ) : (
                weekEndPending && (
                  <AssetImage
                    path="asset/challenge/image/exclamation_badge.webp"
                    width={dp(22)}
                    alt="Risultato della settimana"
                  />
                )
              )}
            </div>
          </div>
        </Scaled>
      </ScalingTappable>
    </div>
  );
});

/**
 * Draws the gain at the item's top right corner. Rays and particles come before the currency in
 * the markup, and both are left out without a booster.
 */
function FlyingCrowns({
  animations,
  gain,
  boosterActive,
  particles,
}: {
  animations: LeagueItemAnimations;
  gain: number;
  boosterActive: boolean;
  particles: ParticleController;
}) {
  // Also undefined when the set was built before the booster became active; the crowns then fly in
  // their plain form.
  const booster = boosterActive ? animations.booster : undefined;
  const rays = useAnimatedStyle<HTMLDivElement>([booster?.raysScale], (node) => {
    // The rays grow from 0.3 to 0.7 s and shrink away by 1.1 s, which for item 0 is before the
    // crowns set off at 1.75 s.
    node.style.transform = `scale(${booster?.raysScale.value ?? 0})`;
  });
  // The offsets centre both effects on the 30 dp crown: rays of 70 dp shifted by -20 and a
  // particle box of 90 dp shifted by -30 each have their middle at 15 dp. Both reach past the
  // item, so they ignore pointer events and don't catch taps meant for what lies under them.
  return (
    <div style={{ position: 'absolute', top: -dp(14), right: -dp(14) }} data-testid="league-item-crowns">
      {booster && (
        <>
          <div
            ref={rays}
            style={{ position: 'absolute', left: -dp(20), top: -dp(20), pointerEvents: 'none' }}
          >
            <RotatingRays color={RayColor.gold} period={4000} blur={0} size={dp(70)} />
          </div>
          <div
            style={{
              position: 'absolute',
              left: -dp(30),
              top: -dp(30),
              width: dp(90),
              height: dp(90),
              pointerEvents: 'none',
            }}
          >
            <BoosterParticleSystem
              particleController={particles}
              amount={gain}
              rewardType={RewardType.leagueProgress}
              baseRate={10}
            />
          </div>
        </>
      )}
      <SpotlightCurrency
        slide={animations.currencySlide}
        scale={animations.currencyScale}
        icon={<AssetImage path="asset/league/image/currency.webp" width={dp(30)} />}
        amount={gain}
        {...(booster
          ? {
              amountScale: booster.firstTextScale,
              doubling: booster.secondTextScale,
              iconFade: booster.crownFade,
              secondImage: <AssetImage path="asset/league/image/booster_crown.webp" width={dp(30)} />,
              secondImageFade: booster.boosterCrownFade,
            }
          : {})}
      />
    </div>
  );
}
