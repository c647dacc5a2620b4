import { DataClass, dataClassText } from "../../../foundation";

/** The player is muted in chat until `muteEndsTimestamp` (milliseconds since the epoch). */
export class MuteNotice extends DataClass {
  constructor(
    readonly text: string,
    readonly muteEndsTimestamp: number,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.text, this.muteEndsTimestamp];
  }

  override toString(): string {
    return dataClassText("MuteNotice", [
      ["text", this.text],
      ["muteEndsTimestamp", this.muteEndsTimestamp],
    ]);
  }
}
