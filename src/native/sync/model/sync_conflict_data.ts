import type { SyncData, SyncDifference } from './sync_data';
import { SyncConflict, SyncResolution } from './sync_model';

/** The two sides of a conflict put to the player. */
export class SyncConflictData extends SyncConflict {
  readonly local: SyncData;
  readonly remote: SyncData;

  constructor(local: SyncData, remote: SyncData) {
    super();
    this.local = local;
    this.remote = remote;
  }

  /** The side to preselect; a full tie keeps the local side. */
  get recommendedData(): SyncData {
    return this.local.compare(this.remote) < 0 ? this.remote : this.local;
  }

  /** Both dates on one calendar day, compared as stored. */
  get onSameDay(): boolean {
    const a = this.local.date;
    const b = this.remote.date;
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  }

  /** The given side minus the other one. */
  difference(side: SyncData): SyncDifference {
    return side === this.local ? this.local.difference(this.remote) : side.difference(this.local);
  }

  override toString(): string {
    return `SyncConflict{local: ${this.local.toString()}, remote: ${this.remote.toString()}}`;
  }
}

/** A sync that needed no choice, or a side the player chose. */
export enum SyncResolutionType {
  initial = 'initial',
  conflict = 'conflict',
}

/** The progress that now holds. */
export class SyncResolutionData extends SyncResolution {
  readonly type: SyncResolutionType;
  readonly data: SyncData;

  constructor(type: SyncResolutionType, data: SyncData) {
    super();
    this.type = type;
    this.data = data;
  }

  override toString(): string {
    return `SyncResolution{type: SyncResolutionType.${this.type}, data: ${this.data.toString()}}`;
  }
}
