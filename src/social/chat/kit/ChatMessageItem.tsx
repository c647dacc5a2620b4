import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText, type SocialLocalizationData } from "../../../services";
import {
  NamedIcon,
  PlayerAvatarImage,
  decorationCss,
  gameSkinOf,
  useMaybePlayerPictureSource,
  widgetKitOf,
} from "../../../skins";
import { InlineSpansView, cssColor, textSpan, type Argb, type InlineSpan } from "../../../ui_kit";
import { useMaybeChatScreenServices } from "../actions/chat-screen-services";
import { channelColorFor } from "../header/channel-color";
import {
  ChannelState,
  FeedChannel,
  TambaProgressShare,
  groupIconAsset,
  groupInitials,
  isClosedOrGlobal,
  ImageContent,
  type ChannelSummary,
  type MessageContent,
} from "../model";
import { formatTimeAgo } from "../../../services";
import {
  ChannelEventSpan,
  JoinRequestItem,
  JoinedInfoSpan,
  JoinedWelcomeSpan,
  MemberEventItem,
  MessageContentSpan,
  type ChannelItemSpan,
  type ChannelItemTextContext,
} from "./channel-item-spans";
import { useChannelItemViews } from "./channel-item-views";

export interface ChatMessageItemProps extends ChannelItemTextContext {
  readonly item: ChannelItemSpan;
  readonly myPlayerId: string | null;
  /** The time the row's age is told from (milliseconds). */
  readonly now: number;
}

/** How one look puts an event row together. */
interface EventRowLook {
  readonly avatarSize: number;
  /** What follows the member's name. */
  readonly nameGap: string;
  /** The time inside the text; otherwise the look places it itself. */
  readonly inlineTime: boolean;
  /** The frame of a row, by the kind of its item; none draws the row bare. */
  frame(item: ChannelItemSpan, own: boolean): CSSProperties | null;
}

/** Join requests, welcome, info, system and content lines: every item that is no plain member line. */
function isFramedKind(item: ChannelItemSpan): boolean {
  return !(item instanceof MemberEventItem) || item instanceof JoinRequestItem;
}

const INSET_4_6: CSSProperties = { padding: "4px 6px" };
const WIDENED: CSSProperties = { marginLeft: -6, marginRight: -6 };

const LOOKS: Readonly<Record<string, EventRowLook>> = {
  orvin: {
    avatarSize: 24,
    nameGap: " ",
    inlineTime: false,
    frame: () => ({ background: cssColor(0xff33ff66), padding: "6px 2px 6px 6px" }),
  },
  tamba: {
    avatarSize: 20,
    nameGap: "  ",
    inlineTime: true,
    frame: (item) =>
      isFramedKind(item)
        ? {
            background: cssColor(0xff3fd4d4),
            border: "0.9px solid #000",
            borderRadius: 1.8,
            ...INSET_4_6,
          }
        : null,
  },
  vondo: {
    avatarSize: 20,
    nameGap: "  ",
    inlineTime: false,
    frame: (item, own) => ({
      background: cssColor(vondoBubbleColor(item, own)),
      borderRadius: 8,
      padding: "8px 18px 6px",
      ...WIDENED,
    }),
  },
  wicta: {
    avatarSize: 20,
    nameGap: "  ",
    inlineTime: true,
    frame: (item) =>
      isFramedKind(item) ? { background: cssColor(0xff8928c0), ...INSET_4_6, ...WIDENED } : null,
  },
  ambelore: {
    avatarSize: 20,
    nameGap: "  ",
    inlineTime: true,
    // the row decoration is drawn by the component, which reads the look's skin
    frame: () => ({ ...INSET_4_6, ...WIDENED }),
  },
};

const VONDO_LIGHT: Argb = 0xff5f5651;
const VONDO_DARK: Argb = 0xff34302e;

/** Vondo's lighter bubble for the lines about the player and the channel, the darker for others' doings. */
export function vondoBubbleColor(item: ChannelItemSpan, own: boolean): Argb {
  if (item instanceof MemberEventItem)
    return own || item instanceof JoinRequestItem ? VONDO_LIGHT : VONDO_DARK;
  return item instanceof MessageContentSpan ? VONDO_DARK : VONDO_LIGHT;
}

function lookOf(look: Theme): EventRowLook {
  return LOOKS[look.name] ?? LOOKS.wicta!;
}

/**
 * One non-message line of a channel in the look's event row: the leading picture, the name
 * and text (with the time where the look puts it), the respond button of a join request, all
 * in the look's frame. A tamba progress share shows its card (where the shell gives one) in
 * place of the row.
 */
export function ChatMessageItem(props: ChatMessageItemProps): ReactNode {
  const views = useChannelItemViews();
  const { item, look } = props;
  const shareCard = views.tambaProgressShareCard;
  if (look === Theme.tamba && item instanceof MessageContentSpan && shareCard !== undefined) {
    // without a card to show, the share stays a plain content row rather than vanish
    const share = TambaProgressShare.fromMessage(item);
    if (share !== null) return shareCard(share, item.link, shareTextOf(item.content));
  }
  return <EventRowBody {...props} />;
}

/** A shared image's caption is the share's ready-made line. */
export function shareTextOf(content: MessageContent): string | null {
  return content instanceof ImageContent ? content.caption : null;
}

function EventRowBody(props: ChatMessageItemProps): ReactNode {
  const { item, look, styles, texts } = props;
  const rowLook = lookOf(look);
  const skin = gameSkinOf(look);
  const member = item instanceof MemberEventItem ? item : null;
  const own = member !== null && props.myPlayerId !== null && member.memberId === props.myPlayerId;
  const time =
    item instanceof ChannelEventSpan
      ? textSpan(formatTimeAgo(item.time, props.now, texts), styles.time())
      : null;
  const spans: InlineSpan[] = [];
  if (member !== null) spans.push(textSpan(member.memberName + rowLook.nameGap, styles.name(own)));
  spans.push(item.buildText(props));
  if (time !== null && rowLook.inlineTime) spans.push(textSpan("  "), time);
  const request = item instanceof JoinRequestItem ? item : null;
  const frame = rowLook.frame(item, own);
  const decorated =
    look === Theme.ambelore
      ? { ...decorationCss(skin.decorations.tile ?? skin.decorations.card), ...frame }
      : frame;
  const infoCentred = look === Theme.vondo && item instanceof JoinedInfoSpan;
  const text = (
    <div
      data-event-text=""
      style={{
        flex: 1,
        minWidth: 0,
        ...(infoCentred ? { textAlign: "center", margin: "8px 0" } : {}),
        ...(look === Theme.vondo && time !== null ? { paddingBottom: 16, position: "relative" } : {}),
      }}
    >
      <InlineSpansView spans={[{ children: spans, style: styles.event() }]} />
      {look === Theme.vondo && time !== null ? (
        // at the bottom end corner, in the 16 px kept free under the text
        <div data-event-time="" style={{ position: "absolute", insetInlineEnd: 0, bottom: 0, lineHeight: 0 }}>
          <InlineSpansView spans={[time]} />
        </div>
      ) : null}
    </div>
  );
  const respond = request === null ? null : <RespondButton item={request} look={look} texts={texts} />;
  const trailing = rowLook.inlineTime ? (
    respond === null ? null : (
      <div style={{ marginInlineStart: 8, flexShrink: 0 }}>{respond}</div>
    )
  ) : look === Theme.orvin ? (
    <div
      style={{
        marginInlineStart: 8,
        flexShrink: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
      }}
    >
      {time === null ? null : <InlineSpansView spans={[time]} />}
      {respond === null ? null : <div style={{ marginTop: 2 }}>{respond}</div>}
    </div>
  ) : (
    respond && <div style={{ marginInlineStart: 8, flexShrink: 0 }}>{respond}</div>
  );
  return (
    <div
      data-testid="event-row"
      data-event-look={look.name}
      data-framed={decorated !== null || undefined}
      data-own={own || undefined}
      style={{ display: "flex", alignItems: "stretch", ...decorated }}
    >
      <LeadingElement item={item} look={look} size={rowLook.avatarSize} />
      {text}
      {trailing}
    </div>
  );
}

/** The respond button of a join request, keyed by the request's anchor: a tap answers there. */
function RespondButton(props: {
  item: JoinRequestItem;
  look: Theme;
  texts: SocialLocalizationData | undefined;
}) {
  const kit = widgetKitOf(gameSkinOf(props.look));
  const { item } = props;
  return (
    <div
      ref={item.anchorKey}
      data-testid="join-request-respond"
      style={{ height: "100%", display: "flex", alignItems: "center" }}
    >
      {kit.skinTextButton({
        label: socialText("chat_message_member_asked_to_join_cta_btn_respond", props.texts),
        onPressed: () => item.respond(item.anchorKey),
      })}
    </div>
  );
}

function LeadingElement(props: { item: ChannelItemSpan; look: Theme; size: number }): ReactNode {
  const { item, look } = props;
  const skin = gameSkinOf(look);
  const request = item instanceof JoinRequestItem ? item : null;
  let view: ReactNode = null;
  if (item instanceof JoinedWelcomeSpan && look !== Theme.tamba)
    view = <WelcomeGroupIcon look={look} channel={item.channel} />;
  else if (request !== null || (look === Theme.ambelore && item instanceof MemberEventItem))
    view = <MemberAvatar playerId={(item as MemberEventItem).memberId} size={props.size} />;
  else if (item instanceof JoinedInfoSpan && look === Theme.orvin)
    view = skin.icons.info({ size: 20, color: 0xffffffff });
  else if (item instanceof JoinedInfoSpan && look === Theme.wicta)
    view = (
      <div
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          background: cssColor(0x80f1e5f8),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {skin.icons.info({ size: 10 })}
      </div>
    );
  else if (item instanceof JoinedInfoSpan && look === Theme.ambelore) view = skin.icons.info({});
  else if (look === Theme.orvin) view = <NamedIcon name="icon_get_in_arrow" size={24} />;
  if (view === null) return null;
  if (look === Theme.orvin)
    return (
      <div
        data-event-leading=""
        style={{
          alignSelf: request === null ? "center" : "flex-start",
          background: cssColor(0xff00d351),
          // the tab's right side is chamfered by 5 px
          clipPath:
            "polygon(0 0, calc(100% - 5px) 0, 100% 5px, 100% calc(100% - 5px), calc(100% - 5px) 100%, 0 100%)",
          padding: "0 7px 0 2px",
          marginInlineEnd: 6,
          ...(request === null ? {} : { transform: "translate(2px, 2px)" }),
        }}
      >
        {view}
      </div>
    );
  return (
    <div
      data-event-leading=""
      style={{ marginInlineEnd: 6, flexShrink: 0, alignSelf: "center", display: "flex" }}
    >
      {view}
    </div>
  );
}

/** The member's picture from the shell's picture source; an empty square of the size without one. */
function MemberAvatar(props: { playerId: string; size: number }): ReactNode {
  const source = useMaybePlayerPictureSource();
  if (source === null)
    return <div data-player-avatar="none" style={{ width: props.size, height: props.size }} />;
  return <PlayerAvatarImage playerId={props.playerId} size={props.size} />;
}

/** The channel's small icon: its initials or icon in the channel's colour. */
function WelcomeGroupIcon(props: { look: Theme; channel: ChannelSummary }): ReactNode {
  const services = useMaybeChatScreenServices();
  const kit = widgetKitOf(gameSkinOf(props.look));
  const { channel } = props;
  const name =
    channel instanceof ChannelState
      ? channel.group.name
      : channel instanceof FeedChannel
        ? channel.name
        : null;
  const showsIcon = isClosedOrGlobal(channel);
  return kit.groupIcon({
    initials: groupInitials(name, showsIcon),
    background: channelColorFor({ look: props.look, config: services?.lookConfig() ?? null }, channel),
    size: "small",
    iconName:
      (channel instanceof ChannelState ? groupIconAsset(name, showsIcon) : null) ??
      (channel instanceof FeedChannel ? channel.icon : null),
    image: null,
  });
}
