import { FiveTriesGameModel, type FiveTriesGameModelDependencies } from './five_tries_game_model';

/** Makes the model of one visit of the five tries page, its board restored. */
export class FiveTriesGameModelFactory {
  constructor(
    private readonly dependencies: () => FiveTriesGameModelDependencies,
    /** Brings the day's record into the store first. */
    private readonly prepare: () => Promise<void>,
  ) {}

  async create(): Promise<FiveTriesGameModel> {
    await this.prepare();
    const model = new FiveTriesGameModel(this.dependencies());
    await model.init();
    return model;
  }
}
