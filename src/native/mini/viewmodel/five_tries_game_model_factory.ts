import { retryingCodeLoader } from '../../../shared/common/utility/async/code_loader';
import type { FiveTriesGameModel, FiveTriesGameModelDependencies } from './five_tries_game_model';

// The game's model loads with the first visit of its page, not with the app.
const loadModelCode = retryingCodeLoader(() => import('./five_tries_game_model'));

/** Makes the model of one visit of the five tries page, its board restored. */
export class FiveTriesGameModelFactory {
  constructor(
    private readonly dependencies: () => FiveTriesGameModelDependencies,
    /** Brings the day's record into the store first. */
    private readonly prepare: () => Promise<void>,
  ) {}

  async create(): Promise<FiveTriesGameModel> {
    await this.prepare();
    const code = await loadModelCode();
    const model = new code.FiveTriesGameModel(this.dependencies());
    await model.init();
    return model;
  }
}
