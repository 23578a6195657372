import { WebviewPage } from '../../../shared/common/widget/webview_page';
import type { SettingsWebviewPageArguments } from '../model/settings_webview_page_arguments';

/** A web page opened from the settings (privacy, terms), with a back button. */
export function NativeSettingsWebviewPage({
  arguments: { title, url, javascriptEnabled },
}: {
  arguments: SettingsWebviewPageArguments;
}) {
  return (
    <WebviewPage title={title} url={url} javascriptEnabled={javascriptEnabled} showCloseButton={false} />
  );
}
