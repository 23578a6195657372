/** Moves the data of earlier app versions into the current stores, once per version. */
export abstract class NativeMigration {
  abstract run(): Promise<void>;
}
