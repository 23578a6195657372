// The background asset worker's entry: started by the asset manager as a module worker.
import { appAssetFiles } from '../../../../platform/asset_cache/asset_files';
import { type AssetWorkerScope, runAssetWorker } from './asset_worker_host';

void runAssetWorker(globalThis as unknown as AssetWorkerScope, {
  directory: () => Promise.resolve(appAssetFiles()),
});
