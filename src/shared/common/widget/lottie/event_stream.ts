/** Stops a listening. */
export type Unsubscribe = () => void;

/** A stream of events; every `listen` starts a listening of its own. */
export class EventStream<T> {
  constructor(
    private readonly subscribe: (
      onData: (value: T) => void,
      onError: (error: unknown) => void,
    ) => Unsubscribe,
  ) {}

  listen(onData: (value: T) => void, onError: (error: unknown) => void = () => undefined): Unsubscribe {
    return this.subscribe(onData, onError);
  }
}
