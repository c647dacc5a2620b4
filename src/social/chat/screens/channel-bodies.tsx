import type { CSSProperties, ReactNode } from "react";
import { formatMarkupText } from "../../../foundation";
import { socialText, type SocialLocalizationData } from "../../../services";
import type { SkinWidgetKit } from "../../../skins";
import { textStyleToCss, useMaybeFontManager } from "../../../ui_kit";
import { ChannelState, channelListItemTitle, isClosedOrGlobal, type ChannelSummary } from "../model";

/** The composer's hint: "chat_send_message_hint" naming the channel by its list title. */
export function composerHint(texts: SocialLocalizationData | undefined, summary: ChannelSummary): string {
  const group = summary instanceof ChannelState ? summary.group : null;
  const name = group?.name ?? ("name" in summary && typeof summary.name === "string" ? summary.name : null);
  const title = channelListItemTitle(name, group?.creationTime ?? null, isClosedOrGlobal(summary), texts);
  return formatMarkupText(socialText("chat_send_message_hint", texts), { groupName: title });
}

const PRIVATE_IMAGE_HEIGHT = 142;

/**
 * The look's chat body style where it has one (its colour is made for the chat page's ground),
 * else the kit's body text; at 80 % opacity, centred.
 */
function useDescriptionStyle(kit: SkinWidgetKit): CSSProperties {
  const fonts = useMaybeFontManager();
  const kitBody = kit.useBodyTextStyle();
  const lookBody = fonts === null ? null : kit.skin.textStyles.chatKit(fonts, "body");
  const base = lookBody === null ? kitBody : textStyleToCss(lookBody);
  return { ...base, opacity: 0.8, textAlign: "center", margin: 0 };
}

/** A group the player cannot see: the look's picture for private groups, then the description. */
export function PrivateGroupBody(props: {
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData | undefined;
  /** The look's picture for private groups; none where the look has none. */
  readonly image?: ReactNode;
  readonly spacing?: number;
}): ReactNode {
  const description = useDescriptionStyle(props.kit);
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
      <p style={description}>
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
  const description = useDescriptionStyle(props.kit);
  const key = props.asked
    ? "chat_message_asked_to_join_group_description"
    : "chat_message_ask_to_join_group_description";
  const text = (
    <p
      data-testid={props.asked ? "asked-to-join-body" : "ask-to-join-body"}
      style={description}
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
  const body = props.kit.useBodyTextStyle();
  return (
    <div data-testid="muted-footer" style={{ display: "flex", alignItems: "center", minHeight: 32, gap: 8 }}>
      <span style={{ ...body, flex: 1, textAlign: "start" }}>
        {socialText("chat_message_muted_footer", props.texts)}
      </span>
      {props.kit.infoButton(props.onInfo)}
    </div>
  );
}
