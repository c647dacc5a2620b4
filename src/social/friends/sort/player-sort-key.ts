import { readJsonStringWith, type JsonObject } from "../../../foundation";
import type { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services/look";
import { sortKeyLabel } from "../../../skins";
import type { Argb, InlineSpan } from "../../../ui_kit";
import { decimalOf } from "../../../host_bridge";
import { FriendRelationshipData, PlayerPresence } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import { isPlayerSortFieldType, isPlayerSortType, type PlayerSortKind } from "./player-sort-kind";
import type { PlayerSortValue, PlayerSortValues } from "./player-sort-value";
import {
  compareSortNumbers,
  compareSortTexts,
  negateOrder,
  type MissingValueOrder,
  type SortNumber,
} from "./sort-comparisons";

/** A row of a sortable player list; group-member rows also carry their membership status. */
export interface PlayerSortRow {
  readonly playerId: string;
  readonly groupMemberStatus?: ChannelMemberStatus | undefined;
}

export type PlayerRowComparator<R extends PlayerSortRow = PlayerSortRow> = (a: R, b: R) => number;

/** The presence's online order: online above every time, else the status time; none without status. */
export const ONLINE_SORT_ORDER = 9223372036854775807n;

const PLAYER_NAME_KEY = "player_name";
const FAVORITE_KEY = "favorite";
const INTEGER = /^[+-]?\d+$/;
const NO_VALUE: PlayerSortValue = { primary: null, name: null };

/** A presence number: exact as bigint when it is an integer; none unless it is a plain decimal. */
function presenceNumberOf(text: string | undefined): SortNumber | null {
  if (text === undefined) return null;
  const number = decimalOf(text);
  if (number === null) return null;
  return INTEGER.test(text) ? BigInt(text) : number;
}

function primaryValueOf(
  kind: PlayerSortKind,
  presence: PlayerPresence,
  relationship: FriendRelationshipData,
): PlayerSortValue["primary"] {
  switch (kind.type) {
    case "name":
    case "membership_status":
      return null;
    case "online_status":
      if (presence.status === null) return null;
      return presence.isOnline ? ONLINE_SORT_ORDER : presence.status.timestamp;
    case "favorite": {
      const favorite = relationship.values.get(FAVORITE_KEY);
      return typeof favorite === "boolean" ? favorite : false;
    }
    case "presence_numeric":
      return presenceNumberOf(presence.gameData.get(kind.field)?.value);
    case "presence_string":
      return presence.gameData.get(kind.field)?.value ?? null;
    case "relationship_numeric": {
      const value = relationship.values.get(kind.field);
      return typeof value === "bigint" ? value : null;
    }
    case "relationship_string": {
      const value = relationship.values.get(kind.field);
      return typeof value === "string" ? value : null;
    }
  }
}

const memberRank = (row: PlayerSortRow) => (row.groupMemberStatus ?? ChannelMemberStatus.undefined).index;

/** Compares two rows' primary values; 0 hands over to the name. */
function primaryOrder(
  kind: PlayerSortKind,
  a: PlayerSortValue,
  b: PlayerSortValue,
  rowA: PlayerSortRow,
  rowB: PlayerSortRow,
) {
  switch (kind.type) {
    case "name":
      return 0;
    case "membership_status":
      return memberRank(rowB) - memberRank(rowA);
    case "online_status":
      return negateOrder(
        compareSortNumbers(a.primary as SortNumber | null, b.primary as SortNumber | null, "first"),
      );
    case "favorite":
      return a.primary === b.primary ? 0 : a.primary === true ? -1 : 1;
    case "presence_numeric":
    case "relationship_numeric":
      return fieldOrder(kind.ascending, (m) =>
        compareSortNumbers(a.primary as SortNumber | null, b.primary as SortNumber | null, m),
      );
    case "presence_string":
    case "relationship_string":
      return fieldOrder(kind.ascending, (m) =>
        compareSortTexts(a.primary as string | null, b.primary as string | null, m),
      );
  }
}

/** Either direction puts rows without a value after the rest. */
function fieldOrder(ascending: boolean, compare: (missing: MissingValueOrder) => number): number {
  return ascending ? compare("last") : negateOrder(compare("first"));
}

/**
 * One sort option of a player list. Keys hold no state and have no value equality: a menu
 * marks its selected option by label key and inverted flag. Sorting a list takes two steps:
 * `sortValueOf` once per row into a map by player id, then `comparatorFor` of that map, so a
 * comparison only looks values up.
 */
export class PlayerSortKey {
  private constructor(
    readonly kind: PlayerSortKind,
    /** The social text key of the option's label ("tid" in the configuration). */
    readonly labelKey: string,
    readonly inverted: boolean,
  ) {}

  static ofKind(kind: PlayerSortKind, labelKey: string): PlayerSortKey {
    return new PlayerSortKey(kind, labelKey, false);
  }

  static byName(labelKey: string): PlayerSortKey {
    return PlayerSortKey.ofKind({ type: "name" }, labelKey);
  }

  static byMembershipStatus(labelKey: string): PlayerSortKey {
    return PlayerSortKey.ofKind({ type: "membership_status" }, labelKey);
  }

  static byOnlineStatus(labelKey: string): PlayerSortKey {
    return PlayerSortKey.ofKind({ type: "online_status" }, labelKey);
  }

  static byFavorite(labelKey: string): PlayerSortKey {
    return PlayerSortKey.ofKind({ type: "favorite" }, labelKey);
  }

  /**
   * The key of one configuration entry; none for a "type" that is no text or names no kind.
   * A known type without a text "tid" (and, for field kinds, "field" and "direction") throws
   * the required-value reader's error. "inverted": true gives the reversed key.
   */
  static fromConfig(entry: JsonObject): PlayerSortKey | null {
    const type = entry["type"];
    if (typeof type !== "string" || !isPlayerSortType(type)) return null;
    const labelKey = readJsonStringWith(entry, "tid");
    const kind: PlayerSortKind = isPlayerSortFieldType(type)
      ? {
          type,
          field: readJsonStringWith(entry, "field"),
          ascending: readJsonStringWith(entry, "direction") === "asc",
        }
      : { type };
    const key = PlayerSortKey.ofKind(kind, labelKey);
    return entry["inverted"] === true ? key.reversed() : key;
  }

  get isOnlineStatusKey(): boolean {
    return this.kind.type === "online_status";
  }

  get isFavoriteKey(): boolean {
    return this.kind.type === "favorite";
  }

  /** Pass `PlayerPresence.empty` and `FriendRelationshipData.empty` for a player without them. */
  sortValueOf(
    _row: PlayerSortRow,
    presence: PlayerPresence,
    relationship: FriendRelationshipData,
  ): PlayerSortValue {
    return {
      primary: primaryValueOf(this.kind, presence, relationship),
      name: presence.gameData.get(PLAYER_NAME_KEY)?.value ?? null,
    };
  }

  /** Rows in this key's order; players without a name come after named ones (before, inverted). */
  comparatorFor<R extends PlayerSortRow>(values: PlayerSortValues): PlayerRowComparator<R> {
    const kind = this.kind;
    const forward = (rowA: R, rowB: R) => {
      const a = values.get(rowA.playerId) ?? NO_VALUE;
      const b = values.get(rowB.playerId) ?? NO_VALUE;
      const order = primaryOrder(kind, a, b, rowA, rowB);
      return order !== 0 ? order : compareSortTexts(a.name, b.name, "last");
    };
    // a reversal swaps the arguments of the whole chain, the name tie-break included
    return this.inverted ? (a, b) => forward(b, a) : forward;
  }

  /** The same kind and label with the reverse order and the inverted flag negated. */
  reversed(): PlayerSortKey {
    return new PlayerSortKey(this.kind, this.labelKey, !this.inverted);
  }

  /** The key's label in `color`: its text and the arrow of its direction, as the look draws it. */
  label(color: Argb, look: Theme, texts: SocialLocalizationData): InlineSpan {
    return sortKeyLabel(this, color, look, texts);
  }

  toString(): string {
    return `PlayerSortKey(${this.kind.type}, ${this.labelKey}${this.inverted ? ", inverted" : ""})`;
  }
}

/** Every key followed by its reversal: [a, b] gives [a, reversed a, b, reversed b]. */
export function expandWithInversions(keys: readonly PlayerSortKey[]): PlayerSortKey[] {
  return keys.flatMap((key) => [key, key.reversed()]);
}

/** The sort values of the rows by player id, each computed once. */
export function sortValuesOf<R extends PlayerSortRow>(
  key: PlayerSortKey,
  rows: readonly R[],
  presenceOf: (row: R) => PlayerPresence | null | undefined,
  relationshipOf: (row: R) => FriendRelationshipData | null | undefined,
): Map<string, PlayerSortValue> {
  const values = new Map<string, PlayerSortValue>();
  for (const row of rows)
    values.set(
      row.playerId,
      key.sortValueOf(
        row,
        presenceOf(row) ?? PlayerPresence.empty,
        relationshipOf(row) ?? FriendRelationshipData.empty,
      ),
    );
  return values;
}
