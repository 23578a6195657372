import { NakamaConfig, type TextAssets } from '../model/nakama_config';

/** How the providers get each environment's configuration (tests point them elsewhere). */
export interface NakamaConfigs {
  production(): NakamaConfig;
  development(): NakamaConfig;
  local(): Promise<NakamaConfig | null>;
}

/** The configurations of the deployment settings and the shipped configuration file. */
export function deploymentNakamaConfigs(assets: TextAssets): NakamaConfigs {
  return {
    production: () => NakamaConfig.production(),
    development: () => NakamaConfig.development(),
    local: () => NakamaConfig.local(assets),
  };
}
