/** The device facts as the device channel reports them. */
export class NativeDeviceInfo {
  readonly model: string;
  readonly osName: string;
  readonly osVersion: string;
  /** The device region (an ISO country code), possibly empty. */
  readonly regionCode: string;
  readonly isSimulator: boolean;
  readonly hapticFeedbackSupported: boolean;
  readonly cpuModel: string | undefined;
  readonly gpuModel: string | undefined;

  constructor(fields: {
    model: string;
    osName: string;
    osVersion: string;
    regionCode: string;
    isSimulator: boolean;
    hapticFeedbackSupported: boolean;
    cpuModel?: string | undefined;
    gpuModel?: string | undefined;
  }) {
    this.model = fields.model;
    this.osName = fields.osName;
    this.osVersion = fields.osVersion;
    this.regionCode = fields.regionCode;
    this.isSimulator = fields.isSimulator;
    this.hapticFeedbackSupported = fields.hapticFeedbackSupported;
    this.cpuModel = fields.cpuModel;
    this.gpuModel = fields.gpuModel;
  }

  /** Reads the channel's answer; no map is a null-value error, a wrong value a type error. */
  static fromMap(map: unknown): NativeDeviceInfo {
    if (map === null || map === undefined) throw new TypeError('Null check operator used on a null value');
    if (typeof map !== 'object') throw new TypeError(`Expected a map of device facts, got ${typeof map}`);
    const values = map as Record<string, unknown>;
    return new NativeDeviceInfo({
      model: text(values, 'model'),
      osName: text(values, 'osName'),
      osVersion: text(values, 'osVersion'),
      regionCode: text(values, 'regionCode'),
      isSimulator: flag(values, 'isSimulator'),
      hapticFeedbackSupported: flag(values, 'hapticFeedbackSupported'),
      cpuModel: optionalText(values, 'cpuModel'),
      gpuModel: optionalText(values, 'gpuModel'),
    });
  }

  toString(): string {
    const fields = [
      ['model', this.model],
      ['osName', this.osName],
      ['osVersion', this.osVersion],
      ['regionCode', this.regionCode],
      ['isSimulator', this.isSimulator],
      ['hapticFeedbackSupported', this.hapticFeedbackSupported],
      ['cpuModel', this.cpuModel ?? null],
      ['gpuModel', this.gpuModel ?? null],
    ] as const;
    return `DeviceInfo{${fields.map(([name, value]) => `${name}: ${String(value)}`).join(', ')}}`;
  }
}

function text(values: Record<string, unknown>, key: string): string {
  const value = values[key];
  if (typeof value !== 'string') throw new TypeError(`Device fact "${key}" is not a text: ${String(value)}`);
  return value;
}

function optionalText(values: Record<string, unknown>, key: string): string | undefined {
  return values[key] === undefined || values[key] === null ? undefined : text(values, key);
}

function flag(values: Record<string, unknown>, key: string): boolean {
  const value = values[key];
  if (typeof value !== 'boolean')
    throw new TypeError(`Device fact "${key}" is not a truth value: ${String(value)}`);
  return value;
}

/** The device facts and package information that the other features read. */
export interface DeviceInfo {
  readonly deviceModel: string;
  readonly osName: string;
  readonly osVersion: string;
  /** The device region, "US" when the device reports none. */
  readonly regionCode: string;
  readonly isSimulator: boolean;
  readonly hapticFeedbackSupported: boolean;
  readonly packageName: string;
  readonly buildNumber: string;
  readonly publicVersion: string;
  /** The version, with the build number and build type in non-release builds. */
  readonly fullVersion: string;
}
