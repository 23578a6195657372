import { type TickCallback, type Ticker, TickerProvider } from './frame_loop';

/**
 * The ticker provision of one screen state: hands out tickers of the app's frame loop and, when
 * the state goes away, disposes any that are still alive, so no orphan keeps asking for frames.
 */
export class StateTickerProvider extends TickerProvider {
  private readonly tickers = new Set<Ticker>();
  private released = false;

  constructor(private readonly parent: TickerProvider) {
    super();
  }

  override createTicker(onTick: TickCallback): Ticker {
    if (this.released) throw new Error('The screen state that provides tickers was disposed.');
    const ticker = this.parent.createTicker(onTick);
    this.tickers.add(ticker);
    return ticker;
  }

  /** Releases the provision: every ticker made here is disposed. */
  dispose(): void {
    this.released = true;
    for (const ticker of this.tickers) ticker.dispose();
    this.tickers.clear();
  }
}
