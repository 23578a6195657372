import { type ReactNode, useContext } from 'react';
import { retainAppChannelName } from '../../../platform/channels/channel_names';
import { MethodChannel } from '../../../platform/channels/method_channel';
import { NavigatorScopeContext } from './view_context';
import { WillPopScope } from './will_pop_scope';

const retainAppChannel = new MethodChannel(retainAppChannelName);

/**
 * Wraps every page. Back on a page with a route below pops it; back on the first page sends the app
 * to the background and keeps the page. A failing channel fails the back press: nothing is popped.
 */
export function RetainApp({ child }: { child: ReactNode }) {
  const navigator = useContext(NavigatorScopeContext)?.navigator;
  const onWillPop = async () => {
    if (navigator?.canPop()) return true;
    await retainAppChannel.invokeMethod('sendToBackground');
    return false;
  };
  return <WillPopScope onWillPop={onWillPop}>{child}</WillPopScope>;
}
