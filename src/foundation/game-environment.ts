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

  /**
   * Reads "game-environment" (the text before the first "-", and the rest joined again with
   * "-"); null for a text that is not of that form. Never throws.
   */
  static tryParse(text: string): GameEnvironment | null {
    const [game, ...rest] = text.split("-");
    if (game === undefined || rest.length === 0) return null;
    return new GameEnvironment(game, rest.join("-"));
  }

  /**
   * Reads "game-environment" where a text without "-" is all game (empty environment); the
   * environment keeps any further "-". Never throws.
   */
  static parse(text: string): GameEnvironment {
    const cut = text.indexOf("-");
    return cut === -1
      ? new GameEnvironment(text, "")
      : new GameEnvironment(text.slice(0, cut), text.slice(cut + 1));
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
