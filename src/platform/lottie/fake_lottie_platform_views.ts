import { type EventSink, nativeEventSide } from '../channels/event_channel';
import { nativeSide } from '../channels/method_channel';
import {
  type LottieCreationParams,
  lottieMethodChannelName,
  LottiePlatformViews,
  lottieStateChannelName,
} from './lottie_platform_views';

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

// Channel names are global: every fake view gets an id of its own.
let nextFakeId = 1000;

/** Lottie views for tests: they record every method call and send the states a test gives. */
export class FakeLottiePlatformViews extends LottiePlatformViews {
  readonly views: FakeLottieView[] = [];

  override create(host: HTMLElement, params: LottieCreationParams): number {
    const id = nextFakeId++;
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
    nativeSide.setHandler(lottieMethodChannelName(id), ({ method, arguments: args }) => {
      view.calls.push([method, args ?? null]);
      return method === 'getAnimationProgress' ? view.progress : null;
    });
    nativeEventSide.setSource(lottieStateChannelName(id), (sink) => {
      sinks.add(sink);
      return () => sinks.delete(sink);
    });
    this.views.push(view);
    return id;
  }

  override dispose(id: number): void {
    const view = this.views.find((candidate) => candidate.id === id);
    if (view) view.disposed = true;
    nativeSide.setHandler(lottieMethodChannelName(id), null);
    nativeEventSide.setSource(lottieStateChannelName(id), null);
  }

  /** The view created last. */
  get last(): FakeLottieView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No Lottie view was created');
    return view;
  }
}
