import { FriendRelationshipData, PlayerPresence, allFriendEntries } from "../../presence";
import type { SocialFriendLists } from "../../presence";
import type { FriendSuggestion } from "../host_lists";
import { playerNameOf, type FriendRow } from "./friend-row";

export const GAME_CENTER_SUGGESTION = "game_center";
export const PLAYED_TOGETHER_SUGGESTION = "played_together_recently";

/** Why a player is suggested, before its texts are looked up. */
export type SuggestionTooltip =
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "key"; readonly key: string }
  | { readonly kind: "wonTogether"; readonly gameMode: bigint; readonly timestampMs: number };

export interface SuggestionCandidate {
  readonly playerId: string;
  readonly tooltip: SuggestionTooltip;
  readonly suggestionType: string;
}

/** One row of the suggestions tab. */
export interface SuggestionItem extends FriendRow {
  readonly suggestionType: string;
  readonly tooltip: SuggestionTooltip;
}

function candidateFromData(playerId: string, data: FriendRelationshipData): SuggestionCandidate {
  if (data.relationships.some((r) => r.kind === "external" && r.system === "gameCenter"))
    return {
      playerId,
      tooltip: { kind: "key", key: "tamba_friend_suggestion_tooltip_game_center" },
      suggestionType: GAME_CENTER_SUGGESTION,
    };
  const mode = data.values.get("last_won_together_game_mode");
  const time = data.values.get("last_won_together_timestamp");
  if (typeof mode !== "bigint" || typeof time !== "bigint")
    return {
      playerId,
      tooltip: { kind: "key", key: "tamba_friend_suggestion_tooltip_played_together_recently" },
      suggestionType: PLAYED_TOGETHER_SUGGESTION,
    };
  return {
    playerId,
    tooltip: { kind: "wonTogether", gameMode: mode, timestampMs: Number(time) },
    suggestionType: `game_mode_${mode}`,
  };
}

/**
 * The host's suggestions in their order (a later one for the same player replacing the earlier),
 * then the players the relationship data knows; friends and requests in either direction are
 * never candidates.
 */
export function suggestionCandidates(
  host: readonly FriendSuggestion[],
  relationships: ReadonlyMap<string, FriendRelationshipData> | null,
  lists: SocialFriendLists,
): SuggestionCandidate[] {
  const related = new Set(allFriendEntries(lists).map((e) => e.appAccountId));
  const candidates = new Map<string, SuggestionCandidate>();
  for (const s of host) {
    if (related.has(s.gameAccountId)) continue;
    candidates.set(s.gameAccountId, {
      playerId: s.gameAccountId,
      tooltip: { kind: "text", text: s.tooltipText },
      suggestionType: s.suggestionType,
    });
  }
  for (const [playerId, data] of relationships ?? []) {
    if (related.has(playerId) || candidates.has(playerId)) continue;
    candidates.set(playerId, candidateFromData(playerId, data));
  }
  return [...candidates.values()];
}

/** The items of the candidates with their current presences and data, in the key's order. */
export function suggestionItems(
  candidates: readonly SuggestionCandidate[],
  presences: ReadonlyMap<string, PlayerPresence>,
  relationships: ReadonlyMap<string, FriendRelationshipData> | null,
): SuggestionItem[] {
  return candidates.map((c) => {
    const presence = presences.get(c.playerId) ?? PlayerPresence.empty;
    return {
      playerId: c.playerId,
      entry: {
        playerId: c.playerId,
        accountId: "",
        playerName: playerNameOf(presence),
        relationshipTime: new Date(0),
      },
      presence,
      relationship: relationships?.get(c.playerId) ?? FriendRelationshipData.empty,
      suggestionType: c.suggestionType,
      tooltip: c.tooltip,
    };
  });
}

/** The won-together time: the date ("yMd") then the time ("jm") of the locale, in local time. */
export function wonTogetherDateTime(timestampMs: number, locale: string): string {
  const tag = locale.replace("_", "-");
  let format: (options: Intl.DateTimeFormatOptions) => string;
  try {
    format = (options) => new Intl.DateTimeFormat(tag, options).format(timestampMs);
    format({});
  } catch {
    format = (options) => new Intl.DateTimeFormat("en", options).format(timestampMs);
  }
  const date = format({ year: "numeric", month: "numeric", day: "numeric" });
  const time = format({ hour: "numeric", minute: "2-digit" });
  return `${date} ${time}`;
}
