import { useState } from "react";
import { ChatMemberKeys } from "../../../skins";

/**
 * A section's member keys, the anchors of its rows' player popups, kept for the section's life;
 * each build drops the keys of players the section no longer lists.
 */
export function useSectionMemberKeys(playerIds: readonly string[]): ChatMemberKeys {
  const [keys] = useState(() => new ChatMemberKeys());
  keys.retainOnly(playerIds);
  return keys;
}
