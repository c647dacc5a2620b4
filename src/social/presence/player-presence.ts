import type { SocialEvent } from "../../gen/sdk/sdk_pb";
import type { TimestampedString } from "../../gen/common/types/types_pb";

/** A value with the 64-bit time (ms since the epoch) of the event or row it came from. */
export class TimestampedValue<T> {
  constructor(
    readonly value: T,
    readonly timestamp: bigint,
  ) {}

  map<R>(f: (value: T) => R): TimestampedValue<R> {
    return new TimestampedValue(f(this.value), this.timestamp);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimestampedValue && other.value === this.value && other.timestamp === this.timestamp
    );
  }

  toString(): string {
    return `TimestampedValue(value: ${String(this.value)}, timestamp: ${this.timestamp})`;
  }
}

export type GameData = ReadonlyMap<string, TimestampedValue<string>>;

/** The game-data key that holds the id of the player's team. */
export const TEAM_TAG_KEY = "!team";

/**
 * The presence of one player: an optional status (above 1 means online) and the game data.
 * Immutable; updates return the very same object when nothing changes, so presences compare
 * by identity.
 */
export class PlayerPresence {
  /** The one shared empty presence. */
  static readonly empty = new PlayerPresence(null, new Map());

  constructor(
    readonly status: TimestampedValue<bigint> | null,
    readonly gameData: GameData,
  ) {}

  get isOnline(): boolean {
    return this.status !== null && this.status.value > 1n;
  }

  /** The id of the player's team: the "!team" game data when it is a non-empty text. */
  get teamTag(): string | null {
    return this.gameText(TEAM_TAG_KEY);
  }

  /** The id of the player's alliance (clan): the "alliance_id" game data; none when missing or empty. */
  get allianceId(): string | null {
    return this.gameText("alliance_id");
  }

  /** The alliance's name: the "alliance_name" game data; none when missing or empty. */
  get allianceName(): string | null {
    return this.gameText("alliance_name");
  }

  /** The alliance's badge: the "alliance_badge" game data; none when missing or empty. */
  get allianceBadge(): string | null {
    return this.gameText("alliance_badge");
  }

  /** The experience level: the "exp_level" game data as a decimal integer; none otherwise. */
  get expLevel(): number | null {
    return parseExpLevel(this.gameText("exp_level"));
  }

  /**
   * When an offline player was last seen: the status time as a date; none while online and
   * none without a status record.
   */
  get lastSeenTime(): Date | null {
    if (this.status === null || this.isOnline) return null;
    const seen = new Date(Number(this.status.timestamp));
    // a time beyond what a date can hold says nothing about when
    return Number.isNaN(seen.getTime()) ? null : seen;
  }

  private gameText(key: string): string | null {
    const value: unknown = this.gameData.get(key)?.value;
    return typeof value === "string" && value !== "" ? value : null;
  }

  /** The presence with the new status, unless the held one is newer (an equal time replaces). */
  static withStatus(presence: PlayerPresence, status: TimestampedValue<bigint>): PlayerPresence {
    if (presence.status !== null && presence.status.timestamp > status.timestamp) return presence;
    return new PlayerPresence(status, presence.gameData);
  }

  /** The presence with every row that is not older than the held row of its key. */
  static withGameData(presence: PlayerPresence, rows: GameData): PlayerPresence {
    if (rows.size === 0) return presence;
    let copy: Map<string, TimestampedValue<string>> | null = null;
    for (const [key, row] of rows) {
      const held = (copy ?? presence.gameData).get(key);
      if (held === undefined || held.timestamp <= row.timestamp) {
        copy ??= new Map(presence.gameData);
        copy.set(key, row);
      }
    }
    return copy === null ? presence : new PlayerPresence(presence.status, copy);
  }

  /** Applies the target's presence and status events in order; the app plays no part here. */
  static foldBootstrap(
    presence: PlayerPresence,
    target: string,
    events: readonly SocialEvent[],
  ): PlayerPresence {
    let current = presence;
    for (const event of events) current = applyPresenceEvent(current, target, event);
    return current;
  }

  toString(): string {
    const rows = [...this.gameData].map(([k, v]) => `${k}: ${v.value}`).join(", ");
    return `PlayerPresence(status: ${this.status?.value ?? "null"}, gameData: {${rows}})`;
  }
}

/** Wire rows as game data (value and `timestampMs`). */
export function gameDataOf(rows: Readonly<Record<string, TimestampedString>>): GameData {
  const out = new Map<string, TimestampedValue<string>>();
  for (const [key, row] of Object.entries(rows))
    out.set(key, new TimestampedValue(row.value, row.timestampMs));
  return out;
}

/** A `gamePresence` or `gamePresenceStatus` of the target applied to the presence; other events change nothing. */
export function applyPresenceEvent(
  presence: PlayerPresence,
  target: string,
  event: SocialEvent,
): PlayerPresence {
  switch (event.value.case) {
    case "gamePresence":
      if (event.value.value.appAccount?.appAccountId !== target) return presence;
      return PlayerPresence.withGameData(presence, gameDataOf(event.value.value.gamedata));
    case "gamePresenceStatus": {
      const status = event.value.value;
      if (status.appAccount?.appAccountId !== target) return presence;
      return PlayerPresence.withStatus(presence, new TimestampedValue(status.status, status.timestampMs));
    }
    default:
      return presence;
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A numeric game-data value: an integer, else a decimal; null for anything else. */
export function presenceNumber(text: string): number | null {
  const trimmed = text.trim();
  if (INTEGER.test(trimmed)) return Number.parseInt(trimmed, 10);
  if (DECIMAL.test(trimmed)) return Number.parseFloat(trimmed);
  return null;
}

/** An "exp_level" value as a decimal integer (an optional sign, then digits); none for anything else. */
export function parseExpLevel(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const level = Number(text);
  return Number.isSafeInteger(level) ? level : null;
}
