/** Receives the links that open the app and hands each parsed link to the link navigator. */
export abstract class DeepLinkService {
  /** Starts listening and asks for the link that opened the app; start-up does not wait for it. */
  abstract init(): Promise<void>;
}
