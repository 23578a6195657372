import { type ReactNode } from 'react';
import { Logger } from '../logging/logger';
import { useComponent } from '../widget/component_scope';
import { AppPageRoute } from './app_page_route';
import { isSheetPage, isSyncablePage } from './page_markers';
import { RetainApp } from './retain_app';
import { type RouteSettings } from './route_settings';

const log = Logger.of('router');

/** Turns route names into pages; the route tables implement `generatePage`. */
export abstract class RouteHandler {
  /** The page of the settings; throws for a name that has no page. */
  abstract generatePage(settings: RouteSettings): ReactNode;

  /**
   * The route factory of the root navigator. A name without a page shows the home page under the
   * name it was asked for, and the failure is logged; it never reaches the player as an error.
   */
  readonly generateRoute = (settings: RouteSettings): AppPageRoute => {
    let page: ReactNode;
    try {
      page = this.generatePage(settings);
    } catch (error) {
      // Logged first, so the failure is kept even if the home page itself cannot be built.
      log.error(error, error instanceof Error ? error.stack : undefined);
      page = this.generatePage({ name: '/' });
    }
    return new AppPageRoute({
      child: <RetainApp child={page} />,
      settings,
      sheet: isSheetPage(page),
      syncable: isSyncablePage(page),
    });
  };
}

/** The route handler offered to the view tree. */
export function useRouteHandler(): RouteHandler {
  return useComponent(RouteHandler);
}
