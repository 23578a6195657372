import type { Initialize } from '../../../shared/common/utility/initialize';

/** The tabs of the main page: which show, which one is current, their badges and tutorials. */
export abstract class NativeTabModel implements Initialize {
  abstract init(): Promise<void>;
}
