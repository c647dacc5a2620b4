import type { ReactNode } from "react";
import { EmoteViewScope, type EmoteViewSource } from "../../../skins";

/** A popup draws its caller's emote views (popups sit on the navigator, above the caller's scopes). */
export function inCallersEmotes(emotes: EmoteViewSource | null, content: ReactNode): ReactNode {
  return emotes === null ? content : <EmoteViewScope source={emotes}>{content}</EmoteViewScope>;
}
