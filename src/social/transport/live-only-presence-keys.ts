/**
 * Game-data keys that only ever live in memory: never cached, never synchronised, and removed
 * before a presence is used. One list for the transport and the presence cache.
 */
export const LIVE_ONLY_PRESENCE_KEYS: ReadonlySet<string> = new Set([
  "!pm",
  "!onsm",
  "!onrm",
  "!s",
  "!aa",
  "!a",
  "!lang",
  "!sst",
  "profile_link",
  "!game_friend_link",
]);
