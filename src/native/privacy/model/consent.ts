/** The consent of one service. */
export class Consent {
  static readonly none = new Consent(false, false);

  readonly granted: boolean;
  /** The player decided it, as opposed to a default of the consent SDK. */
  readonly explicit: boolean;

  constructor(granted: boolean, explicit: boolean) {
    this.granted = granted;
    this.explicit = explicit;
  }

  /** Granted when either is; explicit when either is. */
  merge(other: Consent): Consent {
    return new Consent(this.granted || other.granted, this.explicit || other.explicit);
  }

  toJson(): { granted: boolean; explicit: boolean } {
    return { granted: this.granted, explicit: this.explicit };
  }

  static fromJson(json: unknown): Consent {
    const value = json as { granted?: unknown; explicit?: unknown } | null;
    if (typeof value?.granted !== 'boolean' || typeof value.explicit !== 'boolean') {
      throw new TypeError(`Not a consent: ${JSON.stringify(json)}`);
    }
    return new Consent(value.granted, value.explicit);
  }

  equals(other: Consent): boolean {
    return this.granted === other.granted && this.explicit === other.explicit;
  }

  toString(): string {
    return `${this.granted ? 'granted' : 'not granted'} (${this.explicit ? 'explicit' : 'implicit'})`;
  }
}
