import { type TickerProvider } from '../../../shared/common/utility/animation/frame_loop';
import { WordWheelGameModel, type WordWheelGameModelDependencies } from './word_wheel_game_model';
import { WordWheelTutorialModel } from './word_wheel_tutorial_model';

export type WordWheelFactoryDependencies = Omit<WordWheelGameModelDependencies, 'vsync' | 'createTutorial'>;

/** Builds one game model per visit of the word wheel page. */
export class WordWheelGameModelFactory {
  constructor(
    private readonly dependencies: () => WordWheelFactoryDependencies,
    /** Non-release builds show hidden letters faintly while the cheat mode is on. */
    readonly cheat: () => boolean = () => false,
    /** Told of every model made; non-release builds hand it to the test hook. */
    private readonly onCreated: (model: WordWheelGameModel) => void = () => undefined,
  ) {}

  /** A model whose setup starts at once; `isReady` tells when it may be used. */
  create(vsync: TickerProvider): WordWheelGameModel {
    const deps = this.dependencies();
    const model = new WordWheelGameModel({
      ...deps,
      vsync,
      createTutorial: (keyboard, keyboardDependencies) =>
        new WordWheelTutorialModel(
          { host: deps.host, rewardStore: deps.rewardStore, keyboardDependencies, random: deps.random },
          keyboard,
        ),
    });
    this.onCreated(model);
    return model;
  }
}
