import type { ViewContext } from '../../../shared/common/navigation/view_context';

/** The banner ad at the foot of the pages. */
export abstract class AdBannerModel {
  /** Prepares the banner for the view tree of the context. */
  abstract setup(context: ViewContext): void;
}
