import { InitializeOnceBase } from '../../../shared/common/utility/initialize';

/** Hands the player's and the device's facts to the analytics and error reports, and keeps them current. */
export abstract class ClassicInfoResolver extends InitializeOnceBase {}
