/** The phases of the animated gift: still, shaking, bursting open (for good). */
export type GiftPhase = 'idle' | 'shaking' | 'open';

/**
 * The gift's state machine ("State Machine 1" of the artboard "gift_" + colour): the boolean
 * input "Boolean" makes it shake, the trigger "Press" bursts it open. Inputs only act while the
 * controller is active.
 */
export class GiftStateMachine {
  static readonly stateMachine = 'State Machine 1';

  static artboardOf(color: string): string {
    return `gift_${color}`;
  }

  /** Whether the machine takes its inputs. */
  private active = false;
  private activated = false;
  private phaseValue: GiftPhase = 'idle';
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get phase(): GiftPhase {
    return this.phaseValue;
  }

  /** Switches the controller and its input "Boolean" together. */
  activate(value: boolean): void {
    this.active = value;
    this.setActivated(value);
  }

  /** The boolean input "Boolean": true shakes a closed gift. */
  setActivated(value: boolean): void {
    if (this.disposed || !this.active) return;
    this.activated = value;
    if (this.phaseValue !== 'open') this.move(value ? 'shaking' : 'idle');
  }

  /** The trigger input "Press": a shaking or activated gift bursts open. */
  press(): void {
    if (this.disposed || !this.active || !this.activated) return;
    this.move('open');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Takes the machine up again after a disposal (a view mounted again). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private move(phase: GiftPhase): void {
    if (this.phaseValue === phase) return;
    this.phaseValue = phase;
    for (const listener of [...this.listeners]) listener();
  }
}
