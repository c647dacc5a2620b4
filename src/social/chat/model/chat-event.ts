import { DataClass, dataClassText } from "../../../foundation";
import { senderKey, type ChatSender } from "./chat-sender";

/**
 * Base of a channel's items. `time` is milliseconds since the epoch. `isSame` is the
 * duplicate test (the receiver is the stored event, the argument the incoming one).
 */
export abstract class ChatEvent extends DataClass {
  constructor(readonly time: number) {
    super();
  }

  abstract isSame(other: ChatEvent): boolean;
}

/** One typist and the time until which they type. */
export interface Typist {
  readonly sender: ChatSender;
  readonly until: number;
}

/** Who types in a channel, keyed by `senderKey`; `time` is when the map last changed. */
export class TypingState extends ChatEvent {
  constructor(
    time: number,
    readonly typists: ReadonlyMap<string, Typist> = new Map(),
  ) {
    super(time);
  }

  /** A copy stamped `now` with the sender typing until `until`, or without the sender for none. */
  withTypist(sender: ChatSender, until: number | null, now: number): TypingState {
    const typists = new Map(this.typists);
    if (until === null) typists.delete(senderKey(sender));
    else typists.set(senderKey(sender), { sender, until });
    return new TypingState(now, typists);
  }

  isSame(other: ChatEvent): boolean {
    return other.equals(this);
  }

  protected equalityFields(): readonly unknown[] {
    return [this.time, [...this.typists.values()].map((t) => [t.sender, t.until])];
  }

  override toString(): string {
    const typists = new Map([...this.typists.values()].map((t) => [t.sender, t.until]));
    return dataClassText("TypingState", [
      ["time", this.time],
      ["typists", typists],
    ]);
  }
}
