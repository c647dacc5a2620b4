import { DataClass, dataClassText } from "../../../foundation";

/** A player who wrote a message or types. */
export class PlayerSender extends DataClass {
  constructor(readonly playerId: string) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.playerId];
  }

  override toString(): string {
    return dataClassText("PlayerSender", [["playerId", this.playerId]]);
  }
}

/** A sender that is no player (a feed's voice); each text already localized, or none. */
export class VirtualChatSender extends DataClass {
  constructor(
    readonly name: string | null,
    readonly imageUrl: string | null,
    readonly title: string | null,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.name, this.imageUrl, this.title];
  }

  override toString(): string {
    return dataClassText("VirtualChatSender", [
      ["name", this.name],
      ["imageUrl", this.imageUrl],
      ["title", this.title],
    ]);
  }
}

export type ChatSender = PlayerSender | VirtualChatSender;

/** The player id of a player sender; none for a virtual one. */
export function senderPlayerId(sender: ChatSender): string | null {
  return sender instanceof PlayerSender ? sender.playerId : null;
}

/** A stable text key of a sender, for maps keyed by sender. */
export function senderKey(sender: ChatSender): string {
  return sender instanceof PlayerSender
    ? `p:${sender.playerId}`
    : `v:${JSON.stringify([sender.name, sender.imageUrl, sender.title])}`;
}
