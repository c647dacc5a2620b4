import { socialText, type SocialLocalizationData } from "../../../services";

const line = { flex: 1, height: 1, background: "currentColor", opacity: 0.4 } as const;

/** The marker above the first unread message: a line, the label, a line. */
export function NewMessagesDivider({ texts }: { readonly texts?: SocialLocalizationData }) {
  return (
    <div
      key="_NewMessagesDivider"
      data-testid="new-messages-divider"
      style={{ display: "flex", alignItems: "center", gap: 8, padding: "6px 0" }}
    >
      <div style={line} />
      <span style={{ fontSize: 12 }}>{socialText("chat_new_message_divider", texts)}</span>
      <div style={line} />
    </div>
  );
}
