/*
 * Tells the player that sync has finished and shows the progress that now holds.
 * `showSyncSuccessDialog` checks the resolution and opens the dialog, which takes the provider
 * name from `SyncModel` and draws the resolution's data in the same table as the conflict dialog.
 * Sound and analytics event are tied to the dialog appearing, not to the call that opens it.
 * "Continua" only calls `model.complete()`, so what follows is up to the model.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect } from 'react';
import { vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { confettiAsset } from '../../../shared/common/particle/particle_files';
import { ParticleSystem } from '../../../shared/common/particle/particle_system';
import { SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent, useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { SyncResolutionData, SyncResolutionType } from '../model/sync_conflict_data';
import { type SyncResolution, SyncModel } from '../model/sync_model';
import { SyncAnalytics } from '../utility/sync_analytics';
import { SyncDialogHeader, syncDialogContentPadding } from './sync_conflict_dialog';
import { SyncDataTable } from './sync_data_table';

/**
 * Typed as a record over the whole enum, so a new resolution type does not compile until it has a
 * text here.
 */
const explanations: Record<SyncResolutionType, string> = {
  [SyncResolutionType.initial]:
    'Il tuo account del gioco è stato collegato correttamente. Ora potrai vedere il tuo punteggio su tutti gli altri dispositivi.',
  [SyncResolutionType.conflict]:
    'Il tuo progresso nel gioco è stato sincronizzato. Ora potrai continuare a giocare con lo stesso punteggio sui tuoi altri dispositivi.',
};

/** The progress that now holds, after a first connection or a choice. */
export const SyncSuccessDialog = observer(function SyncSuccessDialog({
  resolution,
}: {
  resolution: SyncResolutionData;
}) {
  const model = useComponent(SyncModel);
  // The player is optional: where none is provided, as in the dialog tests, the dialog appears
  // silently.
  const sounds = useOptionalComponent(SoundPlayer);
  const texts = useTexts();
  // Depends on the player alone, so re-renders caused by the model or the texts neither replay the
  // sound nor log the event again.
  useEffect(() => {
    sounds?.play(Sounds.syncSuccess);
    SyncAnalytics.successDialogShown();
  }, [sounds]);
  // The confetti is a sibling of the dialog rather than its child, so it can cover the full area
  // and lie above the dialog. It ignores pointer events, otherwise it would catch the taps meant
  // for "Continua".
  return (
    <>
      <BaseDialog
        width={vw(93.33)}
        contentPadding={syncDialogContentPadding()}
        soundEnabled={false}
        showDivider={false}
        header={
          <SyncDialogHeader
            title="Fatto, progresso salvato!"
            subtitle={texts.sync_success_subtitle(model.connectedProviderName ?? '')}
            sparkles
          />
        }
        actions={[
          <ColoredTextButton
            key="continue"
            text="Continua"
            style={ColoredButtonStyle.green}
            width={vw(50)}
            fit="scaleDown"
            onTap={() => model.complete()}
          />,
        ]}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SyncDataTable
            data={resolution.data}
            selected
            onSameDay={false}
            leagueName={(level) => texts.league_title_short(level)}
          />
        </div>
        <p style={{ color: '#fff', textAlign: 'center', fontSize: vw(3.8), margin: `${vw(4)}px 0 0` }}>
          {explanations[resolution.type]}
        </p>
      </BaseDialog>
      <div
        data-testid="sync-success-confetti"
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 1 }}
      >
        <ParticleSystem asset={confettiAsset} />
      </div>
    </>
  );
});

/** Opens the success dialog; a tap outside closes it, the resolution stays open until "Continua". */
export function showSyncSuccessDialog(context: ViewContext, resolution: SyncResolution): Promise<void> {
  // `SyncResolution` does not guarantee the `data` and `type` the dialog needs, so the class is
  // checked here. A wrong object gives a rejected promise instead of a throw, and nothing is
  // opened.
  if (!(resolution instanceof SyncResolutionData)) {
    return Promise.reject(new Error(`Not a sync resolution: ${resolution.constructor.name}`));
  }
  // The promise of `show` is not awaited, so the returned one completes without waiting for the
  // player to close the dialog.
  void BaseDialog.show(context, () => <SyncSuccessDialog resolution={resolution} />);
  return Promise.resolve();
}
