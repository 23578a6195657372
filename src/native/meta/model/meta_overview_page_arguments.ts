import type { MetaOverviewOrigin } from './meta_overview_origin';

/** The arguments of the IQ overview's route. */
export class MetaOverviewPageArguments {
  /** The overview starts its introduction tutorial. */
  readonly showIntroduction: boolean;
  readonly origin: MetaOverviewOrigin;

  constructor(showIntroduction: boolean, origin: MetaOverviewOrigin) {
    this.showIntroduction = showIntroduction;
    this.origin = origin;
  }
}
