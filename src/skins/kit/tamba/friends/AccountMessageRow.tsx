import type { ReactNode } from "react";
import { AcceptDeclineButtons, DialogChoice } from "../../../../ui_kit";

export interface AccountMessageRowProps {
  readonly avatar: ReactNode;
  readonly text: ReactNode;
  /** The texts of "account_messages_invite_decline" and "account_messages_invite_accept". */
  readonly declineLabel: string;
  readonly acceptLabel: string;
  /** None while the row's call is under way: the button then ignores taps. */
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
      <div style={{ padding: "0 14px 12px" }}>
        <AcceptDeclineButtons
          acceptText={props.acceptLabel}
          declineText={props.declineLabel}
          // a row whose call is under way ignores further taps
          onChoice={(choice) => (choice === DialogChoice.primary ? props.onAccept : props.onDecline)?.()}
        />
      </div>
    </div>
  );
}
