import { action, makeObservable, observable } from 'mobx';
import { type SoundPlayer } from '../../../shared/common/sound/sound_player';
import { Sounds } from '../../../shared/common/sound/sounds';
import { Completer } from '../../../shared/common/utility/async/completer';
import { fiveTriesMaxPoints } from '../model/five_tries_mini_game';

/**
 * The success layer's points bar while the word's points fly into it: the first arriving
 * particle adds the word's points once and starts the fill; the end of that fill (or an arrival
 * that cannot move a full bar) completes `filled`, which leads the layer on.
 */
export class FiveTriesBarFill {
  barValue: number;
  barFillRunning = false;

  private readonly completer = new Completer<void>();
  private added = false;

  constructor(
    private readonly lastTotal: number,
    private readonly points: number,
    private readonly soundPlayer?: SoundPlayer | undefined,
  ) {
    this.barValue = lastTotal;
    makeObservable<FiveTriesBarFill, 'addPoints'>(this, {
      barValue: observable,
      barFillRunning: observable,
      addPoints: action,
      fillEnded: action,
    });
  }

  /** Done once the bar shows the word's points. */
  get filled(): Promise<void> {
    return this.completer.future;
  }

  /** The value the bar draws: it ends at the last milestone. */
  get shownValue(): number {
    return Math.min(fiveTriesMaxPoints, this.barValue);
  }

  /** One particle reached the bar's icon. */
  particleArrived(): void {
    this.soundPlayer?.play(Sounds.fillBar);
    this.addPoints();
  }

  /** The particle run ended; should none have arrived, the points are added all the same. */
  particlesEnded(): void {
    this.addPoints();
  }

  /** The bar's fill animation ended. */
  fillEnded(): void {
    if (!this.barFillRunning) return;
    this.barFillRunning = false;
    this.completer.complete();
  }

  private addPoints(): void {
    if (this.added) return;
    this.added = true;
    const before = this.shownValue;
    this.barValue = this.lastTotal + this.points;
    // A full bar does not move, so no fill ends.
    if (this.shownValue === before) this.completer.complete();
    else this.barFillRunning = true;
  }
}
