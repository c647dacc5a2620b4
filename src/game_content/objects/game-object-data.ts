import { DataClass, dataClassText, type Result } from "../../foundation";

/** The render data of a game object as the back end last sent it. */
export class GameObjectData extends DataClass {
  constructor(
    readonly renderJson: string,
    /** Signed 64-bit; a higher revision replaces a lower one. */
    readonly renderRevision: bigint,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.renderJson, this.renderRevision];
  }

  override toString(): string {
    return dataClassText("GameObjectData", [
      ["renderJson", this.renderJson],
      ["renderRevision", this.renderRevision],
    ]);
  }
}

/** One item of a game object's stream: its data, or the error that ended following it. */
export type GameObjectResult = Result<GameObjectData, Error>;
