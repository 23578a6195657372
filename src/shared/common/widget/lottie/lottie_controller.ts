import { EventChannel, EventStream } from '../../../../platform/channels/event_channel';
import { MethodChannel } from '../../../../platform/channels/method_channel';
import {
  lottieMethodChannelName,
  lottieStateChannelName,
} from '../../../../platform/lottie/lottie_platform_views';
import { LottieAnimationState, parseLottieAnimationState } from './lottie_animation_state';

/** The handle of one native Lottie view, speaking to it on the view's own channels. */
export class LottieController {
  readonly _channel: MethodChannel;
  readonly _stateChannel: EventChannel;

  constructor(readonly id: number) {
    this._channel = new MethodChannel(lottieMethodChannelName(id));
    this._stateChannel = new EventChannel(lottieStateChannelName(id));
  }

  async play(): Promise<void> {
    await this._channel.invokeMethod('play');
  }

  async stop(): Promise<void> {
    await this._channel.invokeMethod('stop');
  }

  async resume(): Promise<void> {
    await this._channel.invokeMethod('resume');
  }

  async playWithProgress({
    fromProgress,
    toProgress,
  }: { fromProgress?: number | null; toProgress?: number | null } = {}): Promise<void> {
    await this._channel.invokeMethod('playWithProgress', {
      fromProgress: fromProgress ?? null,
      toProgress: toProgress ?? null,
    });
  }

  /** From 0 to 1, or null when the view knows none. */
  async getAnimationProgress(): Promise<number | null> {
    const progress = await this._channel.invokeMethod('getAnimationProgress');
    return typeof progress === 'number' ? progress : null;
  }

  /** Every state the view reports; a name that is no state arrives as an error. */
  get onStateChanged(): EventStream<LottieAnimationState> {
    const events = this._stateChannel.receiveBroadcastStream();
    return new EventStream((onData, onError) =>
      events.listen((event) => {
        let state: LottieAnimationState;
        try {
          state = parseLottieAnimationState(event);
        } catch (error) {
          onError(error);
          return;
        }
        onData(state);
      }, onError),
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
