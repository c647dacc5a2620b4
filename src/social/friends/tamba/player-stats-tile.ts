import { decimalOf } from "../../../host_bridge";
import { formatTimeAgo, socialTextOrNull, type SocialLocalizationData } from "../../../services";
import type { FriendRelationshipData, PlayerPresence } from "../../presence";
import type { PlayerSortKey } from "../sort";

/** What a friend row's sort-value tile shows. */
export type PlayerStatsTile =
  | { readonly kind: "value"; readonly icon: string | null; readonly text: string }
  /** A ranked rank; none while the presence is unknown. */
  | { readonly kind: "rank"; readonly rank: number | null }
  /** The total prestige as text; the empty text while the presence is unknown. */
  | { readonly kind: "prestige"; readonly text: string };

const TROPHY_ICON = "icon_trophy";
const RANK_FIELDS = new Set(["highest_ranked_rank", "current_ranked_rank"]);

/** What the tile needs to know besides the sort key. */
export interface PlayerStatsInputs {
  readonly presence: PlayerPresence | null;
  readonly relationship: FriendRelationshipData;
  readonly texts: SocialLocalizationData | undefined;
  /** Wall-clock milliseconds since the epoch, read only for an offline friend's last-seen time. */
  readonly now: () => number;
}

const plain = (text: string): PlayerStatsTile => ({ kind: "value", icon: null, text });

function gameText(presence: PlayerPresence | null, key: string): string | null {
  return presence?.gameData.get(key)?.value ?? null;
}

function relationshipText(relationship: FriendRelationshipData, field: string): string {
  const value = relationship.values.get(field);
  return value === undefined ? "" : String(value);
}

/** A presence number read as a decimal integer; 0 when missing or not one. */
export function presenceIntegerOf(text: string | null): number {
  const number = decimalOf(text);
  return number !== null && Number.isSafeInteger(number) ? number : 0;
}

function trophies(presence: PlayerPresence | null): PlayerStatsTile {
  return { kind: "value", icon: TROPHY_ICON, text: gameText(presence, "trophies") ?? "0" };
}

/** The tile for the sort key that orders the list (none: the plain empty tile). */
export function playerStatsTileOf(sortKey: PlayerSortKey | null, inputs: PlayerStatsInputs): PlayerStatsTile {
  const { presence, relationship } = inputs;
  const kind = sortKey?.kind ?? null;
  if (kind === null) return plain("");
  switch (kind.type) {
    case "name":
      return trophies(presence);
    case "online_status":
      return plain(onlineStatusText(presence, inputs.texts, inputs.now));
    case "presence_numeric":
      if (kind.field === "total_prestige")
        return {
          kind: "prestige",
          text: presence === null ? "" : String(presenceIntegerOf(gameText(presence, kind.field))),
        };
      if (RANK_FIELDS.has(kind.field))
        return {
          kind: "rank",
          rank: presence === null ? null : presenceIntegerOf(gameText(presence, kind.field)),
        };
      if (kind.field === "trophies") return trophies(presence);
      return plain(gameText(presence, kind.field) ?? "");
    case "presence_string":
      return plain(gameText(presence, kind.field) ?? "");
    case "relationship_numeric":
      // the wins together sort shows the trophies: the wins are on the card already
      if (kind.field === "wins") return trophies(presence);
      return plain(relationshipText(relationship, kind.field));
    case "relationship_string":
      return plain(relationshipText(relationship, kind.field));
    case "membership_status":
    case "favorite":
      return plain("");
  }
}

/** The online friend's game status, or how long ago an offline one was seen; empty without a status. */
export function onlineStatusText(
  presence: PlayerPresence | null,
  texts: SocialLocalizationData | undefined,
  now: () => number,
): string {
  const status = presence?.status ?? null;
  if (presence === null || status === null) return "";
  if (!presence.isOnline) return formatTimeAgo(Number(status.timestamp), now(), texts);
  const key = gameStatusKeyOf(gameText(presence, "player_status") ?? "", gameText(presence, "team_id") ?? "");
  return key === null ? "" : (socialTextOrNull(key, texts) ?? "");
}

const STATUS_KEYS: ReadonlyMap<number, string> = new Map([
  [1, "tamba_friend_status_battle"],
  [4, "tamba_friend_status_matchmake"],
  [5, "tamba_friend_status_battle_end_screen"],
  [7, "tamba_friend_status_spectating"],
  [8, "tamba_friend_status_practicing"],
  [14, "tamba_friend_status_map_maker"],
  [15, "tamba_friend_status_ranked"],
  [16, "tamba_friend_status_power_match"],
]);
const MENU_STATUSES = new Set([2, 3, 9, 10, 11, 12, 13]);

/** The text key of a game's "player_status" (with its "team_id"); none for other values. */
export function gameStatusKeyOf(playerStatus: string, teamId: string): string | null {
  const status = decimalOf(playerStatus);
  if (status === null || !Number.isInteger(status)) return null;
  if (MENU_STATUSES.has(status))
    return teamId.trim() !== "" ? "tamba_friend_status_home_in_gameroom" : "tamba_friend_status_menus";
  return STATUS_KEYS.get(status) ?? null;
}
