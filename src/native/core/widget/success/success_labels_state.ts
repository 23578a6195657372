import { action, makeObservable, observableRef } from 'mobx';
import { type SoundPlayer } from '../../../../shared/common/sound/sound_player';
import { type TickerProvider } from '../../../../shared/common/utility/animation/frame_loop';
import { ViewKey } from '../../../../shared/common/widget/view_key';
import { type MetaStore } from '../../../meta/store/meta_store';
import {
  type MetaProgressController,
  rewardLayerMetaController,
} from '../../../meta/utility/meta_progress_controller';

/**
 * What a success layer's IQ and coin labels need: the keys its flights aim at and the IQ label's
 * progress, which is renewed before each presentation that may change the IQ.
 */
export class SuccessLabelsState {
  /** The IQ label's progress from the meta store's state when it was made. */
  metaController: MetaProgressController;

  readonly layerKey: ViewKey<HTMLDivElement>;
  readonly coinTargetKey: ViewKey<HTMLDivElement>;
  readonly metaTargetKey: ViewKey<HTMLDivElement>;

  private readonly labelServices: {
    metaStore: Pick<MetaStore, 'currentState' | 'nextChange'>;
    soundPlayer?: SoundPlayer | undefined;
  };
  private readonly labelVsync: TickerProvider;

  constructor(
    name: string,
    services: {
      metaStore: Pick<MetaStore, 'currentState' | 'nextChange'>;
      soundPlayer?: SoundPlayer | undefined;
    },
    vsync: TickerProvider,
  ) {
    this.labelServices = services;
    this.labelVsync = vsync;
    this.layerKey = new ViewKey<HTMLDivElement>(`${name} layer`);
    this.coinTargetKey = new ViewKey<HTMLDivElement>(`${name} coin target`);
    this.metaTargetKey = new ViewKey<HTMLDivElement>(`${name} meta target`);
    this.metaController = this.newMetaController();
    makeObservable<SuccessLabelsState, 'setMetaController'>(this, {
      metaController: observableRef,
      setMetaController: action,
    });
  }

  /** A fresh IQ progress from the meta store's state now and its next queued change. */
  renewMetaController(): void {
    const old = this.metaController;
    this.setMetaController(this.newMetaController());
    old.dispose();
  }

  protected disposeLabels(): void {
    this.metaController.dispose();
  }

  private newMetaController(): MetaProgressController {
    const { metaStore, soundPlayer } = this.labelServices;
    return rewardLayerMetaController(metaStore, soundPlayer, this.labelVsync);
  }

  private setMetaController(controller: MetaProgressController): void {
    this.metaController = controller;
  }
}
