/*
 * Shows the dialog that introduces a newly started event, with a ribbon, a picture, a countdown to
 * the close time and one button. The show function is the way in: it records in the store that the
 * player has seen the activation, then opens the component through BaseDialog. The component
 * itself only displays the event it is given and closes itself from the button; it never touches
 * the store. The lazy loader in partner_event_dialogs reaches show through the exported view
 * object.
 */
import { observer } from '../../../shared/common/widget/observer';
import { dp, vw } from '../../../asset/layout';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { CornerBanner, CornerBannerColor } from '../../../shared/common/widget/corner_banner';
import { TimerLabel } from '../../../shared/common/widget/countdown/timer_label';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import type { PartnerEvent } from '../model/partner_event';
import type { PartnerEventStore } from '../store/partner_event_store';
import { blackInsetStyle, PageTitlePicture } from './partner_event_title';

/** Announces a newly active event with its remaining time. */
export const PartnerEventActivationDialog = observer(function PartnerEventActivationDialog({
  event,
}: {
  /**
   * Fixed when the dialog opens: the countdown runs to this event's close time, and a newer event
   * in the store does not replace it here.
   */
  event: PartnerEvent;
}) {
  // Taken inside the dialog's own tree and handed to BaseDialog.close by the button.
  const context = useViewContext();
  return (
    <BaseDialog
      width={dp(350)}
      showDivider={false}
      header={
        <div style={{ position: 'relative', alignSelf: 'stretch' }}>
          <div
            style={{
              position: 'absolute',
              // The ribbon crosses the dialog's corner (past its paddings and 3 pt border), clear of the title.
              top: -(dp(23) + dp(3)),
              left: -(vw(4) + dp(3)),
              transform: 'scale(1.3)',
            }}
          >
            <CornerBanner color={CornerBannerColor.red} text="NUOVO" />
          </div>
          <h2 style={{ margin: 0, fontSize: dp(30), fontWeight: 900, textAlign: 'center', color: '#fff' }}>
            Caccia al tesoro
          </h2>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="go"
          text="Pronti, via!"
          width={dp(240)}
          height={dp(72)}
          style={ColoredButtonStyle.green}
          fit="scaleDown"
          onTap={() => BaseDialog.close(context)}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(12) }}>
        <div style={{ position: 'relative' }}>
          <AssetImage
            path="asset/partner_event/image/dialog_title.webp"
            width={dp(327)}
            fallback={<PageTitlePicture width={dp(327)} height={dp(180)} />}
          />
          <div style={{ position: 'absolute', top: dp(8), right: dp(8) }}>
            <TimerLabel endTime={event.data.closeTime} style={blackInsetStyle} small />
          </div>
        </div>
        <p
          style={{
            margin: 0,
            fontSize: dp(18),
            fontWeight: 700,
            lineHeight: 1.4,
            textAlign: 'center',
            color: '#fff',
          }}
        >
          Raduna i tuoi compagni, risolvi i rompicapi insieme a loro e conquistate insieme il tesoro più
          ambito!
        </p>
      </div>
    </BaseDialog>
  );
});

/** Marks the activation seen at once, then shows the dialog, which a tap beside it does not close. */
function show(context: ViewContext, event: PartnerEvent, store: PartnerEventStore): Promise<void> {
  // Not awaited, so a slow store does not hold the dialog back. Because the mark is set on opening
  // and not on the button tap, an activation that the player leaves without tapping still counts
  // as seen.
  void store.markActivationSeen();
  // The promise settles with the one from BaseDialog.show, so a caller can wait for it before
  // showing its next screen. The final step drops the dialog's result to give a plain
  // Promise<void>.
  return BaseDialog.show(context, () => <PartnerEventActivationDialog event={event} />, {
    barrierDismissible: false,
  }).then(() => undefined);
}

/**
 * Object.assign adds show to the component itself and returns that same object, so this name and
 * PartnerEventActivationDialog are one component, usable both as JSX and as the holder of show.
 */
export const PartnerEventActivationDialogView = Object.assign(PartnerEventActivationDialog, { show });
