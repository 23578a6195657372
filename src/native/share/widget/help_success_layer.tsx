import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { vw } from '../../../asset/layout';
import { Logger } from '../../../shared/common/logging/logger';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { Sounds } from '../../../shared/common/sound/sounds';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { SuccessCoinReward } from '../../core/widget/success_coin_reward';
import { RewardSource } from '../../reward/model/reward_source';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { helpReward } from '../viewmodel/help_guess_model_impl';

const logger = Logger.of('help');

/**
 * The thanks after a friend's puzzle: the cheer, the banner and the 20 coins; "Continua" applies
 * the coins and closes the help page.
 */
export const HelpSuccessLayer = observer(function HelpSuccessLayer() {
  const rewardStore = useComponent(RewardStore);
  const sounds = useOptionalComponent(SoundPlayer);
  const context = useViewContext();
  const [collected, setCollected] = useState(false);
  useEffect(() => sounds?.play(Sounds.successLevel), [sounds]);
  const collect = async () => {
    if (collected) return;
    setCollected(true);
    await rewardStore.applyRewards(RewardSource.help, RewardType.coins);
    // The guess page holds the back key while a success layer shows, so the page is popped directly.
    context.navigator?.pop();
  };
  return (
    <div
      data-testid="help-success-layer"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: vw(2.6667),
        background: 'radial-gradient(rgba(0,0,0,0.4), rgba(0,0,0,0.75))',
      }}
    >
      <div style={{ fontSize: vw(10), fontWeight: 900, color: '#ffb21e' }}>Grazie!</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: vw(2),
          color: '#5b3510',
          background: '#fff3d6',
          borderRadius: vw(3),
          padding: vw(2.6667),
        }}
      >
        <AssetImage path="asset/share/image/sos_banner_icon.webp" width={vw(8)} height={vw(8)} />
        <span style={{ fontSize: vw(4.2667), fontWeight: 700 }}>
          Hai risolto il rompicapo e aiutato il tuo amico!
        </span>
      </div>
      <SuccessCoinReward amount={helpReward} size={vw(24)} fontSize={vw(6)} coinMultiplier={1} />
      <ColoredTextButton
        text="Continua"
        style={ColoredButtonStyle.green}
        width={vw(53.3333)}
        padding={EdgeInsets.all(vw(2.9333))}
        fit="scaleDown"
        disabled={collected}
        onTap={() =>
          void collect().catch((error: unknown) => logger.warn({ message: 'Collecting failed', error }))
        }
      />
    </div>
  );
});
