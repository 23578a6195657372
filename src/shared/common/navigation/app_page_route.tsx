import { type ReactNode } from 'react';
import { type Animation } from '../utility/animation/animation';
import { SheetPageTransition, SlidingPageTransition } from './page_transitions';
import { PageRoute } from './route';
import { type RouteSettings } from './route_settings';

/** The route of every full page: slides in from the right, or comes up as a sheet. */
export class AppPageRoute<T = unknown> extends PageRoute<T> {
  /** The page, wrapped in its back-key guard. */
  readonly child: ReactNode;
  readonly sheet: boolean;
  readonly syncable: boolean;

  constructor({
    child,
    settings,
    sheet = false,
    syncable = false,
  }: {
    child: ReactNode;
    settings: RouteSettings;
    sheet?: boolean;
    syncable?: boolean;
  }) {
    super(settings);
    this.child = child;
    this.sheet = sheet;
    this.syncable = syncable;
  }

  override get transitionDuration(): number {
    return 400;
  }

  buildPage(): ReactNode {
    return this.child;
  }

  override buildTransitions(
    animation: Animation<number>,
    secondaryAnimation: Animation<number>,
    child: ReactNode,
  ): ReactNode {
    const Transition = this.sheet ? SheetPageTransition : SlidingPageTransition;
    return <Transition animation={animation} secondaryAnimation={secondaryAnimation} child={child} />;
  }
}
