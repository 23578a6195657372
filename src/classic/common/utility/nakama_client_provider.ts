import type { NakamaLibraryClient } from '../../../nakama_client/nakama_library';
import type { Initialize } from '../../../shared/common/utility/initialize';

/** The source of the current game-server library client; views find it with `useComponent`. */
export abstract class NakamaClientProvider implements Initialize {
  abstract init(): Promise<void>;

  abstract get(): Promise<NakamaLibraryClient>;
}
