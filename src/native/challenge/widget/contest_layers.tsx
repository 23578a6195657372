import { clearTimer, delay, setTimer } from '../../../platform/timers/timers';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { dp } from '../../../asset/layout';
import type { LocalizationData } from '../../../shared/common/localization';
import { Logger } from '../../../shared/common/logging/logger';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import { randomProvider } from '../../../shared/common/utility/random_provider';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { Hooked, type LayerLink } from '../../../shared/common/widget/hint/link_hook';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { metaOf } from '../../reward/model/reward_list';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { MetaRewardTextAlignment, SuccessReward } from '../../reward/widget/success_reward';
import { MetaStore } from '../../meta/store/meta_store';
import type { ActiveContestChallenge } from '../model/active_contest_challenge';
import { ChallengeGiftBox } from './challenge_gift_box';
import { placeGiftColor } from './contest_podium';

const logger = Logger.of('challenge');
const barrier = 0xf0000000;

/** The cheers of the gift layer: one drawn from the success cheers, then the place reached. */
export function contestCheers(
  texts: Pick<LocalizationData, 'success_cheers' | 'contest_completed_cheer'>,
  place: number,
  draw = randomProvider.call(),
): string[] {
  return [draw.nextItem(texts.success_cheers()), texts.contest_completed_cheer(place)];
}

/** The IQ points of a place beyond the third fly from the reward view into the IQ label. */
const ContestRewardLayerView = observer(function ContestRewardLayerView({
  challenge,
  rewardLink,
  onClose,
}: {
  challenge: ActiveContestChallenge;
  rewardLink: LayerLink;
  onClose: () => void;
}) {
  const context = useViewContext();
  const metaStore = useComponent(MetaStore);
  const rewardStore = useComponent(RewardStore);
  const change = useMemo(() => metaStore.nextChange, [metaStore]);
  const points = change?.points ?? 1;
  const done = useRef(false);
  useEffect(() => {
    const timer = setTimer(800, () => {
      void (async () => {
        if (done.current) return;
        done.current = true;
        metaStore.popState(change);
        await rewardStore.applyRewards(challenge.rewardSource, RewardType.meta);
        await delay(500);
        BaseLayer.close(context);
        onClose();
      })().catch((error: unknown) =>
        logger.error(error, undefined, { message: 'Failed to apply the race reward' }),
      );
    });
    return () => clearTimer(timer);
  }, [challenge, change, context, metaStore, onClose, rewardStore]);
  return (
    <BaseLayer soundEnabled transparent>
      <div data-testid="contest-reward-layer" style={{ position: 'absolute', inset: 0 }}>
        <Hooked link={rewardLink} targetAnchor={{ x: -1, y: -1 }} followerAnchor={{ x: -1, y: -1 }}>
          <div style={{ animation: 'contest-meta-fly 0.8s ease-in 0.3s both' }}>
            <SuccessReward
              amount={points}
              type={RewardType.meta}
              size={dp(65)}
              textAlignment={MetaRewardTextAlignment.right}
            />
          </div>
        </Hooked>
        <style>{'@keyframes contest-meta-fly { to { transform: translateY(-60vh); opacity: 0; } }'}</style>
      </div>
    </BaseLayer>
  );
});

function showRewardLayer(
  context: ViewContext,
  challenge: ActiveContestChallenge,
  onClose: () => void,
  rewardLink: LayerLink,
): Promise<void> {
  return BaseLayer.show(
    context,
    () => <ContestRewardLayerView challenge={challenge} rewardLink={rewardLink} onClose={onClose} />,
    { barrierColor: barrier },
  ).then(() => undefined);
}

export const ContestRewardLayer = { show: showRewardLayer };

/** The gift box of places 1 to 3 in the place's colour, with cheering texts. */
const ContestGiftLayerView = observer(function ContestGiftLayerView({
  challenge,
  onClose,
}: {
  challenge: ActiveContestChallenge;
  fadeMetaLabel: boolean;
  onClose: () => void;
}) {
  const context = useViewContext();
  const texts = useTexts();
  const place = useMemo(() => challenge.position, [challenge]);
  const cheers = useMemo(() => contestCheers(texts, place), [texts, place]);
  return (
    <BaseLayer soundEnabled transparent>
      <ChallengeGiftBox
        color={placeGiftColor(place)}
        rewards={challenge.rewards}
        source={challenge.rewardSource}
        title={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(6) }}>
            {cheers.map((cheer) => (
              <DecoratedText
                key={cheer}
                text={cheer}
                style={{ fontSize: dp(30), fontWeight: 900, color: 0xff729eff }}
                strokeColor={0xff131b30}
                strokeWidth={dp(2)}
                textAlign="center"
              />
            ))}
          </div>
        }
        onCompleted={() => {
          BaseLayer.close(context);
          onClose();
        }}
      />
    </BaseLayer>
  );
});

function showGiftLayer(
  context: ViewContext,
  challenge: ActiveContestChallenge,
  fadeMetaLabel: boolean,
  onClose: () => void,
): Promise<void> {
  return BaseLayer.show(
    context,
    () => <ContestGiftLayerView challenge={challenge} fadeMetaLabel={fadeMetaLabel} onClose={onClose} />,
    { barrierColor: barrier },
  ).then(() => undefined);
}

export const ContestGiftLayer = { show: showGiftLayer };

/** The IQ points in a reward list, 0 without. */
export function metaPoints(rewards: Parameters<typeof metaOf>[0]): number {
  return metaOf(rewards)?.amount ?? 0;
}
