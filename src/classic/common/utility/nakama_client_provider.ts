import { InitializeOnceBase } from '../../../shared/common/utility/initialize';

/** The connection of the game-server client. */
export abstract class NakamaClientProvider extends InitializeOnceBase {}
