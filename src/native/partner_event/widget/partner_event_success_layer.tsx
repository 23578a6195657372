/*
 * Runs the success layer of a partner event, which walks the player through the rewards there are
 * to claim, one step after another. The layer takes a fixed list of steps on its first render and
 * keeps an index into it; each step gets its own state object, claims its reward on mount, plays
 * its enter scene and waits for the button. A tap plays the exit scene and applies the rewards,
 * then the step reports its end and the index moves on. When the index runs past the list, the
 * dialog closes itself.
 */
import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useEffect, useState } from 'react';
import { dp } from '../../../asset/layout';
import { HapticFeedbackService } from '../../../shared/common/haptic_feedback/haptic_feedback_service';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { RunSingle } from '../../../shared/common/utility/async/run_single';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { RayColor } from '../../../shared/common/widget/effect/ray_color';
import { RotatingRays } from '../../../shared/common/widget/effect/rotating_rays';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { coinsOf } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { confettiAsset } from '../../../shared/common/particle/particle_files';
import { ParticleSystem } from '../../../shared/common/particle/particle_system';
import { type Animation } from '../../../shared/common/utility/animation/animation';
import { useAnimatedStyle } from '../../../shared/common/widget/animated_style';
import { useAnimatedState } from '../../../shared/common/widget/animation/use_animated_state';
import { Alignments } from '../../../shared/common/widget/effect/linear_gradient';
import { useDisposable } from '../../../shared/common/widget/use_disposable';
import { LeagueStore } from '../../league/store/league_store';
import { MetaStore } from '../../meta/store/meta_store';
import { RewardLinkFollower } from '../../reward/widget/reward_link';
import { PendingCoinLabel } from '../../reward/widget/pending_coin_label';
import { PartnerEventSuccessAnimation, PartnerEventSuccessStepState } from './partner_event_success_step';
import { UserProfileImage } from '../../user/widget/user_profile_image';
import { NativeUserStore } from '../../user/store/native_user_store';
import type { PartnerEvent } from '../model/partner_event';
import type { PartnerEventStore } from '../store/partner_event_store';
import { LayerHeading, layerColumn } from './partner_event_layer_heading';
import { fannedPicture, type PartnerEventSuccessStep, successSteps } from './partner_event_success_steps';

/**
 * Created once per module, so every caller of showForAllClaimableRewards shares this runner. A
 * runner made inside the function would be new on each call and could not hold back a second
 * layer.
 */
const layerRunner = new RunSingle<void>();

/**
 * Draws the portraits for a step in one of two layouts. A pairing step shows the user and that
 * partner; the overall step, which has no pairing, fans out the partners of the whole event,
 * including those whose own reward was claimed earlier.
 */
const Pictures = observer(function Pictures({
  event,
  step,
}: {
  event: PartnerEvent;
  step: PartnerEventSuccessStep;
}) {
  const userStore = useComponent(NativeUserStore);
  if (step.pairing) {
    const partner = step.pairing.partner;
    // The two portraits overlap on purpose. In the 150 by 120 box the partner's 90 dp picture
    // spans 30 to 120 across and 30 to 120 down, while the user's 74 dp picture spans 76 to 150
    // across and 0 to 74 down. The partner comes later in the markup, so it paints over the
    // half-faded user.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ position: 'relative', width: dp(150), height: dp(120) }}>
          <div style={{ position: 'absolute', top: 0, right: 0, opacity: 0.7 }}>
            <UserProfileImage profile={userStore.profile} size={dp(74)} />
          </div>
          <div style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}>
            <UserProfileImage profile={partner.profile} size={dp(90)} />
          </div>
        </div>
        <div style={{ height: dp(10) }} />
        <DecoratedText
          text={partner.profile.name}
          style={{ fontSize: dp(28), fontWeight: 900, color: 0xffffffff }}
          strokeColor={0xff0e1525}
          strokeWidth={dp(2)}
          textAlign="center"
        />
        <div style={{ height: dp(8) }} />
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: dp(150) }} data-testid="fanned-pictures">
      {event.pairings.map((pairing, index) => {
        // The index is the place in event.pairings, not in the list of steps, so a partner keeps
        // its place in the fan whatever is claimable. Index 0 gives -45 degrees: dx is about
        // -89.1, dy about 0.4 and turn -36.
        const { dx, dy, turn } = fannedPicture(index);
        // The order of the transforms matters: the first translate centres the picture on the
        // middle of the box, the second moves it to its place in the fan, and the rotation comes
        // last so that it tilts the picture without turning the offset as well.
        return (
          <div
            key={pairing.partner.id}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: `translate(-50%, -50%) translate(${dp(dx)}px, ${dp(dy)}px) rotate(${turn}deg)`,
            }}
          >
            <UserProfileImage profile={pairing.partner.profile} size={dp(76)} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * Wraps content whose opacity follows a scene animation. The value is written straight to the
 * element, so a fade needs no React state.
 */
function Faded({ animation, children }: { animation: Animation<number>; children: ReactNode }) {
  const ref = useAnimatedStyle<HTMLDivElement>([animation], (element) => {
    element.style.opacity = String(animation.value);
  });
  // The 0 here keeps the content hidden before the first animated value arrives. React only writes
  // style values that differ from the previous render, so a later render with the same 0 leaves
  // the animated opacity alone.
  return (
    <div ref={ref} style={{ opacity: 0 }}>
      {children}
    </div>
  );
}

/**
 * Reads particlesShown in an observer of its own, so the change made by collect() can redraw this
 * part without Step having to read the flag. collect() sets the flag before it plays the exit
 * scene, which holds the particle animations.
 */
const StepParticles = observer(function StepParticles({ state }: { state: PartnerEventSuccessStepState }) {
  if (!state.particlesShown) return null;
  return <>{state.mixin.buildRewardParticles()}</>;
});

/** One claimed reward: claims on start, and on "Raccogli" its coins fly to the coin label. */
const Step = observer(function Step({
  event,
  step,
  store,
  onEnd,
}: {
  event: PartnerEvent;
  step: PartnerEventSuccessStep;
  store: PartnerEventStore;
  onEnd: () => void;
}) {
  const texts = useTexts();
  // Sound and haptics are optional: when either is undefined, the scenes skip its calls through
  // optional chaining. The three stores below are required.
  const sounds = useOptionalComponent(SoundPlayer);
  const haptics = useOptionalComponent(HapticFeedbackService);
  const metaStore = useComponent(MetaStore);
  const leagueStore = useComponent(LeagueStore);
  const rewardStore = useComponent(RewardStore);
  const animated = useAnimatedState(['scene']);
  // A step without a pairing stands for the overall goal. This one flag picks the texts, the
  // confetti and the chest picture, and the two lines below take rewards and progress from the
  // same source.
  const overall = step.pairing === undefined;
  const rewards = step.pairing ? step.pairing.reward.rewards : event.reward.rewards;
  const progress = step.pairing ? step.pairing.progress : event.overallProgress;
  // Falls back to 0 when the rewards hold no coins, and the coin label is then left out.
  const coins = coinsOf(rewards)?.amount ?? 0;
  // The factory captures rewards, overall and the services from the render in which it runs. That
  // fits because the parent keys Step by step.key, so another step mounts a new component with a
  // new state instead of reusing this one.
  const state = useDisposable(
    () =>
      new PartnerEventSuccessStepState(
        rewards,
        overall,
        { soundPlayer: sounds, haptics, metaStore, leagueStore, rewardStore },
        animated,
      ),
  );
  const scenes = state.sceneController;

  // The claim starts when the step appears, not when the button is tapped. It is handed to the
  // state before the scene starts, so that a step left early can wait for the claim to end before
  // it settles its coins.
  useEffect(() => {
    state.claiming(
      step.pairing ? store.claimPairingReward(step.pairing.partner.id) : store.claimOverallReward(),
    );
    state.start();
  }, [step, store, state]);

  const onContinue = async () => {
    // collect() returns false for a second tap, so onEnd runs at most once per step and a double
    // tap cannot skip the next one.
    if (await state.collect()) {
      // The exit scene and the applying of rewards take time, and the layer can be closed
      // meanwhile. A disposed step must not move the index.
      if (!animated.isDisposed) onEnd();
    }
  };

  // The reward items sit outside the Faded around the pictures and the bar, because they have
  // opacity and scale animations of their own; inside it, both opacities would multiply. The coin
  // label, confetti and rays ignore pointer events so that they cannot swallow a tap on the
  // button. Only a pairing's progress bar carries the coin amount.
  return (
    <div ref={state.layerKey} style={{ position: 'absolute', inset: 0 }} data-testid="partner-success-step">
      {coins > 0 && (
        <div style={{ position: 'absolute', right: 0, top: 0, pointerEvents: 'none' }}>
          <Faded animation={scenes.animation(PartnerEventSuccessAnimation.labelOpacity)}>
            <RewardLinkFollower type={RewardType.coins} alignment={Alignments.centerRight}>
              <PendingCoinLabel viewKey={state.coinTargetKey} />
            </RewardLinkFollower>
          </Faded>
        </div>
      )}
      {overall && (
        <div
          style={{ position: 'absolute', left: 0, right: 0, top: -dp(100), bottom: 0, pointerEvents: 'none' }}
        >
          <ParticleSystem asset={confettiAsset} />
        </div>
      )}
      <div style={layerColumn}>
        <LayerHeading
          title={overall ? 'Caccia al tesoro\ncompleta' : 'Complimenti'}
          text={
            overall
              ? 'Avete raccolto tutte le chiavi e aperto il forziere.'
              : texts.partner_event_success_subgoal_copy(progress.max)
          }
          wrapTitle={(view) => (
            <Faded animation={scenes.animation(PartnerEventSuccessAnimation.titleOpacity)}>{view}</Faded>
          )}
          wrapText={(view) => (
            <Faded animation={scenes.animation(PartnerEventSuccessAnimation.textOpacity)}>{view}</Faded>
          )}
        />
        <div style={{ position: 'relative', width: '100%' }}>
          <Faded animation={scenes.animation(PartnerEventSuccessAnimation.mainContentOpacity)}>
            <div style={{ position: 'relative', width: '100%', display: 'grid', placeItems: 'center' }}>
              {/* Behind the content, overflowing it: the rays take no room in the column. */}
              <div
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: '50%',
                  transform: 'translate(-50%, -50%)',
                  pointerEvents: 'none',
                }}
              >
                <RotatingRays color={RayColor.blue} period={12_000} blur={0} size={dp(350)} />
              </div>
              <div
                style={{
                  gridArea: '1 / 1',
                  position: 'relative',
                  width: '100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <Pictures event={event} step={step} />
                <div style={{ width: dp(144) }}>
                  <CheckmarkProgressBar
                    {...CheckmarkProgressBar.forPartnerEvent(
                      { current: progress.value, target: progress.max },
                      dp(16),
                      overall ? {} : { rewardAmount: coins },
                    )}
                  />
                </div>
                <div style={{ height: dp(20) }} />
              </div>
            </div>
          </Faded>
          <div data-testid="partner-success-reward" style={{ width: '100%' }}>
            {state.mixin.buildRewardItems()}
          </div>
        </div>
        <Faded animation={scenes.animation(PartnerEventSuccessAnimation.buttonOpacity)}>
          <ColoredTextButton
            text="Raccogli"
            width={dp(240)}
            height={dp(72)}
            style={ColoredButtonStyle.green}
            fit="scaleDown"
            onTap={() => void onContinue()}
          />
        </Faded>
      </div>
      <StepParticles state={state} />
    </div>
  );
});

/** Pays out every claimable reward of the event as it was when the layer was requested. */
export const PartnerEventSuccessLayer = observer(function PartnerEventSuccessLayer({
  event,
  store,
}: {
  event: PartnerEvent;
  store: PartnerEventStore;
}) {
  const context = useViewContext();
  // The list is computed once and kept. If it were rebuilt after a claim changed the event, the
  // index would point at the wrong entry: with p1, p3 and overall, losing p1 while the index moves
  // to 1 would show overall and skip p3.
  const [steps] = useState(() => successSteps(event));
  const [index, setIndex] = useState(0);
  const step = steps[index];
  // Closing is a side effect, so it waits for an effect instead of happening during render. An
  // empty list closes the dialog the same way as a finished one.
  useEffect(() => {
    if (step === undefined) BaseDialog.close(context);
  }, [step, context]);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (step === undefined) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Step
        key={step.key}
        event={event}
        step={step}
        store={store}
        onEnd={() => setIndex((current) => current + 1)}
      />
    </div>
  );
});

/** One layer at a time for the whole app; nothing when the event has nothing to claim. */
function showForAllClaimableRewards(
  context: ViewContext,
  event: PartnerEvent,
  store: PartnerEventStore,
): Promise<void> {
  return layerRunner.runSingle(async () => {
    // Checked inside the runner's callback, so it sees the event as it is when the callback runs,
    // and no empty dialog opens.
    if (!event.hasClaimableReward) return;
    // Awaiting the dialog keeps the run going until the promise of show settles. The barrier does
    // not dismiss it, so a stray tap beside the content cannot cut off a collection.
    await BaseDialog.show(context, () => <PartnerEventSuccessLayer event={event} store={store} />, {
      barrierDismissible: false,
    });
  });
}

/**
 * Object.assign adds the function to the component itself and returns that same object, so one
 * import can both render the layer and open it.
 */
export const PartnerEventSuccessLayerView = Object.assign(PartnerEventSuccessLayer, {
  showForAllClaimableRewards,
});
