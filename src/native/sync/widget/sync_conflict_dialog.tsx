import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useRef, useState } from 'react';
import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { RotatingSparkleRays } from '../../../shared/common/widget/rotating_sparkle_rays';
import { Tappable } from '../../../shared/common/widget/tappable';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { SyncConflictData } from '../model/sync_conflict_data';
import { SyncDataType } from '../model/sync_data';
import { type SyncConflict, SyncModel } from '../model/sync_model';
import { SyncAnalytics } from '../utility/sync_analytics';
import { SyncDataTable } from './sync_data_table';

/** Tighter than a dialog's default, so the sync dialogs fit a screen of the reference shape. */
export const syncDialogContentPadding = () => EdgeInsets.only({ top: vw(3), bottom: vw(4) });

/** The sync picture over blue rays, with a title and a yellow subtitle. */
export function SyncDialogHeader({
  title,
  subtitle,
  sparkles,
}: {
  title: string;
  subtitle: string;
  sparkles: boolean;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(1), color: '#fff' }}
    >
      <RotatingSparkleRays size={vw(30)} sparkles={sparkles}>
        <AssetImage path="asset/sync/image/sync.webp" width={vw(20)} height={vw(20)} />
      </RotatingSparkleRays>
      <h2 style={{ margin: 0, fontSize: vw(6.4), fontWeight: 900, textAlign: 'center' }}>{title}</h2>
      <p style={{ margin: 0, color: '#ffd23f', fontWeight: 700, fontStyle: 'italic', fontSize: vw(4.3) }}>
        {subtitle}
      </p>
    </div>
  );
}

/** The conflict between this device and the cloud; the recommended side is preselected. */
export const SyncConflictDialog = observer(function SyncConflictDialog({
  conflict: initial,
}: {
  conflict: SyncConflictData;
}) {
  const model = useComponent(SyncModel);
  const texts = useTexts();
  const context = useViewContext();
  const [conflict, setConflict] = useState(initial);
  const [selected, setSelected] = useState<SyncDataType>(initial.recommendedData.type);
  // Only "Conferma" closes it: the storage waits for the choice. Read by the back guard at once.
  const confirmed = useRef(false);
  // A newer conflict takes the place of the shown one, on the side the player had chosen.
  const latest = model.conflict;
  if (latest instanceof SyncConflictData && latest !== conflict) setConflict(latest);

  useEffect(() => SyncAnalytics.conflictDialogShown(), []);

  const side = (type: SyncDataType) => (type === SyncDataType.local ? conflict.local : conflict.remote);
  const table = (type: SyncDataType) => (
    <Tappable label={type === SyncDataType.local ? 'Locale' : 'Cloud'} onTap={() => setSelected(type)}>
      <SyncDataTable
        data={side(type)}
        selected={selected === type}
        onSameDay={conflict.onSameDay}
        leagueName={(level) => texts.league_title_short(level)}
      />
    </Tappable>
  );
  return (
    <BaseDialog
      width={vw(93.33)}
      contentPadding={syncDialogContentPadding()}
      header={
        <SyncDialogHeader title="Cosa indendi fare?" subtitle="Seleziona progresso gioco" sparkles={false} />
      }
      showDivider={false}
      onWillPop={() => confirmed.current}
      actions={[
        <ColoredTextButton
          key="confirm"
          text="Conferma"
          style={ColoredButtonStyle.green}
          width={vw(50)}
          fit="scaleDown"
          onTap={() => {
            confirmed.current = true;
            BaseDialog.close(context, true);
            model.select(side(selected));
          }}
        />,
      ]}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: vw(2) }}>
        {table(SyncDataType.local)}
        {table(SyncDataType.remote)}
      </div>
      <p style={{ color: '#fff', textAlign: 'center', fontSize: vw(3.8), margin: `${vw(4)}px 0 0` }}>
        Abbiamo trovato più punteggi per il tuo account. Seleziona con quale vuoi continuare a giocare.
      </p>
    </BaseDialog>
  );
});

/**
 * Opens the conflict dialog; a tap outside does not close it. Completes once it is open; `onClosed`
 * hears when it goes, with whether the player chose a side (a page opened over everything, by a
 * notification or a link, takes it away without a choice).
 */
export function showSyncConflictDialog(
  context: ViewContext,
  conflict: SyncConflict,
  onClosed?: (chosen: boolean) => void,
): Promise<void> {
  if (!(conflict instanceof SyncConflictData))
    return Promise.reject(new Error(`Not a sync conflict: ${conflict.constructor.name}`));
  void BaseDialog.show<boolean>(context, () => <SyncConflictDialog conflict={conflict} />, {
    barrierDismissible: false,
  }).then((chosen) => onClosed?.(chosen === true));
  return Promise.resolve();
}
