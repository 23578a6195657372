/*
 * Displays the unread, published and consumed news of the debug news store and offers its preview
 * settings. Being an observer, the panel redraws when the store state it read changes, and its
 * controls write back through the store's setters. The news lists are turned into one text with a
 * line per item, and an empty list becomes a dash.
 */
import { observer } from '../../../../shared/common/widget/observer';
import { asDebug } from '../../../../native/debug/widget/debug_variant';
import { type News, NewsDebugMode } from '../../../../native/news/model/news';
import { NewsStore } from '../../../../native/news/store/news_store';
import { NewsStoreDebug } from '../../../../native/news/store/news_store_impl';
import { useComponent } from '../../../../shared/common/widget/component_scope';
import { DebugDropdown, DebugSwitch } from '../../../../shared/debug/widget/debug_choice';
import {
  DebugButton,
  DebugExpansionTile,
  DebugItem,
  DebugList,
} from '../../../../shared/debug/widget/debug_layout';

/**
 * The Record type makes the compiler demand a label for each mode, so a new mode cannot reach the
 * dropdown without one.
 */
const modeLabels: Record<NewsDebugMode, string> = {
  [NewsDebugMode.off]: 'off (no preview messages)',
  [NewsDebugMode.all]: 'all (all preview messages)',
  [NewsDebugMode.filtered]: 'filtered (filtered preview messages)',
};
/**
 * Choices of the language dropdown, passed to the store as they stand.
 */
const languages = ['de', 'en', 'fr', 'es', 'br', 'it', 'nl', 'ru'];

/** "• " and the title, with the tracking id in brackets when there is one. */
export function newsLine(news: News): string {
  return news.trackingId === undefined ? `• ${news.title}` : `• ${news.title} (${news.trackingId})`;
}

/**
 * Items are parted by line breaks, which the browser would collapse into spaces; the elements
 * showing this text therefore set white-space to pre-line.
 */
function lines(news: readonly News[]): string {
  return news.length === 0 ? '-' : news.map(newsLine).join('\n');
}

const grey = { color: 'rgb(255 255 255 / 0.6)' };

/** The news state and the preview options of the news store. */
export const ClassicNewsDebugPanel = observer(function ClassicNewsDebugPanel() {
  const store = asDebug(useComponent(NewsStore), NewsStoreDebug);
  // Copied into an array to get length and join. The unread list below additionally depends on
  // newsAvailable: while that is false a dash is shown, whatever unreadNews holds.
  const consumed = [...store.consumedNewsIds];
  return (
    <DebugList scrollable={false}>
      <DebugButton label="reset read state" onPress={() => void store.resetReadState()} />
      <DebugItem
        direction="vertical"
        leading={<span style={grey}>unread news</span>}
        trailing={
          <span style={{ whiteSpace: 'pre-line' }}>
            {store.newsAvailable ? lines(store.unreadNews) : '-'}
          </span>
        }
      />
      <DebugItem
        direction="vertical"
        leading={<span style={grey}>published news</span>}
        trailing={<span style={{ whiteSpace: 'pre-line' }}>{lines(store.publishedNews)}</span>}
      />
      <DebugItem
        direction="vertical"
        leading={<span style={grey}>consumed ids</span>}
        trailing={<span>{consumed.length === 0 ? '-' : consumed.join(', ')}</span>}
      />
      <DebugExpansionTile title="Settings">
        <DebugDropdown
          label="debug (preview)"
          value={store.debugMode}
          items={Object.values(NewsDebugMode)}
          itemLabel={(mode) => modeLabels[mode]}
          onChange={(mode) => void store.setDebugMode(mode)}
        />
        <DebugSwitch
          label="allow expired news"
          value={store.allowExpired}
          onChange={(allow) => void store.setAllowExpired(allow)}
        />
        <DebugDropdown
          label="language"
          value={store.language ?? 'none'}
          items={store.language === undefined ? ['none', ...languages] : languages}
          onChange={(language) => {
            // "none" is a placeholder, offered while the store has no language, and must not be
            // stored as one. With no language the dropdown has nine entries, "none" and the eight
            // languages; once one is set, "none" disappears, so the panel cannot clear the
            // language again.
            if (language !== 'none') void store.setLanguage(language);
          }}
        />
      </DebugExpansionTile>
    </DebugList>
  );
});
