import { NativeHomeModel } from './native_home_model';

/** Stands in until the home page exists: it answers nothing, since no home view asks yet. */
export class NativeHomeModelStandIn extends NativeHomeModel {}
