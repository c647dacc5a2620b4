import { SocialChatMessageLinkType } from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";

/** A typed game link as the host page's tester writes it, for the host's share request. */
export interface GameLinkArgument {
  readonly url: string;
  readonly type: SocialChatMessageLinkType;
  readonly metadata: Readonly<Record<string, string>>;
}

/**
 * Reads `{"url": …, "type": "CHAT_MESSAGE_LINK_…", "metadata": {…}}`; none for text that is no
 * such object (an unknown type name, a non-text metadata value), with the reason.
 */
export function parseGameLinkArgument(text: string): GameLinkArgument | { readonly error: string } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { error: "not JSON" };
  }
  if (typeof value !== "object" || value === null) return { error: "not an object" };
  const { url, type, metadata = {} } = value as Record<string, unknown>;
  if (typeof url !== "string" || url === "") return { error: "no url" };
  const kind =
    typeof type === "string" ? (SocialChatMessageLinkType as Record<string, unknown>)[type] : undefined;
  if (typeof kind !== "number") return { error: `unknown link type ${String(type)}` };
  if (typeof metadata !== "object" || metadata === null) return { error: "metadata is not an object" };
  const entries = Object.entries(metadata);
  if (entries.some(([, v]) => typeof v !== "string")) return { error: "metadata values must be text" };
  return { url, type: kind, metadata: Object.fromEntries(entries) as Record<string, string> };
}
