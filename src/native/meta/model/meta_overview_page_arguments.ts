import type { MetaOverviewOrigin } from './meta_overview_origin';

/** The arguments of the route "/meta". */
export class MetaOverviewPageArguments {
  /** The overview starts by introducing the IQ progression. */
  readonly introduction: boolean;
  readonly origin: MetaOverviewOrigin;

  constructor(introduction: boolean, origin: MetaOverviewOrigin) {
    this.introduction = introduction;
    this.origin = origin;
  }
}
