import { observer } from 'mobx-react-lite';
import { dp } from '../../../asset/layout';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { RewardItem } from '../../reward/widget/reward_item';
import { initialQuestCount } from '../model/quest_config';
import { type QuestDay, QuestDayPhase } from '../model/quest_day';
import { QuestClaimButton, questDayButtonSize } from './quest_buttons';

const text = (fontSize: number) =>
  ({
    color: '#fff',
    fontSize: dp(fontSize),
    fontWeight: 700,
    textAlign: 'center',
    width: dp(280),
    margin: 0,
  }) as const;

function CompletionIcon({ complete }: { complete: boolean }) {
  return (
    <div
      data-complete={complete}
      style={{
        width: dp(27),
        height: dp(27),
        borderRadius: '50%',
        background: 'rgb(0 0 0 / 0.3)',
        border: `1px solid ${complete ? '#5fd35b' : '#fff'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      <AssetImage
        path={complete ? 'asset/common/image/check_green.webp' : 'asset/common/image/check_blue.webp'}
        width={dp(18)}
        height={dp(18)}
      />
    </div>
  );
}

/** The day box's content: the day reward (or the big check) over the day's status. */
export const QuestDayProgress = observer(function QuestDayProgress({
  day,
  onClaimDay,
}: {
  day: QuestDay;
  onClaimDay: () => void;
}) {
  const texts = useTexts();
  const rewarded = day.phase === QuestDayPhase.bonus || day.phase === QuestDayPhase.complete;
  let status;
  switch (day.phase) {
    case QuestDayPhase.initial:
      status = (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(7) }}>
          <div
            style={{ display: 'flex', gap: dp(7) }}
            aria-label={`${day.claimedQuests}/${initialQuestCount}`}
          >
            {Array.from({ length: initialQuestCount }, (_, index) => (
              <CompletionIcon key={index} complete={index < day.claimedQuests} />
            ))}
          </div>
          <p style={text(12)}>{texts.quest_title_main_quest(initialQuestCount)}</p>
        </div>
      );
      break;
    case QuestDayPhase.claim:
      status = <QuestClaimButton onTap={onClaimDay} size={questDayButtonSize} />;
      break;
    case QuestDayPhase.bonus:
      status = <p style={text(16)}>Hai sbloccato altri obiettivi. Ben fatto!</p>;
      break;
    case QuestDayPhase.complete:
      status = (
        <p style={text(14)}>
          Premio di oggi riscosso! Torna domani per riceverne uno nuovo. Divertiti con i rompicapi!
        </p>
      );
      break;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(7) }}>
      <div style={{ height: dp(64), display: 'flex', alignItems: 'center' }}>
        {rewarded ? (
          <AssetImage
            path="asset/common/image/check_green.webp"
            width={dp(54)}
            height={dp(54)}
            alt="Premio riscosso"
          />
        ) : (
          <RewardItem reward={day.reward} size={dp(54)} fontSize={dp(16)} textOffset={dp(8)} />
        )}
      </div>
      <div style={{ height: dp(62), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {status}
      </div>
    </div>
  );
});
