/*
 * Plays Lottie animations in the page and answers for each one on a method channel and a state
 * channel named by its id. A new view registers both channels at once and then loads the player
 * and the document side by side. Method calls wait for that loading, so a call may come before the
 * animation exists. States such as 'loaded', 'started' and 'finished' go to the sinks listening at
 * that moment and are not kept for later ones. Disposing a view takes its channels away and
 * destroys its player.
 */
import type { AnimationItem } from 'lottie-web';
import { packagedAssetUrl } from '../../asset/packaged_asset';
import { platformFetch } from '../http/fetch';
import { type EventSink, nativeEventSide } from '../channels/event_channel';
import { nativeSide } from '../channels/method_channel';
import {
  type LottieCreationParams,
  lottieMethodChannelName,
  LottiePlatformViews,
  lottieStateChannelName,
} from './lottie_platform_views';

/**
 * The frame range that progress is measured against: `ip` is the first frame and `op` the end.
 */
interface LottieDocument {
  ip: number;
  op: number;
}

// The light player renders SVG and never evaluates expressions; it loads with the first view.
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

/** One native view: a light Lottie player in its host element, answering on its channels. */
class WebLottieView {
  private animation: AnimationItem | undefined;
  private document: LottieDocument | undefined;
  private readonly sinks = new Set<EventSink>();
  /**
   * Never rejects: a failed load ends as undefined, so waiting method calls answer null and the
   * error itself goes to the sinks.
   */
  private readonly ready: Promise<AnimationItem | undefined>;
  private completed = false;
  private disposed = false;

  constructor(
    private readonly id: number,
    private readonly host: HTMLElement,
    private readonly params: LottieCreationParams,
  ) {
    nativeSide.setHandler(lottieMethodChannelName(id), (call) => this.handle(call.method, call.arguments));
    nativeEventSide.setSource(lottieStateChannelName(id), (sink) => {
      this.sinks.add(sink);
      return () => this.sinks.delete(sink);
    });
    this.ready = this.load().catch((error: unknown) => {
      for (const sink of this.sinks) sink.error(error);
      return undefined;
    });
  }

  dispose(): void {
    // A load still under way checks this flag once its awaits are over, as there is no animation
    // to destroy yet.
    this.disposed = true;
    nativeSide.setHandler(lottieMethodChannelName(this.id), null);
    nativeEventSide.setSource(lottieStateChannelName(this.id), null);
    this.sinks.clear();
    this.animation?.destroy();
    this.animation = undefined;
  }

  private async load(): Promise<AnimationItem | undefined> {
    const [player, document] = await Promise.all([loadPlayer(), this.readDocument()]);
    // Without this check, a view disposed during loading would still fill its host with a player
    // that nothing destroys.
    if (this.disposed) return undefined;
    this.document = document;
    // Autoplay stays off here so that the first play goes through `start`, which reports 'started'
    // after 'loaded'.
    const animation = player.loadAnimation({
      container: this.host,
      renderer: 'svg',
      loop: this.params.loop,
      autoplay: false,
      animationData: document,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    if (this.params.reverse) animation.setDirection(-1);
    animation.addEventListener('complete', () => {
      this.completed = true;
      this.emit('finished');
    });
    this.animation = animation;
    this.emit('loaded');
    if (this.params.autoPlay) this.start(() => animation.play());
    return animation;
  }

  private async readDocument(): Promise<LottieDocument> {
    const { json, filePath, url } = this.params;
    // JSON text wins over a file path, and a file path over a url; only null counts as absent.
    if (json !== null) return JSON.parse(json) as LottieDocument;
    const address = filePath !== null ? packagedAssetUrl(filePath) : url;
    if (address === null) throw new Error('A Lottie view needs a url, a file path or a document');
    const response = await platformFetch(address);
    if (!response.ok) throw new Error(`Lottie file ${address} not found (HTTP ${response.status})`);
    return (await response.json()) as LottieDocument;
  }

  private async handle(method: string, args: unknown): Promise<unknown> {
    const animation = await this.ready;
    if (!animation) return null;
    switch (method) {
      case 'play':
        this.start(() => animation.goToAndPlay(this.params.reverse ? animation.totalFrames : 0, true));
        return null;
      case 'resume':
        this.start(() => animation.play());
        return null;
      case 'playWithProgress': {
        const { fromProgress, toProgress } = (args ?? {}) as {
          fromProgress?: number | null;
          toProgress?: number | null;
        };
        const [begin, end] = this.frameRange();
        // Turns progress into a frame of the document: with `ip` 60 and `op` 180, progress 0.25
        // gives 60 + 120 * 0.25 = 90.
        const frameAt = (progress: number) => begin + (end - begin) * progress;
        this.start(() =>
          animation.playSegments([frameAt(fromProgress ?? 0), frameAt(toProgress ?? 1)], true),
        );
        return null;
      }
      case 'stop': {
        // Has to be read before `stop()`, which pauses the player; afterwards 'cancelled' would
        // never be sent.
        const wasPlaying = !animation.isPaused;
        animation.stop();
        this.completed = false;
        if (wasPlaying) this.emit('cancelled');
        return null;
      }
      case 'getAnimationProgress':
        return this.progress(animation);
      default:
        throw new Error(`Unknown method ${method} of the Lottie view`);
    }
  }

  private start(run: () => void): void {
    this.completed = false;
    run();
    this.emit('started');
  }

  private frameRange(): [number, number] {
    return this.document ? [this.document.ip, this.document.op] : [0, 0];
  }

  private progress(animation: AnimationItem): number | null {
    // A play that ran to its end counts as 1 wherever it stopped, so a reversed one or one that
    // ended at `toProgress` 0.5 does too.
    if (this.completed) return 1;
    const [begin, end] = this.frameRange();
    // Keeps an empty range, or one without a document, from dividing by zero.
    if (end <= begin) return null;
    // With segments the player counts frames from the segment's first frame.
    const frame = animation.firstFrame + animation.currentFrame;
    return Math.min(1, Math.max(0, (frame - begin) / (end - begin)));
  }

  private emit(state: string): void {
    // Goes through a copy, so a sink that stops listening or adds another while being told does
    // not change this round.
    for (const sink of [...this.sinks]) sink.success(state);
  }
}

/** The browser's native Lottie views. */
export class WebLottiePlatformViews extends LottiePlatformViews {
  private readonly views = new Map<number, WebLottieView>();
  private nextId = 0;

  override create(host: HTMLElement, params: LottieCreationParams): number {
    const id = this.nextId++;
    this.views.set(id, new WebLottieView(id, host, params));
    return id;
  }

  override dispose(id: number): void {
    this.views.get(id)?.dispose();
    this.views.delete(id);
  }
}

/**
 * Ids count from 0 in each instance while channel names are global, so views of two instances
 * would claim the same names; sharing one keeps them apart.
 */
let defaultViews: WebLottiePlatformViews | undefined;

/** The page's native Lottie views, made on first use. */
export function webLottiePlatformViews(): WebLottiePlatformViews {
  defaultViews ??= new WebLottiePlatformViews();
  return defaultViews;
}
