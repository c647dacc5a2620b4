/*
 * Turns real-time events of a game object into typed attack records and compares them.
 * parseFriendlyChallengeEvent lets only the two attack types through and leaves the payload to
 * readAttack, which answers null for whatever it cannot use instead of throwing. A record
 * therefore always has a challenge id and an attacker home id, and callers need not check for
 * them.
 */
import { DataClass, dataClassText } from "../../foundation";
import type { GameObjectRealTimeEvent } from "../../gen/sdk/sdk_pb";
import type { SocialDiagnostics } from "../../social/transport";
import {
  decodeExactJson,
  isJsonRecord,
  jsonToStringKeyedMap,
  jsonValueToString,
  parseContentVersion,
} from "./json-value-readers";

export const ATTACK_STARTED = "attack_started";
export const ATTACK_ENDED = "attack_ended";
const UNKNOWN_PLAYER = "Unknown player";

/** A live attack on a challenge, started or ended. */
export class FriendlyChallengeAttackEvent extends DataClass {
  constructor(
    /** Never empty. */
    readonly challengeId: string,
    /** Never empty. */
    readonly attackerHomeId: string,
    /** "Unknown player" when missing or blank. */
    readonly attackerName: string,
    /** Milliseconds since the epoch. */
    readonly timestampMs: bigint,
    readonly version: string,
    readonly attemptNo: string,
    readonly ended: boolean,
  ) {
    super();
  }

  /** The same attack: same attacker, and the same attempt when both name one. */
  static isSameAttack(a: FriendlyChallengeAttackEvent, b: FriendlyChallengeAttackEvent): boolean {
    // Challenge ids are not compared here, so a caller that holds events of several challenges has
    // to tell them apart first.
    if (a.attackerHomeId !== b.attackerHomeId) return false;
    // Attempts "1" and "2" of one attacker are different attacks, but "" and "2" count as the
    // same, since an event without an attempt can only be matched by attacker.
    if (a.attemptNo !== "" && b.attemptNo !== "") return a.attemptNo === b.attemptNo;
    return true;
  }

  /**
   * Equality covers every field, unlike isSameAttack, so the start and the end of one attack are
   * not equal. A new field has to be added here and in toString.
   */
  protected equalityFields(): readonly unknown[] {
    return [
      this.challengeId,
      this.attackerHomeId,
      this.attackerName,
      this.timestampMs,
      this.version,
      this.attemptNo,
      this.ended,
    ];
  }

  override toString(): string {
    return dataClassText("FriendlyChallengeAttackEvent", [
      ["challengeId", this.challengeId],
      ["attackerHomeId", this.attackerHomeId],
      ["attackerName", this.attackerName],
      ["timestampMs", this.timestampMs],
      ["version", this.version],
      ["attemptNo", this.attemptNo],
      ["ended", this.ended],
    ]);
  }
}

/**
 * Gives null for unreadable JSON, a payload that is no record, or a missing, empty or non-text id.
 */
function readAttack(event: GameObjectRealTimeEvent): FriendlyChallengeAttackEvent | null {
  let decoded: unknown;
  try {
    decoded = decodeExactJson(event.eventJson);
  } catch {
    return null;
  }
  const outer = jsonToStringKeyedMap(decoded);
  // The fields may sit under "data" or at the top level. Once a "data" key exists it decides: if
  // its value is no record, the event is malformed and the outer fields are not tried.
  const inner = outer?.has("data") === true ? outer.get("data") : decoded;
  if (!isJsonRecord(inner)) return null;
  const d = jsonToStringKeyedMap(inner)!;
  const challengeId = d.get("challengeId");
  const attackerHomeId = d.get("attackerHomeId");
  if (typeof challengeId !== "string" || challengeId === "") return null;
  if (typeof attackerHomeId !== "string" || attackerHomeId === "") return null;
  const name = d.get("attackerName");
  // A usable name is kept as sent, with its outer spaces; trimming only serves to detect a blank
  // one. The time comes from the event itself, not from its JSON.
  return new FriendlyChallengeAttackEvent(
    challengeId,
    attackerHomeId,
    typeof name === "string" && name.trim() !== "" ? name : UNKNOWN_PLAYER,
    event.timestampMs,
    parseContentVersion(d),
    jsonValueToString(d.get("attemptNo")),
    event.type === ATTACK_ENDED,
  );
}

/**
 * The attack of a real-time event; none for another type (silently) and for a malformed
 * attack event (with a debug line).
 */
export function parseFriendlyChallengeEvent(
  event: GameObjectRealTimeEvent,
  diagnostics?: SocialDiagnostics,
): FriendlyChallengeAttackEvent | null {
  // Checked before any decoding, so events of other types cost no parsing and write no debug line.
  if (event.type !== ATTACK_STARTED && event.type !== ATTACK_ENDED) return null;
  const attack = readAttack(event);
  if (attack === null && diagnostics?.enabled === true)
    diagnostics.write(`Ignoring malformed ${event.type} event: ${event.eventJson}`);
  return attack;
}
