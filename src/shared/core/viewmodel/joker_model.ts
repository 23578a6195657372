import { type ViewContext } from '../../common/navigation/view_context';
import { type JokerType } from '../model/joker_type';

export interface UseJokerOptions {
  /** Run when the player declines in the confirmation dialog. */
  onCancel: () => void;
  /** Uses the joker: pays with the free joker or the coins and applies it. */
  onConfirm: () => Promise<void>;
  /** The price in coins. */
  price: number;
  type: JokerType;
}

/** The purchase flow in front of every joker button; the confirm step does the paying. */
export abstract class JokerModel {
  /** The free jokers of the kind that the player holds. */
  abstract freeJokerCount(type: JokerType): number;
  /** Completes when the flow is over, with the joker used or not. */
  abstract useJoker(context: ViewContext, options: UseJokerOptions): Promise<void>;
}

/** What the joker confirmation dialog shows and runs. */
export interface JokerDialogRequest {
  type: JokerType;
  /** The price shown: 0 while a free joker is held. */
  price: number;
  /** The player declined. */
  onCancel: () => void;
  /** The player confirmed; the dialog's show completes after it. */
  onConfirm: () => Promise<void>;
}

/** Shows the joker confirmation dialog; completes when it has closed. */
export type ShowJokerDialog = (context: ViewContext, request: JokerDialogRequest) => Promise<void>;
