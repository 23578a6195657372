/*
 * Shows a modal that tells the player at which level the partner event unlocks, above a bar with
 * the progress towards that level. The component reads the unlock progress from the store in its
 * scope, and one progress object feeds both the sentence and the bar, so the two cannot name
 * different levels. Callers open it through show, which hands the component to BaseDialog and
 * resolves without a value.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Background } from '../../../shared/common/widget/background';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { UnlockProgressBar } from '../../../shared/common/widget/progress/unlock_progress';
import { useTexts } from '../../../shared/common/widget/use_texts';
import { PartnerEventStore } from '../store/partner_event_store';
import { ErrorIcon } from './partner_event_invite_dialog';

/** Answers an invitation that arrives before the player reached the unlock level. */
export const PartnerEventLockedDialog = observer(function PartnerEventLockedDialog() {
  // The dialog takes no props, so the store has to be reachable from the place in the tree where
  // BaseDialog mounts it.
  const store = useComponent(PartnerEventStore);
  const texts = useTexts();
  const progress = store.unlockProgress;
  return (
    <BaseDialog
      width={dp(330)}
      showClose
      showDivider={false}
      background={
        <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: AppRadius.m.all }}>
          <Background />
        </div>
      }
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: dp(10) }} />
          <ErrorIcon />
          <div style={{ height: dp(8) }} />
          <DecoratedText
            text="Ci sei quasi"
            style={{ fontSize: dp(20), fontWeight: 900, color: 0xffffffff }}
            strokeColor={0xff0e1525}
            strokeWidth={dp(2)}
            textAlign="center"
          />
        </div>
      }
    >
      <div
        style={{ padding: `0 ${dp(30)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <p style={{ margin: 0, fontSize: dp(14), fontWeight: 700, textAlign: 'center', color: '#fff' }}>
          {texts.partner_event_locked_error_message(progress.unlockLevel)}
        </p>
        <div style={{ height: dp(20) }} />
        <UnlockProgressBar
          icon={
            <div style={{ marginRight: dp(15) }}>
              <AssetImage path="asset/common/image/outlined_lock.webp" height={dp(40)} />
            </div>
          }
          progress={progress}
        />
      </div>
    </BaseDialog>
  );
});

/**
 * The then drops whatever BaseDialog.show resolves with, so a caller can wait for the dialog but
 * learns nothing about how it ended. A rejection still reaches the caller, because no failure
 * handler is given.
 */
function show(context: ViewContext): Promise<void> {
  return BaseDialog.show(context, () => <PartnerEventLockedDialog />).then(() => undefined);
}

/**
 * Object.assign adds show to the component and returns that same object, so both exported names
 * are one value; only this name has show in its type.
 */
export const PartnerEventLockedDialogView = Object.assign(PartnerEventLockedDialog, { show });
