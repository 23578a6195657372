import { useEffect } from 'react';

/** Where the focus goes once a covering view has gone: the first of these still in the page. */
export type FocusReturn = (container: HTMLElement) => readonly (Element | null | undefined)[];

/**
 * A view that covers what lies under it (which turns inert and drops the keyboard focus) takes the
 * focus as it comes, unless something in it took it already; once it has gone and the focus is
 * nowhere, `returnTo` names who gets it back. No `returnTo`: the view leaves the focus alone.
 */
export function useFocusWhileShown(
  element: { readonly current: HTMLElement | null },
  returnTo: FocusReturn | undefined,
): void {
  useEffect(() => {
    const container = element.current;
    if (!container || !returnTo) return undefined;
    const targets = returnTo(container);
    if (!container.contains(document.activeElement)) container.focus({ preventScroll: true });
    return () => {
      const active = document.activeElement;
      if (active !== null && active !== document.body) return;
      const target = targets.find(
        (candidate): candidate is HTMLElement =>
          candidate instanceof HTMLElement && candidate !== document.body && candidate.isConnected,
      );
      target?.focus({ preventScroll: true });
    };
  }, [element, returnTo]);
}

const ownRoute: FocusReturn = (container) => [container.closest('[data-route]')];

/** A layer drawn inside its route's page: once it has gone, the route gets the focus back. */
export function useCoveringFocus(element: { readonly current: HTMLElement | null }): void {
  useFocusWhileShown(element, ownRoute);
}

/**
 * The focus goes back to the control that had it as the view was first built (read before what
 * lies under turns inert), else to that control's route when the control has gone meanwhile.
 */
export function openerFocusReturn(): FocusReturn {
  const opener = document.activeElement;
  const openerRoute = opener?.closest('[data-route]');
  return () => [opener, openerRoute];
}
