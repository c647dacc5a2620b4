/** The game, its environment and the production flag that one engine lifetime serves. */
export class EnvironmentIdentity {
  constructor(
    readonly game: string,
    readonly environment: string,
    readonly productionQmidEnabled: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof EnvironmentIdentity &&
      other.game === this.game &&
      other.environment === this.environment &&
      other.productionQmidEnabled === this.productionQmidEnabled
    );
  }

  toString(): string {
    return `(${this.game}, ${this.environment}, ${this.productionQmidEnabled})`;
  }
}

/** Reported when a later configuration names another game or environment. */
export class EnvironmentIdentityChangedError extends Error {
  override name = "StateError";

  constructor(previous: EnvironmentIdentity, next: EnvironmentIdentity) {
    super(
      `Environment identity changed within one engine lifetime: ${previous.toString()} → ${next.toString()}`,
    );
  }
}
