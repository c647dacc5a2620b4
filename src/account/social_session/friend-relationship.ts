import {
  DataClass,
  isJsonObject,
  JsonKeyNotFoundException,
  readJsonInt,
  readJsonStringWith,
} from "../../foundation";
import type { JsonObject, JsonValue } from "../../foundation";

/** A reply whose relationship status is none of the four. */
export class InvalidJsonError extends Error {
  override name = "InvalidJsonError";
  constructor() {
    super("Invalid JSON");
  }
}

export type FriendRelationshipKind = "stranger" | "requestSent" | "requestReceived" | "friend";

const WIRE_NAMES: Readonly<Record<FriendRelationshipKind, string>> = {
  stranger: "STRANGER",
  requestSent: "REQUEST_SENT",
  requestReceived: "REQUEST_RECEIVED",
  friend: "FRIEND",
};

const KIND_OF_WIRE_NAME = new Map(
  Object.entries(WIRE_NAMES).map(([kind, wire]) => [wire, kind as FriendRelationshipKind]),
);

/** The player's relationship to another account; all but a stranger carry the time it began. */
export class FriendRelationship extends DataClass {
  static readonly stranger = new FriendRelationship("stranger", null);

  private constructor(
    readonly kind: FriendRelationshipKind,
    /** Milliseconds since the epoch; null for a stranger. */
    readonly sinceMs: number | null,
  ) {
    super();
  }

  static of(kind: Exclude<FriendRelationshipKind, "stranger">, sinceMs: number): FriendRelationship {
    return new FriendRelationship(kind, sinceMs);
  }

  /** The wire name of the status ("FRIEND" …). */
  get wireName(): string {
    return WIRE_NAMES[this.kind];
  }

  /**
   * A missing object or "STRANGER" is a stranger; the other three statuses (upper-cased) need
   * an integer "timestamp"; any other status fails with "Invalid JSON".
   */
  static fromJson(json: JsonValue | undefined): FriendRelationship {
    if (json === undefined || json === null) return FriendRelationship.stranger;
    if (!isJsonObject(json)) throw new InvalidJsonError();
    // the status is required: without it the key is reported missing
    const kind = KIND_OF_WIRE_NAME.get(readJsonStringWith(json, "status").toUpperCase());
    if (kind === undefined) throw new InvalidJsonError();
    if (kind === "stranger") return FriendRelationship.stranger;
    const timestamp = readJsonInt(json, "timestamp");
    if (timestamp === null) throw new JsonKeyNotFoundException("timestamp");
    return new FriendRelationship(kind, timestamp);
  }

  /** A stranger is {"status": "STRANGER"}; the others add "timestamp" in whole milliseconds. */
  toJson(): JsonObject {
    if (this.sinceMs === null) return { status: this.wireName };
    return { status: this.wireName, timestamp: Math.floor(this.sinceMs) };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.kind, this.sinceMs];
  }

  override toString(): string {
    return this.sinceMs === null ? this.wireName : `${this.wireName}(${this.sinceMs})`;
  }
}
