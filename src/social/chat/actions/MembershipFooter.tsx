import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { ChatButton, useTapSound, usePopupContext } from "../../../ui_kit";
import { PolicyFeature } from "../../transport";
import { useChatScreenServices } from "./chat-screen-services";
import { FOOTER_BUTTONS, runFooterButton, type FooterButton } from "./membership-footers";

/** Which footer the channel view's layout asks for. */
export type MembershipFooterKind = "join" | "askToJoin" | "cancelAsk" | "invite";

const VONDO_PANEL: CSSProperties = {
  display: "flex",
  gap: 8,
  padding: "9px 17px",
  background: "linear-gradient(180deg, rgba(14, 20, 38, 0) 0%, rgba(14, 20, 38, 0.92) 100%)",
};
const KIT_ROW: CSSProperties = { display: "flex", gap: 8, padding: "8px 17px" };

function FooterButtonView(props: {
  readonly look: Theme;
  readonly button: FooterButton;
  readonly groupId: string;
  readonly invite: boolean;
}): ReactNode {
  const services = useChatScreenServices();
  const view = usePopupContext();
  const footer = FOOTER_BUTTONS[props.button];
  const onTap = useTapSound(footer.sound, () => runFooterButton(services, view, props.groupId, props.button));
  const text = socialText(footer.textKey, services.texts);
  const secondary = footer.leaves;
  if (props.look === Theme.vondo) {
    const options = {
      text,
      onTap,
      fontSize: props.invite ? 18 : 22,
      borderRadius: 13,
      minimumSize: { minWidth: 120, minHeight: 60 },
    };
    return secondary ? ChatButton.flat(options) : ChatButton.large(options);
  }
  // outside vondo only the invitation's reject is the secondary button; cancelling a request
  // is the footer's one action, drawn as the look's action button like join and ask
  return secondary && props.invite
    ? ChatButton.secondary({ text, onTap })
    : ChatButton.primary({ text, onTap });
}

const BUTTONS: Readonly<Record<MembershipFooterKind, readonly FooterButton[]>> = {
  join: ["join"],
  askToJoin: ["askToJoin"],
  cancelAsk: ["cancelAsk"],
  invite: ["rejectInvite", "acceptInvite"],
};

/**
 * A membership footer of a channel view: join, ask to join (behind the groups-join access
 * gate), cancel the request, or reject and accept an invitation (equal widths, 8 apart).
 */
export function MembershipFooter(props: {
  readonly kind: MembershipFooterKind;
  readonly groupId: string;
  readonly look: Theme;
}): ReactNode {
  const services = useChatScreenServices();
  const invite = props.kind === "invite";
  const row = (
    <div data-membership-footer={props.kind} style={props.look === Theme.vondo ? VONDO_PANEL : KIT_ROW}>
      {BUTTONS[props.kind].map((button) => (
        <div
          key={button}
          data-footer-button={button}
          style={{ flex: invite ? "1 1 0" : "1 1 auto", display: "flex" }}
        >
          <FooterButtonView look={props.look} button={button} groupId={props.groupId} invite={invite} />
        </div>
      ))}
    </div>
  );
  return props.kind === "askToJoin" ? services.accessGate(PolicyFeature.groupsJoin, row) : row;
}
