import type { ReactNode } from "react";
import { ChatButton } from "../../../../ui_kit";

export interface AccountMessageRowProps {
  readonly avatar: ReactNode;
  readonly text: ReactNode;
  /** The texts of "account_messages_invite_decline" and "account_messages_invite_accept". */
  readonly declineLabel: string;
  readonly acceptLabel: string;
  readonly onDecline: (() => void) | null;
  readonly onAccept: (() => void) | null;
}

/** An account message with its decline and accept buttons wrapped at the end below it. */
export function AccountMessageRow(props: AccountMessageRowProps) {
  return (
    <div data-account-message-row="">
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        <div style={{ flexShrink: 0 }}>{props.avatar}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{props.text}</div>
      </div>
      <div
        style={{
          padding: "0 14px 12px",
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          gap: 8,
        }}
      >
        {ChatButton.secondary({ text: props.declineLabel, onTap: props.onDecline })}
        {ChatButton.primary({ text: props.acceptLabel, onTap: props.onAccept })}
      </div>
    </div>
  );
}
