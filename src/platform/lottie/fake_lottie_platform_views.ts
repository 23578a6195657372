import { type LottieCreationParams, LottiePlatformViews, lottieViewType } from './lottie_platform_views';
import { type EventSink, PlatformChannels } from './platform_channels';

/** A native view of the fake: what it was created with, asked and can report. */
export interface FakeLottieView {
  readonly id: number;
  readonly host: HTMLElement;
  readonly params: LottieCreationParams;
  readonly calls: [string, unknown][];
  /** What `getAnimationProgress` answers. */
  progress: number | null;
  disposed: boolean;
  /** Sends a text on the view's state channel to every listening. */
  emit(text: string): void;
  readonly listenings: number;
}

/** Lottie views for tests: they record every method call and send the states a test gives. */
export class FakeLottiePlatformViews extends LottiePlatformViews {
  readonly channels = new PlatformChannels();
  readonly views: FakeLottieView[] = [];

  override create(host: HTMLElement, params: LottieCreationParams): number {
    const id = this.views.length + 100;
    const sinks = new Set<EventSink>();
    const view: FakeLottieView = {
      id,
      host,
      params,
      calls: [],
      progress: null,
      disposed: false,
      emit: (text) => {
        for (const sink of [...sinks]) sink.success(text);
      },
      get listenings() {
        return sinks.size;
      },
    };
    this.channels.setMethodHandler(`${lottieViewType}_${id}`, (method, args) => {
      view.calls.push([method, args]);
      return Promise.resolve(method === 'getAnimationProgress' ? view.progress : null);
    });
    this.channels.setEventSource(`${lottieViewType}_state_${id}`, (sink) => {
      sinks.add(sink);
      return () => sinks.delete(sink);
    });
    this.views.push(view);
    return id;
  }

  override dispose(id: number): void {
    const view = this.views.find((candidate) => candidate.id === id);
    if (view) view.disposed = true;
    this.channels.setMethodHandler(`${lottieViewType}_${id}`, undefined);
    this.channels.setEventSource(`${lottieViewType}_state_${id}`, undefined);
  }

  /** The view created last. */
  get last(): FakeLottieView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No Lottie view was created');
    return view;
  }
}
