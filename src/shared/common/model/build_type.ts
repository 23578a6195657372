/** The kind of build, fixed when the app is built. */
export class BuildType {
  static readonly release = new BuildType('release');
  static readonly beta = new BuildType('beta');
  static readonly debug = new BuildType('debug');

  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  /** The build type of a Vite mode: "production" builds release, "beta" beta, the rest debug. */
  static ofMode(mode: string): BuildType {
    if (mode === 'production') return BuildType.release;
    if (mode === 'beta') return BuildType.beta;
    return BuildType.debug;
  }

  equals(other: unknown): boolean {
    return other instanceof BuildType && other.name === this.name;
  }

  toString(): string {
    return this.name;
  }
}
