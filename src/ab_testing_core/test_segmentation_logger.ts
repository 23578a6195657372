import { Analytics } from '../shared/common/analytics/analytics';
import { Logger } from '../shared/common/logging/logger';
import type { ExperimentConfig } from './experiment_config';

/** Reports the values in force to analytics and, as user properties, to the logging adapters. */
export class TestSegmentationLogger {
  logExperiments(config: ExperimentConfig): void {
    const values = Object.fromEntries(config.trackingValues);
    Analytics.log('test_segmentation', { params: values });
    Logger.setUserProperties(values);
  }
}
