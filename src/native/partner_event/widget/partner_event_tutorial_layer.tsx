/*
 * Shows a short tutorial as a layer over the page: picking partners, solving puzzles together to
 * fill a bar, and opening the chest. The pictures are mostly built from the event's own widgets
 * and configuration, so the target and coin amount follow the config. A caller opens it through
 * show, and a tap closes it.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BaseLayer } from '../../../shared/common/widget/layer/base_layer';
import { CheckmarkProgressBar } from '../../../shared/common/widget/progress/checkmark_progress_bar';
import { RoundedBox, RoundedBoxStyle } from '../../../shared/common/widget/rounded_box';
import { TutorialFlow, TutorialFlowStep } from '../../../shared/common/widget/tutorial/tutorial_flow';
import { coinsOf } from '../../reward/model/reward_list';
import { PartnerEventConfig } from '../partner_event_config';
import { PartnerEventSlotIconPlus } from './partner_event_slot_icon';

const activeBox = new RoundedBoxStyle({ colors: [0xff213c7a], borderColor: 0xff86c500 });

function steps(): TutorialFlowStep[] {
  // Target and coins come from the config, not from a running event, so the tutorial needs no
  // event data.
  const target = PartnerEventConfig.pairingTarget;
  const coins = coinsOf(PartnerEventConfig.partnerRewards())?.amount ?? 0;
  // The array order is the order of the story. The sample bar is filled to a third, rounded down
  // to a whole number: a target of 400 would give 133. The last picture falls back to the smaller
  // chest icon when its own image is not available.
  return [
    new TutorialFlowStep(
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}>
        <PartnerEventSlotIconPlus size={42} />
        <span style={{ fontSize: dp(9), fontWeight: 700, color: '#fff', whiteSpace: 'nowrap' }}>
          Aggiungi partner
        </span>
      </div>,
      'Scegli i tuoi partner per i rompicapi',
    ),
    new TutorialFlowStep(
      <RoundedBox
        style={activeBox}
        width={dp(164)}
        borderWidth={dp(1)}
        radius={AppRadius.dp(6)}
        boxStyle={{
          padding: dp(8),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: dp(4),
        }}
      >
        <span style={{ fontSize: dp(9), fontWeight: 700, fontStyle: 'italic', color: '#a9e133' }}>
          Attiva
        </span>
        <div style={{ alignSelf: 'stretch', padding: `0 ${dp(10)}px` }}>
          <CheckmarkProgressBar
            {...CheckmarkProgressBar.forPartnerEvent({ current: Math.floor(target / 3), target }, dp(16), {
              rewardAmount: coins,
            })}
          />
        </div>
      </RoundedBox>,
      'Risolvete i rompicapi e raccogliete insieme le chiavi',
    ),
    new TutorialFlowStep(
      <AssetImage
        path="asset/partner_event/image/tutorial_step_3.webp"
        width={dp(210)}
        fallback={<AssetImage path="asset/partner_event/image/icon_coin_chest.webp" width={dp(120)} />}
      />,
      'Aprite il forziere pieno di premi',
    ),
  ];
}

/** Explains the event in three pictures; any tap closes it. */
export const PartnerEventTutorialLayer = observer(function PartnerEventTutorialLayer() {
  // The context is read inside the layer, so that close acts on the layer this component is shown
  // in.
  const context = useViewContext();
  return (
    <BaseLayer transparent soundEnabled>
      <TutorialFlow steps={steps()} onTap={() => BaseLayer.close(context)} hasNext={false} />
    </BaseLayer>
  );
});

function show(context: ViewContext): Promise<void> {
  // The trailing then drops whatever the layer resolves with, to match Promise<void>; a rejection
  // still reaches the caller.
  return BaseLayer.show(context, () => <PartnerEventTutorialLayer />, { barrierColor: 0xf5000000 }).then(
    () => undefined,
  );
}

/**
 * Attaches show to the component, so callers need a single import.
 */
export const PartnerEventTutorialLayerView = Object.assign(PartnerEventTutorialLayer, { show });
