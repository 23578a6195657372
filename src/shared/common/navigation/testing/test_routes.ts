import { type ReactNode } from 'react';
import { PageRoute, PopupRoute } from '../route';
import { type RouteSettings } from '../route_settings';

// Small routes for the navigator's tests: a page and a popup with a given entry time.

export class TestPageRoute<T = unknown> extends PageRoute<T> {
  constructor(name: string, arguments_?: unknown) {
    super({ name, arguments: arguments_ });
  }

  override get transitionDuration(): number {
    return 400;
  }

  buildPage(): ReactNode {
    return null;
  }
}

export class TestPopupRoute<T = unknown> extends PopupRoute<T> {
  constructor(settings: RouteSettings = {}) {
    super(settings);
  }

  override get transitionDuration(): number {
    return 400;
  }

  buildPage(): ReactNode {
    return null;
  }
}
