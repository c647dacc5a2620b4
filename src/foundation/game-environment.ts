import { DataClass } from "./data-class";

/** The game and environment of the host configuration. */
export class GameEnvironment extends DataClass {
  constructor(
    readonly game: string,
    readonly environment: string,
  ) {
    super();
  }

  /** From the social host configuration's "game" and "environment" fields. */
  static fromConfig(config: { readonly game: string; readonly environment: string }): GameEnvironment {
    return new GameEnvironment(config.game, config.environment);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.game, this.environment];
  }

  /** game + "-" + environment: also the pair's key ("application" of an application account). */
  get key(): string {
    return `${this.game}-${this.environment}`;
  }

  override toString(): string {
    return this.key;
  }
}
