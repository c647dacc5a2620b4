/** The configuration "type" of each kind of sort key. */
export const PLAYER_SORT_TYPES = [
  "name",
  "membership_status",
  "online_status",
  "favorite",
  "presence_numeric",
  "presence_string",
  "relationship_numeric",
  "relationship_string",
] as const;

export type PlayerSortType = (typeof PLAYER_SORT_TYPES)[number];

/** The kinds that read a named field of the presence game data or the relationship data. */
export type PlayerSortFieldType = Extract<
  PlayerSortType,
  "presence_numeric" | "presence_string" | "relationship_numeric" | "relationship_string"
>;

/** What a sort key orders by; the four field kinds name their field and direction. */
export type PlayerSortKind =
  | { readonly type: Exclude<PlayerSortType, PlayerSortFieldType> }
  | { readonly type: PlayerSortFieldType; readonly field: string; readonly ascending: boolean };

export function isPlayerSortType(text: string): text is PlayerSortType {
  return (PLAYER_SORT_TYPES as readonly string[]).includes(text);
}

export function isPlayerSortFieldType(type: PlayerSortType): type is PlayerSortFieldType {
  return (
    type === "presence_numeric" ||
    type === "presence_string" ||
    type === "relationship_numeric" ||
    type === "relationship_string"
  );
}
