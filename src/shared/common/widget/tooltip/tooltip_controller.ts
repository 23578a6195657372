import { action, makeObservable, observable } from 'mobx';
import { delay } from '../../../../platform/timers/timers';

/** What an overlay tooltip view offers its controller. */
export interface OverlayTooltipHandle {
  show(): void;
  hide(): void;
}

/** The time the overlay bubble takes to fade in. */
export const overlayTooltipFadeIn = 150;

/** Shows and hides one overlay tooltip; its owner disposes it with the view state that made it. */
export class TooltipController {
  /** Whether the bubble is shown. */
  isVisible = false;
  /** Called each time the bubble starts to show, by `showTooltip` or a tap on the child. */
  onShow: (() => void) | undefined;
  private view: OverlayTooltipHandle | undefined;

  constructor({ onShow }: { onShow?: () => void } = {}) {
    this.onShow = onShow;
    makeObservable<TooltipController, 'setVisible'>(this, { isVisible: observable, setVisible: action });
  }

  /** Connects the overlay view; undefined disconnects it. */
  attach(view: OverlayTooltipHandle | undefined): void {
    this.view = view;
    if (!view) this.setVisible(false);
  }

  /** Shows the bubble; completes once it has faded in. */
  async showTooltip(): Promise<void> {
    if (!this.view) return;
    if (!this.isVisible) this.onShow?.();
    this.view.show();
    this.setVisible(true);
    await delay(overlayTooltipFadeIn);
  }

  /** Hides the bubble at once. Safe to hand on as a plain callback. */
  readonly hideTooltip = (): Promise<void> => {
    this.view?.hide();
    this.setVisible(false);
    return Promise.resolve();
  };

  /** Called by the view when a tap shows or hides the bubble. */
  reportShown(visible: boolean): void {
    if (visible && !this.isVisible) this.onShow?.();
    this.setVisible(visible);
  }

  dispose(): void {
    this.view?.hide();
    this.view = undefined;
    this.setVisible(false);
  }

  private setVisible(visible: boolean): void {
    this.isVisible = visible;
  }
}
