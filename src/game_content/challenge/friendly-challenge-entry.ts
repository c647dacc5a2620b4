import { DataClass, dataClassText } from "../../foundation";
import {
  jsonToClampedInt,
  jsonToPositiveInt,
  jsonToStringKeyedMap,
  jsonValueToString,
  parseContentVersion,
} from "./json-value-readers";

/** One row of a challenge's leaderboard: an attack and who made it. */
export class FriendlyChallengeEntry extends DataClass {
  constructor(
    /** The attacker's player id; "" when absent. */
    readonly playerId: string,
    readonly attackerName: string,
    /** 0..3. */
    readonly stars: number,
    /** 0..100. */
    readonly destructionPercent: number,
    /** 0 when absent or not above 0. */
    readonly durationSeconds: bigint,
    readonly attackerHomeId: string,
    /** The row's 1-based place in the payload's list; none for the viewer's personal best. */
    readonly position: number | null,
    /** The attack's content version, "" when not complete. */
    readonly version: string,
  ) {
    super();
  }

  /** A row from a decoded JSON value; none unless it is an object. The given player id wins over "player". */
  static parse(
    value: unknown,
    position: number | null,
    playerId: string | null,
  ): FriendlyChallengeEntry | null {
    const row = jsonToStringKeyedMap(value);
    if (row === null) return null;
    const score = jsonToStringKeyedMap(row.get("scoreParameters")) ?? new Map<string, unknown>();
    return new FriendlyChallengeEntry(
      playerId ?? jsonValueToString(row.get("player")),
      jsonValueToString(score.get("attackerName")),
      jsonToClampedInt(score.get("stars"), 3),
      jsonToClampedInt(score.get("destructionPercent"), 100),
      jsonToPositiveInt(score.get("durationSeconds")),
      jsonValueToString(score.get("attackerHomeId")),
      position,
      parseContentVersion(score),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.playerId,
      this.attackerName,
      this.stars,
      this.destructionPercent,
      this.durationSeconds,
      this.attackerHomeId,
      this.position,
      this.version,
    ];
  }

  override toString(): string {
    return dataClassText("FriendlyChallengeEntry", [
      ["playerId", this.playerId],
      ["attackerName", this.attackerName],
      ["stars", this.stars],
      ["destructionPercent", this.destructionPercent],
      ["durationSeconds", this.durationSeconds],
      ["attackerHomeId", this.attackerHomeId],
      ["position", this.position],
      ["version", this.version],
    ]);
  }
}
