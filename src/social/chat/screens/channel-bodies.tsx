import type { CSSProperties, ReactNode } from "react";
import { formatMarkupText } from "../../../foundation";
import { socialText, type SocialLocalizationData } from "../../../services";
import type { SkinWidgetKit } from "../../../skins";
import { cssColor } from "../../../ui_kit";
import { ChannelState, channelListItemTitle, isClosedOrGlobal, type ChannelSummary } from "../model";
import { footerPlacement, type ChannelViewMode } from "./channel-layout";

/** The composer's hint: "chat_send_message_hint" naming the channel by its list title. */
export function composerHint(texts: SocialLocalizationData | undefined, summary: ChannelSummary): string {
  const group = summary instanceof ChannelState ? summary.group : null;
  const name = group?.name ?? ("name" in summary && typeof summary.name === "string" ? summary.name : null);
  const title = channelListItemTitle(name, group?.creationTime ?? null, isClosedOrGlobal(summary), texts);
  return formatMarkupText(socialText("chat_send_message_hint", texts), { groupName: title });
}

const PRIVATE_IMAGE_HEIGHT = 142;

function descriptionStyle(kit: SkinWidgetKit): CSSProperties {
  return { color: cssColor(kit.skin.palette.bodyText), opacity: 0.8, textAlign: "center", margin: 0 };
}

/** A group the player cannot see: the look's picture for private groups, then the description. */
export function PrivateGroupBody(props: {
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData | undefined;
  /** The look's picture for private groups; none where the look has none. */
  readonly image?: ReactNode;
  readonly spacing?: number;
}): ReactNode {
  return (
    <div
      data-testid="private-group-body"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {props.image === undefined ? null : (
        <>
          <div style={{ maxHeight: PRIVATE_IMAGE_HEIGHT, height: PRIVATE_IMAGE_HEIGHT, display: "flex" }}>
            {props.image}
          </div>
          <div style={{ height: props.spacing ?? 16 }} />
        </>
      )}
      <p style={descriptionStyle(props.kit)}>
        {socialText("chat_message_private_group_description", props.texts)}
      </p>
    </div>
  );
}

/** The ask-to-join or asked-to-join description at the body's bottom, clear of the footer over it. */
export function JoinRequestBody(props: {
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData | undefined;
  readonly asked: boolean;
  readonly bottomInset: number;
  /** Wraps the ask-to-join text in the groups-join access gate. */
  readonly gate?: (child: ReactNode) => ReactNode;
}): ReactNode {
  const key = props.asked
    ? "chat_message_asked_to_join_group_description"
    : "chat_message_ask_to_join_group_description";
  const text = (
    <p
      data-testid={props.asked ? "asked-to-join-body" : "ask-to-join-body"}
      style={descriptionStyle(props.kit)}
    >
      {socialText(key, props.texts)}
    </p>
  );
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        paddingBottom: props.bottomInset + 16,
        boxSizing: "border-box",
      }}
    >
      {props.asked || props.gate === undefined ? text : props.gate(text)}
    </div>
  );
}

/** Shown instead of any footer while the player is muted: the notice and the look's info button. */
export function MutedFooter(props: {
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData | undefined;
  readonly onInfo: () => void;
}): ReactNode {
  return (
    <div data-testid="muted-footer" style={{ display: "flex", alignItems: "center", minHeight: 32, gap: 8 }}>
      <span style={{ flex: 1, textAlign: "start", color: cssColor(props.kit.skin.palette.bodyText) }}>
        {socialText("chat_message_muted_footer", props.texts)}
      </span>
      {props.kit.infoButton(props.onInfo)}
    </div>
  );
}

/**
 * Header over body and footer, the footer laid over the body's bottom for the join-type modes,
 * below the body for the composer, and absent otherwise.
 */
export function ChannelLayout(props: {
  readonly mode: ChannelViewMode;
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly footer: ReactNode;
}): ReactNode {
  const placement = props.footer === null ? "none" : footerPlacement(props.mode);
  return (
    <div
      data-testid="channel-layout"
      data-mode={props.mode}
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      {props.header}
      <div data-testid="channel-body" style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {props.body}
        {placement === "over" ? (
          <div
            data-testid="channel-footer"
            data-placement="over"
            style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}
          >
            {props.footer}
          </div>
        ) : null}
      </div>
      {placement === "below" ? (
        <div data-testid="channel-footer" data-placement="below">
          {props.footer}
        </div>
      ) : null}
    </div>
  );
}
