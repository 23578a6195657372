import { observer } from '../../shared/common/widget/observer';
import { type CSSProperties } from 'react';
import { sandboxFor, type WebViewController } from './web_view_controller';

/** The frame of the in-app web view. */
export const WebViewWidget = observer(function WebViewWidget({
  controller,
  title,
  style,
}: {
  controller: WebViewController;
  title: string;
  style?: CSSProperties;
}) {
  const source = controller.source;
  if (source === undefined) return null;
  return (
    <iframe
      // A new frame per mode and reload: a sandbox is read when the frame loads.
      key={`${controller.javaScriptMode}-${controller.generation}`}
      title={title}
      src={source}
      sandbox={sandboxFor(source, controller.javaScriptMode, globalThis.location.origin)}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => controller.pageFinished()}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#fff', ...style }}
    />
  );
});
