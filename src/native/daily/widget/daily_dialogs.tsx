/*
 * Builds three dialogs of the daily puzzle: the unlock notice, the reminder and the offer to buy
 * back a missed day. Each has a view component and a `show` function, exported in a small object,
 * that gathers the data, does any bookkeeping and hands the view to BaseDialog. Store values are
 * read in `show` and passed in as props, apart from the ticket count, which the catch-up view
 * looks up itself. How a dialog may close is decided by `onWillPop` and by the value given to
 * `BaseDialog.close`.
 */
import { observer } from '../../../shared/common/widget/observer';
import { vw } from '../../../asset/layout';
import { Date } from '../../../shared/common/model/date';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { useViewContext, type ViewContext } from '../../../shared/common/navigation/view_context';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { AssetImage } from '../../../shared/common/widget/asset_image';
import { useOptionalComponent } from '../../../shared/common/widget/component_scope';
import { EdgeInsets } from '../../../shared/common/widget/edge_insets';
import { RewardType } from '../../reward/model/reward_type';
import { RewardStore } from '../../reward/store/reward_store';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { DailyType } from '../../../shared/daily/model/daily_type';
import type { DailyAssetPack } from '../model/daily_asset_pack';
import { type DailyEvent, DailyRewardState } from '../model/daily_event';
import { activeReward } from '../model/daily_event_progress';
import type { NativeDailyEventStore } from '../store/native_daily_event_store';
import type { NativeDailyAnalytics } from '../utility/native_daily_analytics';
import { CalendarType, DailyButton, DailyCalendarIcon } from './daily_button';
import { DailyRewardItem } from './daily_reward_item';
import { dailyTexts } from '../../../shared/common/localization/daily_texts';

const title = {
  margin: 0,
  fontSize: vw(8),
  fontWeight: 900,
  textAlign: 'center',
  whiteSpace: 'pre-line',
} as const;
const body = { margin: 0, fontSize: vw(4.8), fontWeight: 700, lineHeight: 1.4, textAlign: 'center' } as const;

function Badge({
  assets,
  width,
  height,
}: {
  assets: DailyAssetPack | undefined;
  width: number;
  height: number;
}) {
  // Draws nothing without assets, not even an empty box of the given size, so callers must not
  // count on its height.
  if (!assets) return null;
  return (
    <div style={{ width, height }}>
      <ManagedImageView
        asset={assets.homeBadge}
        fit="contain"
        placeholderColor="transparent"
        location="daily_dialog"
      />
    </div>
  );
}

/** Rays turning once in 12 seconds behind the header's calendar. */
function Rays() {
  // The background repeats every 30 degrees, 12 lit and 18 clear, which gives 360 / 30 = 12 rays.
  // The mask fades them out towards the rim. The keyframes travel with the element, so the
  // animation needs no outside stylesheet.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        width: vw(60),
        height: vw(60),
        borderRadius: '50%',
        background: 'repeating-conic-gradient(rgb(114 158 255 / 0.45) 0deg 12deg, transparent 12deg 30deg)',
        maskImage: 'radial-gradient(circle, black 20%, transparent 70%)',
        animation: 'daily-rays 12s linear infinite',
      }}
    >
      <style>{'@keyframes daily-rays { to { transform: rotate(360deg); } }'}</style>
    </div>
  );
}

/**
 * The button lies over the lower part of the badge when there are assets. Without them the badge
 * takes no room, so the button goes back into normal flow; left absolute, it would give its
 * container no height.
 */
const DailyUnlockedDialogView = observer(function DailyUnlockedDialog({
  assets,
}: {
  assets: DailyAssetPack | undefined;
}) {
  const context = useViewContext();
  // "Continua" and back alike: the dialog, then every route down to home.
  const leave = () => {
    // This already removes the dialog along with the routes above home, so the answer is false to
    // keep the dialog from popping a second time by itself. "Continua" gets here too, because its
    // close asks `onWillPop` first.
    RouteNavigator.popUntilHome();
    return false;
  };
  return (
    <BaseDialog
      width={vw(93.33)}
      showDivider={false}
      onWillPop={leave}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ position: 'relative', height: vw(12.53), display: 'grid', placeItems: 'center' }}>
            <Rays />
            <div style={{ transform: 'scale(2)', marginTop: -vw(12) }}>
              <DailyCalendarIcon type={CalendarType.normal} />
            </div>
          </div>
          <div style={{ height: vw(1.33) }} />
          <h2 style={title}>Rompicapo giornaliero</h2>
          <div style={{ height: vw(2.13) }} />
          <div style={{ color: '#d0f304', fontSize: vw(4.8), fontWeight: 700 }}>Sbloccato</div>
        </div>
      }
      actions={[
        <div key="continue" style={{ position: 'relative', display: 'grid', justifyItems: 'center' }}>
          <Badge assets={assets} width={vw(82.67)} height={vw(53.33)} />
          <div style={{ position: assets ? 'absolute' : 'static', bottom: vw(6.93) }}>
            <ColoredTextButton
              text="Continua"
              style={ColoredButtonStyle.green}
              width={vw(48)}
              fit="scaleDown"
              onTap={() => BaseDialog.close(context)}
            />
          </div>
        </div>,
      ]}
    >
      <p style={{ ...body, padding: `0 ${vw(8.8)}px` }}>
        Da ora risolvi rompicapi nuovi ogni giorno per sbloccare fantastici Sticker!
      </p>
    </BaseDialog>
  );
});

/** Arms the overview's unlock flow and shows the dialog; only "Continua" closes it, to home. */
function showUnlocked(context: ViewContext, store: NativeDailyEventStore): void {
  // Set when the dialog is shown, not when it closes, so the flow is armed however the player
  // leaves.
  store.setShowUnlockedTutorial(true);
  // Read once at opening: a later change of event does not alter an open dialog. A missing event
  // is fine and only drops the badge.
  const assets = store.currentEvent?.assets;
  void BaseDialog.show(context, () => <DailyUnlockedDialogView assets={assets} />, {
    barrierDismissible: false,
  });
}

/** The dialog that tells the player the daily puzzle is open from now on. */
export const DailyUnlockedDialog = { show: showUnlocked };

/**
 * The closing paths must stay apart for the analytics: the close button goes through `onWillPop`
 * and counts as a cancel, while the play button navigates away and counts as a click.
 */
const DailyReminderDialogView = observer(function DailyReminderDialog({
  state,
  assets,
  analytics,
}: {
  state: DailyRewardState;
  assets: DailyAssetPack;
  analytics: NativeDailyAnalytics;
}) {
  return (
    <BaseDialog
      width={vw(93.33)}
      showDivider={false}
      showClose
      onWillPop={() => {
        // Reports the cancel, then returns true to let the dialog close as usual.
        analytics.reminderDialogCanceled();
        return true;
      }}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: vw(2.67), display: 'flex', alignItems: 'flex-end', overflow: 'visible' }}>
            <div style={{ marginBottom: -vw(2.67) }}>
              <Badge assets={assets} width={vw(80)} height={vw(50.93)} />
            </div>
          </div>
          <h2 style={{ ...title, marginTop: vw(2) }}>{'Rompicapo\ngiornaliero'}</h2>
        </div>
      }
      actions={[
        <DailyButton
          key="play"
          width={vw(56)}
          type={CalendarType.normal}
          date={Date.today}
          text={'Rompicapo\ngiornaliero'}
          textStyle={{ fontSize: vw(5.33), fontWeight: 700 }}
          onTap={() => {
            // Reported before navigating, while the dialog is still open.
            analytics.reminderDialogClicked();
            // The way to the tab pops the dialog without asking it, so no cancel is reported.
            RouteNavigator.navigateToRoute('/daily');
          }}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(3.2) }}>
        <p style={{ ...body, fontWeight: 500 }}>
          Il Rompicapo giornaliero ti aspetta! Gioca subito e ottieni sticker esclusivi e monete!
        </p>
        <DailyRewardItem state={state} assets={assets} />
      </div>
    </BaseDialog>
  );
});

/** The reward the reminder shows: the first active reward of the current event's normal progress. */
export function reminderRewardState(event: DailyEvent | undefined): DailyRewardState | undefined {
  if (!event) return undefined;
  // Only the normal progress is looked at; bonus rewards play no part in the reminder.
  const reward = activeReward(event.progress.rewards);
  // The reward's index also picks its sticker. The guard tests the reward object, not the index,
  // so a reward at index 0 still finds its sticker.
  const sticker = reward && event.stickers[reward.index];
  // A reward whose sticker is missing counts as no reward at all, and the caller then shows no
  // dialog.
  if (!reward || !sticker) return undefined;
  return new DailyRewardState(reward.index, DailyType.normal, reward, sticker, event.progress.solvedPuzzles);
}

/** Invites to today's daily puzzle with the sticker being played for; nothing without one. */
function showReminder(
  context: ViewContext,
  store: NativeDailyEventStore,
  analytics: NativeDailyAnalytics,
): void {
  // Held in a local so that the reward state and the assets come from the same event.
  const event = store.currentEvent;
  const state = reminderRewardState(event);
  // Leaves before anything is recorded, so a reminder that could not be shown is neither marked as
  // seen nor reported.
  if (!event || !state) return;
  // Marked as seen on showing, whatever the player then does with the dialog.
  store.setReminderDialogSeen();
  analytics.reminderDialogShown();
  void BaseDialog.show(context, () => (
    <DailyReminderDialogView state={state} assets={event.assets} analytics={analytics} />
  ));
}

export const DailyReminderDialog = { show: showReminder };

/**
 * The two answers differ only in the value they close with: "No" passes none and "Sì" passes true.
 * The view itself spends nothing; the price and the ticket just shape what is displayed.
 */
const DailyCatchupDialogView = observer(function DailyCatchupDialog({
  assets,
  date,
  price,
}: {
  assets: DailyAssetPack;
  date: Date;
  price: number;
}) {
  const context = useViewContext();
  const rewards = useOptionalComponent(RewardStore);
  // Zero when no RewardStore is provided. With at least one ticket the view shows the ticket
  // picture and the ticket message; with zero it shows the message naming the coin price.
  const tickets = rewards?.rewardCount(RewardType.dailyCatchUpTicket) ?? 0;
  const day = date.toLocaleString('yMMMMd');
  // Shared by both buttons so that they keep the same size and text fitting.
  const action = {
    width: vw(32),
    height: vw(14.13),
    padding: EdgeInsets.all(vw(2.93)),
    fit: 'scaleDown',
  } as const;
  return (
    <BaseDialog
      showDivider={false}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: vw(13.33), display: 'flex', alignItems: 'flex-end', overflow: 'visible' }}>
            <div style={{ width: vw(80), height: vw(38.13) }}>
              <ManagedImageView
                asset={assets.teaserBadge}
                fit="contain"
                placeholderColor="transparent"
                location="daily_dialog"
              />
            </div>
          </div>
          <div style={{ height: vw(1.33) }} />
          <h2 style={title}>Recuperare?</h2>
        </div>
      }
      actions={[
        <ColoredTextButton
          key="no"
          text="No"
          style={ColoredButtonStyle.white}
          {...action}
          onTap={() => BaseDialog.close(context)}
        />,
        <ColoredTextButton
          key="yes"
          text="Sì"
          style={ColoredButtonStyle.green}
          {...action}
          onTap={() => BaseDialog.close(context, true)}
        />,
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: vw(2) }}>
        {tickets > 0 && (
          <AssetImage
            path="asset/user/image/rewards/daily_catch_up_ticket.webp"
            width={vw(13.33)}
            height={vw(13.33)}
          />
        )}
        <p style={body} data-testid="daily-catchup-message">
          {tickets > 0
            ? dailyTexts.daily_catchup_dialog_message_ticket(day)
            : dailyTexts.daily_catchup_dialog_message(price, day)}
        </p>
      </div>
    </BaseDialog>
  );
});

/** Asks to buy back a missed day; `onConfirm` runs once the dialog has closed with "Sì". */
async function showCatchup(
  context: ViewContext,
  assets: DailyAssetPack,
  date: Date,
  onConfirm: () => void,
): Promise<void> {
  // Waits for the dialog's result. The price constant is declared further down the module, which
  // works because this function runs only after the module has loaded.
  const confirmed = await BaseDialog.show<boolean>(context, () => (
    <DailyCatchupDialogView assets={assets} date={date} price={catchupDialogPrice} />
  ));
  // Compared strictly with true, so "No" or any close without a value leaves the day alone.
  // `onConfirm` is not awaited.
  if (confirmed === true) onConfirm();
}

/** The coins a day bought back from the album costs. */
export const catchupDialogPrice = 200;

export const DailyCatchupDialog = { show: showCatchup };
