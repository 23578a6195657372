import { LinkNavigator } from './link_navigator';

/** Stands in until the link navigator exists: no link is kept, so none is ever opened. */
export class LinkNavigatorStandIn extends LinkNavigator {
  navigate(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
