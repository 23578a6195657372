import { lottieViewType } from '../../../../platform/lottie/lottie_platform_views';
import { type PlatformChannels } from '../../../../platform/lottie/platform_channels';
import { EventStream } from './event_stream';
import { LottieAnimationState, parseLottieAnimationState } from './lottie_animation_state';

/** The handle of one native Lottie view, speaking to it on the view's own channels. */
export class LottieController {
  readonly _channel: string;
  readonly _stateChannel: string;

  constructor(
    readonly id: number,
    private readonly channels: PlatformChannels,
  ) {
    this._channel = `${lottieViewType}_${id}`;
    this._stateChannel = `${lottieViewType}_state_${id}`;
  }

  async play(): Promise<void> {
    await this.channels.invokeMethod(this._channel, 'play');
  }

  async stop(): Promise<void> {
    await this.channels.invokeMethod(this._channel, 'stop');
  }

  async resume(): Promise<void> {
    await this.channels.invokeMethod(this._channel, 'resume');
  }

  async playWithProgress({
    fromProgress,
    toProgress,
  }: { fromProgress?: number | null; toProgress?: number | null } = {}): Promise<void> {
    await this.channels.invokeMethod(this._channel, 'playWithProgress', {
      fromProgress: fromProgress ?? null,
      toProgress: toProgress ?? null,
    });
  }

  /** From 0 to 1, or null when the view knows none. */
  async getAnimationProgress(): Promise<number | null> {
    const progress = await this.channels.invokeMethod(this._channel, 'getAnimationProgress');
    return typeof progress === 'number' ? progress : null;
  }

  /** Every state the view reports; a name that is no state arrives as an error. */
  get onStateChanged(): EventStream<LottieAnimationState> {
    return new EventStream((onData, onError) =>
      this.channels.listen(this._stateChannel, {
        success: (event) => {
          let state: LottieAnimationState;
          try {
            state = parseLottieAnimationState(event);
          } catch (error) {
            onError(error);
            return;
          }
          onData(state);
        },
        error: onError,
      }),
    );
  }

  /** The end of every play: true when it finished, false when it was cancelled. */
  get onPlayFinished(): EventStream<boolean> {
    return new EventStream((onData, onError) =>
      this.onStateChanged.listen((state) => {
        if (state === LottieAnimationState.finished) onData(true);
        else if (state === LottieAnimationState.cancelled) onData(false);
      }, onError),
    );
  }
}
