import { DataClass, isJsonObject, dataClassText } from "../../../foundation";

/** Thrown for a stored read-mark text of the wrong shape. */
export class ReadMarksFormatError extends Error {
  override name = "ReadMarksFormatError";
}

/**
 * Per account, per channel: the time (milliseconds since the epoch) of the newest event the
 * player has seen. Marks only move forward.
 */
export class ChatReadMarks extends DataClass {
  static readonly empty = new ChatReadMarks(new Map());

  constructor(readonly marks: ReadonlyMap<string, ReadonlyMap<string, number>>) {
    super();
  }

  /**
   * The stored record: account members that are not objects are dropped; a channel time that
   * is not an integer makes the whole text unreadable.
   */
  static fromJson(json: unknown): ChatReadMarks {
    if (!isJsonObject(json)) throw new ReadMarksFormatError("Read marks are not a JSON object");
    const marks = new Map<string, ReadonlyMap<string, number>>();
    for (const [account, channels] of Object.entries(json)) {
      if (!isJsonObject(channels)) continue;
      const times = new Map<string, number>();
      for (const [channel, time] of Object.entries(channels)) {
        if (!Number.isSafeInteger(time))
          throw new ReadMarksFormatError(`Read mark of ${channel} is not an integer`);
        times.set(channel, time as number);
      }
      marks.set(account, times);
    }
    return new ChatReadMarks(marks);
  }

  toJson(): Record<string, Record<string, number>> {
    return Object.fromEntries(
      [...this.marks].map(([account, channels]) => [
        account,
        Object.fromEntries([...channels].map(([channel, time]) => [channel, Math.floor(time)])),
      ]),
    );
  }

  markOf(accountId: string, channelId: string): number | null {
    return this.marks.get(accountId)?.get(channelId) ?? null;
  }

  /** The mark set to `time` unless a later one is kept; this very object when nothing moves. */
  withMark(accountId: string, channelId: string, time: number): ChatReadMarks {
    const present = this.markOf(accountId, channelId);
    if (present !== null && present >= time) return this;
    const channels = new Map(this.marks.get(accountId) ?? []).set(channelId, time);
    return new ChatReadMarks(new Map(this.marks).set(accountId, channels));
  }

  protected equalityFields(): readonly unknown[] {
    return [this.marks];
  }

  override toString(): string {
    return dataClassText("ChatReadMarks", [["marks", this.marks]]);
  }
}
