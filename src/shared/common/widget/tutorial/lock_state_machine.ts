/** A trigger input of a state machine: firing it moves the machine along its transition once. */
export class StateMachineTrigger {
  readonly name: string;
  private readonly onFire: () => void;

  constructor(name: string, onFire: () => void) {
    this.name = name;
    this.onFire = onFire;
  }

  fire(): void {
    this.onFire();
  }
}

export type LockState = 'locked' | 'opening';

/**
 * The padlock's state machine ("State Machine 1" of the artboard "lock_shake"): it shakes while
 * locked and opens when its trigger "Open" fires.
 */
export class LockStateMachine {
  static readonly artboard = 'lock_shake';
  static readonly stateMachine = 'State Machine 1';

  state: LockState = 'locked';
  private readonly inputs: Map<string, StateMachineTrigger>;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor() {
    this.inputs = new Map([['Open', new StateMachineTrigger('Open', () => this.open())]]);
  }

  /** The input of that name, if the machine has one. */
  findInput(name: string): StateMachineTrigger | undefined {
    return this.inputs.get(name);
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

  get isDisposed(): boolean {
    return this.disposed;
  }

  private open(): void {
    if (this.disposed || this.state === 'opening') return;
    this.state = 'opening';
    for (const listener of [...this.listeners]) listener();
  }
}
