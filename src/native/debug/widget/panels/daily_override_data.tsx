import { observer } from '../../../../shared/common/widget/observer';
import { useState } from 'react';
import { Language } from '../../../../shared/common/model/language';
import { Month } from '../../../../shared/common/model/date';
import { DateStore, DateStoreDebug } from '../../../../shared/common/store/date_store';
import { useViewContext } from '../../../../shared/common/navigation/view_context';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugDropdown, DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import { DebugButton } from '../../../../shared/debug/widget/debug_layout';
import { DailyResourceConfig, DailyResourceConfigDebug } from '../../../daily/model/daily_resource_config';
import { DailyAssetRepository } from '../../../daily/store/daily_asset_repository';
import { DailyAssetRepositoryDebug } from '../../../daily/store/daily_asset_repository_impl';
import { NativeDailyEventRepository } from '../../../daily/store/native_daily_event_repository';
import type { NativeDailyEventStoreDebug } from '../../../daily/store/native_daily_event_store_debug';
import { DailyPuzzleRepository } from '../../../daily/store/native_daily_puzzle_repository';
import { asDebug } from '../debug_variant';
import { showLottieFromClipboard } from './lottie_debug_view';

const languages = [
  Language.de,
  Language.en,
  Language.fr,
  Language.es,
  Language.br,
  Language.it,
  Language.nl,
  Language.ru,
].map((language) => language.code);

/** The day the whole app lives on to make an event the current one: the last of its month. */
export function overrideDay(eventId: string) {
  return Month.fromEventId(eventId).lastDay;
}

/**
 * The daily panel's "override data": endpoint, language, calendar tutorial, the current event and
 * the preview of a pasted sticker animation.
 */
export const DailyOverrideData = observer(function DailyOverrideData({
  store,
  eventId,
  onOverride,
}: {
  store: NativeDailyEventStoreDebug;
  eventId: string;
  /** The panel shows that event from now on. */
  onOverride: (eventId: string) => void;
}) {
  const config = asDebug(useComponent(DailyResourceConfig), DailyResourceConfigDebug);
  const assets = asDebug(useComponent(DailyAssetRepository), DailyAssetRepositoryDebug);
  const events = useComponent(NativeDailyEventRepository);
  const puzzles = useComponent(DailyPuzzleRepository);
  const dateStore = asDebug(useComponent(DateStore), DateStoreDebug);
  const context = useViewContext();
  // The configuration's settings are plain fields: a change rebuilds the rows by hand.
  const [, setBuild] = useState(0);
  const override = (id: string) => {
    dateStore.setDate(overrideDay(id));
    onOverride(id);
  };
  const updateResources = async ({ debug, language }: { debug?: boolean; language?: string }) => {
    if (debug !== undefined) {
      config.debugEnabled = debug;
      assets.useCaching(!debug);
    }
    if (language !== undefined) config.languageOverride = new Language(language);
    setBuild((count) => count + 1);
    await events.update({ force: true });
    await puzzles.update({ force: true });
    await store.update();
    const first = store.eventIds[0];
    if (first !== undefined) override(first);
  };
  return (
    <>
      <DebugSwitch
        label="use debug endpoint for event data"
        value={config.debugEnabled}
        onChange={(debug) => void updateResources({ debug })}
      />
      <DebugSwitch
        label="show calendar tutorial"
        value={store.showCalendarTutorial}
        onChange={(show) => {
          void store.setCalendarTutorialShown(!show);
          // The store's flag is a plain field as well.
          setBuild((count) => count + 1);
        }}
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 2 }}>
          <DebugButton label="override current event" onPress={() => override(eventId)} />
        </div>
        <div style={{ flex: 1 }}>
          <DebugDropdown
            label="language"
            value={config.languageOverride?.code ?? 'it'}
            items={languages}
            onChange={(language) => void updateResources({ language })}
          />
        </div>
      </div>
      <DebugButton
        label="show lottie sticker from clipboard"
        onPress={() => void showLottieFromClipboard(context)}
      />
    </>
  );
});
