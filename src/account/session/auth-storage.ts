import { DataClass, secretText, type GameEnvironment } from "../../foundation";

/** The scope of pending login and registration records: the game and its application account token. */
export class AuthStorage extends DataClass {
  constructor(
    readonly application: GameEnvironment,
    readonly applicationAccountToken: string | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.application, this.applicationAccountToken];
  }

  override toString(): string {
    return `AuthStorage(application: ${this.application.toString()}, applicationAccountToken: ${secretText(this.applicationAccountToken)})`;
  }
}
