/*
 * Shows the teaser of a monthly event and turns its button into a move to the daily tab.
 * showEventTeaserDialog opens a BaseDialog whose content looks up the due teaser in the event
 * store, and the dialog's result travels back through the promise. The button closes with true,
 * and that value alone leads to the navigation. If the teaser disappears while the dialog is open,
 * the dialog closes itself without a value.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect } from 'react';
import { vw } from '../../../asset/layout';
import { RouteNavigator } from '../../../shared/common/navigation/route_navigator';
import { type ViewContext, useViewContext } from '../../../shared/common/navigation/view_context';
import type { ImageAsset } from '../../../shared/common/utility/asset/asset';
import { ColoredButtonStyle } from '../../../shared/common/widget/colored_button_style';
import { ColoredTextButton } from '../../../shared/common/widget/colored_text_button';
import { useComponent } from '../../../shared/common/widget/component_scope';
import { StrokedText } from '../../../shared/common/widget/decorated_text';
import { BaseDialog } from '../../../shared/common/widget/dialog/base_dialog';
import { FormattedText } from '../../../shared/common/widget/formatted_text';
import { FormattedTextFormat } from '../../../shared/common/widget/formatted_text_format';
import { ManagedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { DailyType } from '../../../shared/daily/model/daily_type';
import { NativeDailyEventStore, type DailyTeaser } from '../store/native_daily_event_store';

/**
 * Written as alpha, red, green, blue; the leading ff makes it opaque.
 */
const gold = 0xffffd200;

/** One line of the briefing: the currency as its bullet, runs between asterisks in gold. */
export function BriefingRow({ image, text }: { image: ImageAsset; text: string }) {
  // The bullet has flex none so that a long text wraps beside it instead of squeezing it. In
  // "Vinci *tre* sticker." the format sets "tre" in bold gold.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: vw(2.4), padding: `${vw(1.87)}px 0` }}>
      <div style={{ width: vw(8), height: vw(8), flex: 'none' }}>
        <ManagedImageView
          asset={image}
          fit="contain"
          placeholderColor="transparent"
          location="daily_teaser"
        />
      </div>
      <FormattedText
        text={text}
        style={{ fontSize: vw(4.8), fontWeight: 700, height: 1.4 }}
        formats={[FormattedTextFormat.bold({ fontWeight: 700, color: gold })]}
        boxStyle={{ flex: 1 }}
      />
    </div>
  );
}

/** The teaser of a new monthly event: its badge, title, subtitle and briefing, and the way to the daily tab. */
export function EventTeaserDialogContent({ teaser }: { teaser: DailyTeaser }) {
  // The context belongs to the dialog this content is shown in, so the content must be rendered
  // inside one for the button to have something to close.
  const context = useViewContext();
  const { briefing, assets } = teaser;
  // The badge is 44.27 vw high in a row of 16.53 vw, aligned to the bottom with visible overflow,
  // so it rises 27.74 vw above the row without pushing the title down. The briefing lines are
  // keyed by index, which keeps two equal texts apart.
  return (
    <BaseDialog
      width={vw(93.33)}
      showClose
      showDivider={false}
      header={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: vw(16.53), display: 'flex', alignItems: 'flex-end', overflow: 'visible' }}>
            <div style={{ width: vw(44.27), height: vw(44.27), maxWidth: vw(93.33) }}>
              <ManagedImageView
                asset={assets.teaserBadge}
                fit="contain"
                placeholderColor="transparent"
                location="daily_teaser"
              />
            </div>
          </div>
          <div style={{ height: vw(1.33) }} />
          <StrokedText
            text={briefing.title}
            style={{ fontSize: vw(6.4), fontWeight: 900 }}
            textAlign="center"
          />
          <div style={{ height: vw(2.13) }} />
          <StrokedText
            text={briefing.subtitle}
            style={{ fontSize: vw(5.33), fontWeight: 700, fontStyle: 'italic', color: gold }}
            textAlign="center"
          />
        </div>
      }
      actions={[
        <div key="daily" style={{ paddingBottom: vw(1.87) }}>
          <ColoredTextButton
            text={'Rompicapo\ngiornaliero'}
            style={ColoredButtonStyle.green}
            width={vw(56)}
            fit="scaleDown"
            onTap={() => BaseDialog.close(context, true)}
          />
        </div>,
      ]}
    >
      {briefing.texts.map((text, index) => (
        <BriefingRow key={index} image={assets.currency(DailyType.normal)} text={text} />
      ))}
    </BaseDialog>
  );
}

/** The due teaser of the event store, read when the dialog opens. */
const DueEventTeaserDialog = observer(function DueEventTeaserDialog() {
  // Read inside the observer, so a change in the store renders the dialog again, and a cleared
  // teaser reaches the effect below.
  const teaser = useComponent(NativeDailyEventStore).dailyTeaser;
  const context = useViewContext();
  // Nothing is due any more (another screen marked it shown meanwhile): the dialog goes again.
  useEffect(() => {
    // Closing waits for the effect because rendering itself must not change the navigation. No
    // result is passed, so the caller stays where it is.
    if (!teaser) BaseDialog.close(context);
  }, [teaser, context]);
  // Covers the time until the effect's close has taken the dialog away.
  return teaser ? <EventTeaserDialogContent teaser={teaser} /> : null;
});

/** Shows the teaser of the current event; its button closes it and then opens the daily tab. */
export async function showEventTeaserDialog(context: ViewContext): Promise<void> {
  // Waits for the dialog's result before touching the routes, so the daily tab is not opened
  // underneath a dialog that is still up.
  const toDaily = await BaseDialog.show<boolean>(context, () => <DueEventTeaserDialog />);
  // Compared strictly with true: closing without a result ends here with no navigation.
  if (toDaily === true) RouteNavigator.navigateToRoute('/daily');
}
