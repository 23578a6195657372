import { appSettings, type AppSettings } from '../../../platform/settings/settings';
import { NakamaJsClient } from '../../../nakama_client/nakama_js_client';
import type { NakamaConnection } from '../../../nakama_client/nakama_library';
import type { NakamaLibraryClient } from '../../../nakama_client/nakama_library';
import { isJsonObject } from '../../../nakama_client/json_fields';
import { debugString } from '../../../shared/common/utility/to_string_helper';
import { NakamaEnvironment } from './nakama_environment';

/** Reads the app's shipped text files. */
export interface TextAssets {
  loadString(path: string): Promise<string>;
}

// Where each environment's server is: deployment settings, so a deployment points the same
// build at its own hosts. An address is a URL ("https://game.example.org" gives port 443 and
// TLS); the server keys are values of the deployment, never written in the code.
const addressSettings: Readonly<Record<'prod' | 'dev', string>> = {
  prod: 'gameServer',
  dev: 'gameServerDev',
};
const keySettings: Readonly<Record<NakamaEnvironment, string>> = {
  prod: 'gameServerKey',
  dev: 'gameServerDevKey',
  local: 'gameServerLocalKey',
};

export const localConfigAsset = 'asset/nakama_config.json';
const localPort = 7350;

/** One game server: where it is and the key that identifies the app to it. */
export class NakamaConfig implements NakamaConnection {
  readonly host: string;
  readonly httpPort: number;
  /** HTTPS and secure WebSocket. */
  readonly ssl: boolean;
  readonly serverKey: string;

  constructor(fields: { host: string; httpPort: number; ssl: boolean; serverKey: string }) {
    this.host = fields.host;
    this.httpPort = fields.httpPort;
    this.ssl = fields.ssl;
    this.serverKey = fields.serverKey;
  }

  /** The production server of the deployment. */
  static production(settings: AppSettings = appSettings()): NakamaConfig {
    return NakamaConfig.ofSettings(NakamaEnvironment.prod, settings);
  }

  /** The development server of the deployment. */
  static development(settings: AppSettings = appSettings()): NakamaConfig {
    return NakamaConfig.ofSettings(NakamaEnvironment.dev, settings);
  }

  /**
   * A developer's own server: the host under "dev_host" of the shipped configuration file,
   * port 7350 without TLS. None when the file names no host; a missing or malformed file fails.
   */
  static async local(
    assets: TextAssets,
    settings: AppSettings = appSettings(),
  ): Promise<NakamaConfig | null> {
    const json: unknown = JSON.parse(await assets.loadString(localConfigAsset));
    if (!isJsonObject(json)) throw new TypeError(`${localConfigAsset} holds no JSON object`);
    const host = json.dev_host;
    if (typeof host !== 'string') return null;
    return new NakamaConfig({
      host,
      httpPort: localPort,
      ssl: false,
      serverKey: settings.values[keySettings.local] ?? '',
    });
  }

  private static ofSettings(environment: 'prod' | 'dev', settings: AppSettings): NakamaConfig {
    const address = settings.services[addressSettings[environment]];
    if (!address) throw new Error(`The deployment names no game server for ${environment}`);
    const url = new URL(address);
    const ssl = url.protocol === 'https:';
    return new NakamaConfig({
      host: url.hostname,
      httpPort: url.port ? Number(url.port) : ssl ? 443 : 80,
      ssl,
      serverKey: settings.values[keySettings[environment]] ?? '',
    });
  }

  get port(): number {
    return this.httpPort;
  }

  createClient(): NakamaLibraryClient {
    return new NakamaJsClient(this);
  }

  /** The server key is left out: text forms end up in logs. */
  get debugProperties(): Record<string, unknown> {
    return { host: this.host, httpPort: this.httpPort, ssl: this.ssl };
  }

  toString(): string {
    return debugString('NakamaConfig', this.debugProperties);
  }
}
