import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { type WillPopCallback } from './route';
import { RouteContext } from './view_context';

const GuardDepthContext = createContext(0);

/**
 * Guards the route holding the view against the back key and may-pops: `onWillPop` answering false
 * keeps the route. Guards around this one are asked before it.
 */
export function WillPopScope({ onWillPop, children }: { onWillPop: WillPopCallback; children: ReactNode }) {
  const route = useContext(RouteContext);
  const depth = useContext(GuardDepthContext);
  const latest = useRef(onWillPop);
  useLayoutEffect(() => {
    latest.current = onWillPop;
  });
  useLayoutEffect(() => route?.addScopedWillPopCallback(() => latest.current(), depth), [route, depth]);
  return <GuardDepthContext.Provider value={depth + 1}>{children}</GuardDepthContext.Provider>;
}
