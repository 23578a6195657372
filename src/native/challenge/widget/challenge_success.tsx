import { setTimer } from '../../../platform/timers/timers';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { dp } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { SilverText } from '../../../shared/common/widget/decorated_text';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { type MetaGain, MetaGainType } from '../../meta/model/meta_gain';
import { MetaStore } from '../../meta/store/meta_store';
import { LevelUpAnimation } from '../../meta/widget/level_up_animation';
import { RewardedAdLocation } from '../../ad/model/rewarded_ad_location';
import { type RewardedAdResult } from '../../ad/model/rewarded_ad_result';
import { RewardedVideoModel } from '../../ad/viewmodel/rewarded_video_model';
import { RewardStore } from '../../reward/store/reward_store';
import { GiftBoxColor } from '../../reward/widget/gift_box';
import {
  type GiftBoxLabelsHost,
  GiftBoxSuccessAnimation,
} from '../../reward/widget/gift_box_success_animation';
import { CoinStore } from '../../user/store/coin_store';
import { ViewKey } from '../../../shared/common/widget/view_key';
import {
  type ActiveChallenge,
  ActiveEventChallenge,
  contestChallenges,
  nonContestChallenges,
} from '../model/active_challenge';
import { ContestChallengeLocation } from '../model/race_challenge';
import { ChallengeStore } from '../store/challenge_store';
import { ChallengeLocalization } from '../utility/challenge_localization';
import { ChallengeItem } from './challenge_item';
import { RaceDialog } from './race_dialog';

const logger = Logger.of('challenge');

/** The box colour: by the index of the last reached target for an event challenge, else red. */
export function presentColor(challenge: ActiveChallenge): GiftBoxColor {
  if (!(challenge instanceof ActiveEventChallenge)) return GiftBoxColor.red;
  const index = challenge.lastTargetIndex;
  if (index <= 0) return GiftBoxColor.red;
  return index === 1 ? GiftBoxColor.blue : GiftBoxColor.purple;
}

/** The headline (shown in capitals) and the name of a rewarded challenge. */
export function successTitle(
  challenge: ActiveChallenge,
  l10n: ChallengeLocalization,
): { headline: string; name: string } {
  if (!challenge.isEvent) return { headline: 'Sfida superata', name: l10n.challenge_title(challenge.type) };
  return challenge.completed
    ? { headline: 'Evento risolto', name: l10n.challenge_title(challenge.type) }
    : { headline: 'Traguardo raggiunto', name: l10n.challenge_title_long(challenge.type) };
}

/**
 * One rewarded challenge in its gift box, with the headline, its name and, alone, its item; when
 * `offerRewardedAd`, its coins can be doubled with a rewarded video. Embedded, its rewards land
 * on the `host`'s labels (without one, on the screen's labels beneath).
 */
export const ChallengeSuccessAnimation = observer(function ChallengeSuccessAnimation({
  challenge,
  coins,
  host,
  embedded,
  offerRewardedAd = false,
  onCompleted,
  onHideChallengeItem,
  onRewardedAd,
}: {
  challenge: ActiveChallenge;
  /** The balance the coin label shows before this gift's coins. */
  coins: number;
  host?: GiftBoxLabelsHost;
  embedded: boolean;
  offerRewardedAd?: boolean;
  onCompleted: () => void;
  onHideChallengeItem?: () => void;
  /** A watched video brought coins. */
  onRewardedAd?: (result: RewardedAdResult) => void;
}) {
  const l10n = new ChallengeLocalization(useTexts());
  const { headline, name } = successTitle(challenge, l10n);
  // A frame of its own over the host's: the host's layer key stays on the host's layer.
  const [layerKey] = useState(() => new ViewKey<HTMLDivElement>('challengeSuccess'));
  return (
    <GiftBoxSuccessAnimation
      color={presentColor(challenge)}
      coins={coins}
      rewards={challenge.rewards}
      source={challenge.rewardSource}
      layerKey={layerKey}
      coinTargetKey={host?.coinTargetKey}
      metaTargetKey={host?.metaTargetKey}
      metaController={host?.metaController}
      embedded={embedded}
      reverseMetaLabel
      rewardedAdLocation={offerRewardedAd ? RewardedAdLocation.challengeSuccess : undefined}
      onRewardedVideo={onRewardedAd}
      challengeItem={<ChallengeItem challenge={challenge} />}
      onItemHidden={onHideChallengeItem}
      onComplete={onCompleted}
      title={
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          data-testid="challenge-success-title"
        >
          <SilverText text={headline.toUpperCase()} fontSize={dp(30)} />
          <div style={{ height: dp(15) }} />
          <div
            style={{
              maxWidth: dp(320),
              fontSize: dp(18),
              fontWeight: 700,
              lineHeight: 1.4,
              textAlign: 'center',
              color: '#ffffff',
            }}
          >
            {name}
          </div>
        </div>
      }
    />
  );
});

/**
 * Runs the rewarded races' dialogs, then each rewarded event challenge, then cleans up. A
 * challenge offers the coin-doubling video when one is loaded as it comes in, until one was
 * watched; `showChallenge` tells whether a video was watched.
 */
export async function runChallengeSuccess(
  store: Pick<ChallengeStore, 'rewardedChallenges' | 'cleanUp'>,
  steps: {
    showRace: () => Promise<void>;
    rewardedAdLoaded: () => boolean;
    showChallenge: (challenge: ActiveChallenge, offerRewardedAd: boolean) => Promise<boolean>;
  },
): Promise<void> {
  for (const _race of contestChallenges(store.rewardedChallenges)) await steps.showRace();
  let watched = false;
  for (const challenge of nonContestChallenges(store.rewardedChallenges)) {
    const offer = steps.rewardedAdLoaded() && !watched;
    if (await steps.showChallenge(challenge, offer)) watched = true;
  }
  await store.cleanUp();
}

/**
 * The embedded form in the success layers: every rewarded challenge in turn, then done. Each
 * offers the coin-doubling video while one is loaded, until a video was watched. The rewards
 * land on the host's labels and drive its IQ progress.
 */
export const ChallengeSuccess = observer(function ChallengeSuccess({
  coins,
  host,
  onCompleted,
  onHideChallengeItem,
}: {
  /** The balance the host's coin label shows. */
  coins: number;
  host: GiftBoxLabelsHost;
  onCompleted: () => void;
  onHideChallengeItem?: () => void;
}) {
  const context = useViewContext();
  const store = useComponent(ChallengeStore);
  const videos = useOptionalComponent(RewardedVideoModel);
  const [shown, setShown] = useState<{ challenge: ActiveChallenge; offerRewardedAd: boolean }>();
  const completer = useRef<(() => void) | undefined>(undefined);
  const started = useRef(false);
  const rewardedAdWatched = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runChallengeSuccess(store, {
      showRace: () => RaceDialog.show(context, ContestChallengeLocation.automatic),
      rewardedAdLoaded: () => videos?.isLoaded ?? false,
      showChallenge: (challenge, offerRewardedAd) =>
        new Promise<boolean>((resolve) => {
          rewardedAdWatched.current = false;
          completer.current = () => resolve(rewardedAdWatched.current);
          setShown({ challenge, offerRewardedAd });
        }),
    })
      .catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to show challenge success' }),
      )
      .finally(() => {
        setShown(undefined);
        onCompleted();
      });
  }, [store, context, onCompleted, videos]);
  if (!shown) return null;
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="challenge-success">
      <ChallengeSuccessAnimation
        key={shown.challenge.id}
        challenge={shown.challenge}
        coins={coins}
        host={host}
        embedded
        offerRewardedAd={shown.offerRewardedAd}
        onRewardedAd={() => {
          rewardedAdWatched.current = true;
        }}
        onHideChallengeItem={onHideChallengeItem}
        onCompleted={() => {
          const resolve = completer.current;
          completer.current = undefined;
          resolve?.();
        }}
      />
    </div>
  );
});

/** The layer of rewarded challenges outside a solved puzzle; may end with the IQ level-up. */
const ChallengeSuccessLayerView = observer(function ChallengeSuccessLayerView() {
  const context = useViewContext();
  const store = useComponent(ChallengeStore);
  const metaStore = useComponent(MetaStore);
  const coinStore = useComponent(CoinStore);
  const rewardStore = useComponent(RewardStore);
  // The balance before the gifts' coins, which wait in the reward store until they land.
  const coins = coinStore.coins - rewardStore.pendingCoins;
  const [challenges, setChallenges] = useState(() => nonContestChallenges(store.rewardedChallenges));
  const [visible, setVisible] = useState(true);
  const [levelGain, setLevelGain] = useState<MetaGain | undefined>(undefined);
  const finish = () => {
    // The level-up shown here is dropped, so the next success layer does not show it again.
    if (levelGain) metaStore.clearState();
    void store
      .cleanUp()
      .catch((error: unknown) => logger.error(error))
      .finally(() => BaseLayer.close(context));
  };
  const onNextStep = () => {
    if (challenges.length > 0) {
      setVisible(false);
      setTimer(400, () => {
        const rest = challenges.slice(1);
        setChallenges(rest);
        if (rest.length > 0) setTimer(0, () => setVisible(true));
        else onNextStep2(rest);
      });
      return;
    }
    onNextStep2(challenges);
  };
  const onNextStep2 = (rest: readonly ActiveChallenge[]) => {
    if (rest.length > 0) return;
    const gain = metaStore.lastGain;
    if (levelGain !== undefined || gain === undefined || gain.type === MetaGainType.points) finish();
    else setLevelGain(gain);
  };
  const current = challenges[0];
  return (
    <BaseLayer soundEnabled transparent>
      <div style={{ position: 'absolute', inset: 0, opacity: visible ? 1 : 0, transition: 'opacity 0.4s' }}>
        {current && (
          <ChallengeSuccessAnimation
            key={current.id}
            challenge={current}
            coins={coins}
            embedded={false}
            onCompleted={onNextStep}
          />
        )}
      </div>
      {levelGain && <LevelUpAnimation gain={levelGain} onDone={finish} />}
    </BaseLayer>
  );
});

function showLayer(context: ViewContext): Promise<void> {
  return BaseLayer.show(context, () => <ChallengeSuccessLayerView />).then(() => undefined);
}

export const ChallengeSuccessLayer = { show: showLayer };
