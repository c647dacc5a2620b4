/*
 * Models what a chat message says as value objects: one abstract base and five subclasses for
 * text, a sticker, a quick message, an image and a game object. Each subclass gives its own
 * `equalityFields` and `plainText`. `matchPending` relies on both: it first compares two contents
 * by value, then falls back to the length of their plain texts when the server's text holds a "*".
 */
import { DataClass, dataClassText, EnumMember } from "../../../foundation";
import type { GameObjectKey } from "./game-object-key";

/** The kind of a feed's custom content; only images are shown. */
export class ChatMessageCustomContentType extends EnumMember {
  static readonly image = new ChatMessageCustomContentType("image", 0, "IMAGE");

  /**
   * Private, so the static members are the sole instances and `TambaProgressShare.fromImage` can
   * compare kinds by identity.
   */
  private constructor(
    name: string,
    index: number,
    readonly wireName: string,
  ) {
    super("ChatMessageCustomContentType", name, index);
  }
}

/** What a message says; `plainText` is the text a host notice carries. */
export abstract class MessageContent extends DataClass {
  abstract get plainText(): string;
}

export class TextContent extends MessageContent {
  constructor(readonly text: string) {
    super();
  }
  get plainText(): string {
    return this.text;
  }
  protected equalityFields(): readonly unknown[] {
    return [this.text];
  }
  override toString(): string {
    return dataClassText("TextContent", [["text", this.text]]);
  }
}

export class StickerContent extends MessageContent {
  constructor(readonly stickerId: string) {
    super();
  }
  /**
   * An empty text holds no "*", so a pending sticker never pairs by the filtered-text score; an
   * equal `stickerId` is what scores.
   */
  get plainText(): string {
    return "";
  }
  protected equalityFields(): readonly unknown[] {
    return [this.stickerId];
  }
  override toString(): string {
    return dataClassText("StickerContent", [["stickerId", this.stickerId]]);
  }
}

export class QuickMessageContent extends MessageContent {
  constructor(readonly quickMessageId: number) {
    super();
  }
  get plainText(): string {
    return "";
  }
  protected equalityFields(): readonly unknown[] {
    return [this.quickMessageId];
  }
  override toString(): string {
    return dataClassText("QuickMessageContent", [["quickMessageId", this.quickMessageId]]);
  }
}

export class ImageContent extends MessageContent {
  constructor(
    readonly caption: string | null,
    readonly kind: ChatMessageCustomContentType,
    readonly url: string,
    readonly link: string | null,
  ) {
    super();
  }
  /**
   * The image's address serves as its text; the caption is left out even when there is one.
   */
  get plainText(): string {
    return this.url;
  }
  /**
   * The same picture with another caption or link is a different content, so it does not score as
   * equal in pairing.
   */
  protected equalityFields(): readonly unknown[] {
    return [this.caption, this.kind, this.url, this.link];
  }
  override toString(): string {
    return dataClassText("ImageContent", [
      ["caption", this.caption],
      ["kind", this.kind],
      ["url", this.url],
      ["link", this.link],
    ]);
  }
}

export class GameObjectContent extends MessageContent {
  constructor(readonly gameObject: GameObjectKey) {
    super();
  }
  get plainText(): string {
    return "";
  }
  protected equalityFields(): readonly unknown[] {
    return [this.gameObject];
  }
  override toString(): string {
    return dataClassText("GameObjectContent", [["gameObject", this.gameObject]]);
  }
}
