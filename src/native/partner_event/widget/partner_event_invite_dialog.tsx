/*
 * Lets the player fill a free partner place by inviting a friend or queueing for a random partner,
 * and cancel a queued search. Everything shown is read from the PartnerEventModel: the header
 * turns the last error into texts, and the content derives its rows from the slots. Taps go back
 * through the model to the store, whose changes then re-render the dialog. A reaction closes it
 * once there is neither an error to read nor a place left to fill or wait for.
 */
import { reaction } from 'mobx';
import { observer } from '../../../shared/common/widget/observer';
import { useEffect } from 'react';
import { dp } from '../../../asset/layout';
import { AppRadius } from '../../../asset/src/radius';
import type { ViewContext } from '../../../shared/common/navigation/view_context';
import { useViewContext } from '../../../shared/common/navigation/view_context';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { Background } from '../../../shared/common/widget/background';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { DecoratedText } from '../../../shared/common/widget/decorated_text';
import { HighlightShimmer } from '../../../shared/common/widget/highlight_shimmer';
import {
  MaxPartnersReachedException,
  PartnerEventNotFoundException,
} from '../model/partner_event_exceptions';
import { PartnerEventAnalytics } from '../utility/partner_event_analytics';
import type { PartnerEventModel } from '../viewmodel/partner_event_model';
import { PartnerEventWaitingSlot } from '../viewmodel/partner_event_slot';
import { Row, RowType, Section } from './partner_event_rows';
import { LeagueDivider } from '../../league/widget/league_divider';

export const errorIcon = 'asset/common/image/error_icon.webp';

/** The title and subtitle that explain a failed partner request. */
export function inviteErrorTexts(error: unknown): { title: string; subtitle: string } {
  // Turns the error's class into texts for the player; the error's own message is never shown.
  if (error instanceof PartnerEventNotFoundException) {
    return {
      title: 'Invito scaduto',
      subtitle: 'Questa Caccia al tesoro è terminata. Trova altri partner per il prossimo rompicapo.',
    };
  }
  if (error instanceof MaxPartnersReachedException) {
    // The same exception covers two cases: the player's own places are full, which is good news,
    // or the friend's are, which makes the invitation useless.
    return error.ownUser
      ? {
          title: 'Pronti, via!',
          subtitle: 'Hai già trovato tutti i tuoi partner per i rompicapi. Divertiti a risolverli!',
        }
      : {
          title: 'Invito scaduto',
          subtitle: "L'amico non può aggiungere altri partner. Trova altri partner per i rompicapi.",
        };
  }
  // Catches whatever else was thrown, including values that are no Error objects.
  return { title: 'Si è verificato un errore', subtitle: 'Riprova più tardi.' };
}

/**
 * The warning sign stands in when the picture is not available.
 */
export function ErrorIcon() {
  return (
    <AssetImage
      path={errorIcon}
      height={dp(32)}
      fallback={<span style={{ fontSize: dp(28), lineHeight: 1 }}>⚠️</span>}
    />
  );
}

const Header = observer(function Header({ model }: { model: PartnerEventModel }) {
  const error = model.lastError;
  // Only undefined means "no error". Any other value, even null, switches the header to the error
  // icon and texts.
  const texts = error === undefined ? undefined : inviteErrorTexts(error);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {texts && (
        <>
          <ErrorIcon />
          <div style={{ height: dp(8) }} />
        </>
      )}
      <DecoratedText
        text={texts?.title ?? 'Scegli i partner'}
        style={{ fontSize: dp(20), fontWeight: 900, color: 0xffffffff }}
        strokeColor={0xff0e1525}
        strokeWidth={dp(2)}
        textAlign="center"
      />
      {texts && (
        <p
          style={{
            margin: `${dp(8)}px 0 0`,
            fontSize: dp(14),
            fontWeight: 700,
            color: '#fff',
            textAlign: 'center',
          }}
        >
          {texts.subtitle}
        </p>
      )}
    </div>
  );
});

const Content = observer(function Content({ model }: { model: PartnerEventModel }) {
  const context = useViewContext();
  // Once the end timer has switched the model off, the rows vanish while the dialog and its header
  // stay, so no request can be started from here for an event that is over.
  if (!model.isActive) return null;
  // In the order of the event's queued ids. Each slot's id serves as the row's key and as the
  // argument that cancels that very search.
  const waiting = model.slots.filter((slot) => slot instanceof PartnerEventWaitingSlot);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {model.hasEmptySlot && (
        <>
          <LeagueDivider />
          <div style={{ height: dp(18) }} />
          <div
            style={{
              position: 'relative',
              overflow: 'hidden',
              padding: dp(8),
              background: '#213c7a',
              border: `${dp(1)}px solid #ffea8a`,
              borderRadius: dp(6),
              boxShadow: `0 0 ${dp(4)}px #ffea8a`,
            }}
          >
            <div style={{ position: 'absolute', inset: 0 }}>
              <HighlightShimmer width={dp(360)} height={dp(120)} radius={AppRadius.dp(6)} />
            </div>
            <Section title="Aggiungi amici">
              <Row
                type={RowType.friend}
                onTap={() => {
                  // The old error goes before the new request, so the header does not blame this
                  // attempt for an earlier failure. The row exists only while a place is empty, so
                  // clearing the error cannot trigger the closing reaction. The dialog stays open
                  // after the invitation is sent.
                  PartnerEventAnalytics.friendTap();
                  model.resetLastError();
                  model.sendInvite(context);
                }}
              />
            </Section>
          </div>
          <div style={{ height: dp(18) }} />
        </>
      )}
      {model.matchmakingEnabled && (
        <>
          <LeagueDivider />
          <Section title="Trova partner">
            {model.hasEmptySlot && (
              <Row
                type={RowType.random}
                onTap={() => {
                  PartnerEventAnalytics.randomTap();
                  model.resetLastError();
                  model.findRandomPartner();
                  // Closed by hand, because the reaction would not do it: the queued search shows
                  // up as a waiting slot, which counts as a reason to stay open. The request is
                  // not awaited, so the dialog goes before its outcome is known.
                  BaseDialog.close(context);
                }}
              />
            )}
            {waiting.map((slot) => (
              <Row
                key={slot.slotId}
                type={RowType.randomWaiting}
                onTap={() => {
                  model.resetLastError();
                  // The dialog stays open, since the model refills a cancelled place with an empty
                  // slot. With a maximum of four, two pairings and one search leave one empty
                  // place; after cancelling there are two, and the row for a random partner
                  // remains on offer.
                  model.removeFromMatchmaking(slot.slotId);
                }}
              />
            ))}
          </Section>
        </>
      )}
      <div style={{ height: dp(6) }} />
    </div>
  );
});

/** Fill a free partner slot: invite a friend or look for a random partner; shows the last error. */
export const PartnerEventInviteDialog = observer(function PartnerEventInviteDialog({
  model,
}: {
  model: PartnerEventModel;
}) {
  const context = useViewContext();
  // The reaction compares a single boolean and runs only when it flips, not on mounting. When the
  // last free place is paired, say four of four, it turns false and the dialog closes; with an
  // error set it stays true, so the player can read the text first. The effect returns the
  // reaction's disposer, which ends the watch on unmount or when the model changes.
  useEffect(
    () =>
      reaction(
        () => model.lastError !== undefined || model.hasEmptySlot || model.hasWaitingSlot,
        (open) => {
          if (!open) BaseDialog.close(context);
        },
      ),
    [model, context],
  );
  return (
    <BaseDialog
      width={dp(360)}
      showClose
      showDivider={false}
      header={<Header model={model} />}
      background={<Background />}
      onWillPop={() => {
        // The error lives in the store and outlasts the dialog; left there, it would head the next
        // opening too.
        model.resetLastError();
        return true;
      }}
    >
      <Content model={model} />
    </BaseDialog>
  );
});

/**
 * The model belongs to the caller: the dialog neither initialises nor disposes it, so it must stay
 * alive while the dialog is open.
 */
function show(context: ViewContext, model: PartnerEventModel): Promise<void> {
  return BaseDialog.show(context, () => <PartnerEventInviteDialog model={model} />).then(() => undefined);
}

/**
 * Attaches show to the component object itself, so both exported names refer to the same
 * component.
 */
export const PartnerEventInviteDialogView = Object.assign(PartnerEventInviteDialog, { show });
