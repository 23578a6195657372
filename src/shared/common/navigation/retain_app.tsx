import { type ReactNode, useContext } from 'react';
import { BrowserRetainAppChannel, RetainAppChannel } from '../../../platform/channels/retain_app_channel';
import { useOptionalComponent } from '../widget/component_scope';
import { NavigatorScopeContext } from './view_context';
import { WillPopScope } from './will_pop_scope';

const browserChannel = new BrowserRetainAppChannel();

/**
 * Wraps every page. Back on a page with a route below pops it; back on the first page sends the app
 * to the background and keeps the page.
 */
export function RetainApp({ child }: { child: ReactNode }) {
  const navigator = useContext(NavigatorScopeContext)?.navigator;
  const channel = useOptionalComponent(RetainAppChannel) ?? browserChannel;
  const onWillPop = async () => {
    if (navigator?.canPop()) return true;
    await channel.sendToBackground();
    return false;
  };
  return <WillPopScope onWillPop={onWillPop}>{child}</WillPopScope>;
}
