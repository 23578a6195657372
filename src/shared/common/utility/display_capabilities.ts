import { ChangeNotifier } from './change_notifier';

/**
 * What the display asks of remote pictures, offered to the view tree as a change notifier. Only
 * the notifier exists so far: the resolution class comes with the asset locations. Nothing in it
 * changes, so it never notifies.
 */
export class DisplayCapabilities extends ChangeNotifier {}
