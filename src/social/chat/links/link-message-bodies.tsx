import { useMemo, useRef, type CSSProperties, type ReactNode } from "react";
import { useLayoutBoxSize } from "../../../platform/media";
import { of, switchMap, type Observable } from "rxjs";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { gameSkinOf, useSkinKitSlots, widgetKitOf } from "../../../skins";
import {
  cssColor,
  ErrorPopupData,
  type Argb,
  showErrorPopup,
  textStyleToCss,
  usePopupContext,
  useTapSound,
  type PopupContext,
} from "../../../ui_kit";
import {
  channelListItemDescription,
  groupIconAsset,
  groupInitials,
  type ChatMessageLink,
  type Group,
  type ImageContent,
} from "../model";
import { GroupSummaryCard } from "../rows";
import type { GroupResult, GroupSnapshot } from "../store";
import { useChatScreenServices, type ChatScreenServices } from "../actions/chat-screen-services";
import { showErrorWhileMounted } from "../actions/error-while-mounted";
import { channelColor } from "../header/channel-color";
import { useStreamValue } from "../header/use-stream-value";
import { DeferredRemoteImage } from "../emotes/DeferredRemoteImage";
import { PlayerImage } from "./player-image";
import {
  LinkCardFrame,
  LinkCardRow,
  LinkLoadingBody,
  NotAvailableLinkBody,
  useLinkCardKit,
} from "./link-card-parts";
import {
  groupLinkMessageKey,
  isPrivateGroup,
  linkBodyChoice,
  linkedGroupState,
  replayLinkOf,
  teamCardHeight,
  teamCardPlayerIds,
} from "./link-body-rules";
import { groupTagLabels } from "./group-tag-labels";

export const GROUP_SELECT_SOUND = "ChatGroupSelect";
const GROUP_CARD_HEIGHT = 70;

/** The body of a message's link, by its kind. `enabled` is false for a pending message. */
export function LinkMessageBody(props: {
  readonly link: ChatMessageLink;
  readonly enabled: boolean;
  readonly own: boolean;
}): ReactNode {
  const choice = linkBodyChoice(props.link);
  switch (choice.kind) {
    case "team":
      return <TeamLinkMessage groupId={choice.groupId} enabled={props.enabled} />;
    case "group":
      return <GroupLinkMessage groupId={choice.groupId} enabled={props.enabled} />;
    case "gameProfile":
      return <GameProfileLinkMessage accountId={choice.accountId} url={choice.url} enabled={props.enabled} />;
    case "generic":
      return <GenericLinkMessage link={props.link} enabled={props.enabled} own={props.own} />;
  }
}

/** Opens a link from another player: the host first, else only http and https; a failure is a popup. */
async function openPlayerLink(services: ChatScreenServices, ctx: PopupContext, url: string): Promise<void> {
  try {
    await services.openLink(url);
  } catch (error) {
    await showErrorWhileMounted(ctx, error);
  }
}

function showErrorOrCode(ctx: PopupContext, error: unknown, code: string): void {
  if (!ctx.isMounted()) return;
  const data = error
    ? ErrorPopupData.from(ctx.host.texts, error)
    : ErrorPopupData.fromCode(ctx.host.texts, code);
  void showErrorPopup(ctx, data);
}

/** Vondo and tamba draw their card of the link; the other looks draw nothing. */
export function GenericLinkMessage(props: {
  readonly link: ChatMessageLink;
  readonly enabled: boolean;
  readonly own: boolean;
}): ReactNode {
  const services = useChatScreenServices();
  const ctx = usePopupContext();
  const cards = useLinkCardKit();
  const look = services.look();
  const onTap = props.enabled ? () => void openPlayerLink(services, ctx, props.link.url) : null;
  const address = <LinkAddressLine look={look} url={props.link.url} onTap={onTap} />;
  // the looks without game cards show the address, so a link sent without text is never an
  // empty bubble
  if (look !== Theme.vondo && look !== Theme.tamba) return <div data-link-body="address">{address}</div>;
  return (
    <div data-link-body="generic">
      {cards.linkCard ? cards.linkCard(props.link, onTap, props.own, address) : address}
    </div>
  );
}

/** The address chip's own ground and text: it reads the same over a bubble, a page or the game. */
const ADDRESS_CHIP_FILL = 0xf2ffffff;
const ADDRESS_CHIP_TEXT = 0xff333333;

/**
 * A link the look has no card for (any link in the looks without game cards, another game's
 * link in the two with them): its address on a light chip of its own, tappable as the card
 * would be, so the message never shows as an empty strip.
 */
function LinkAddressLine(props: { look: Theme; url: string; onTap: (() => void) | null }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const style = gameSkinOf(props.look).textStyles.chatKit(fonts, "secondary");
  return (
    <div
      data-link-address=""
      role={props.onTap ? "link" : undefined}
      onClick={props.onTap ?? undefined}
      style={{
        ...(style ? textStyleToCss(style) : {}),
        color: cssColor(ADDRESS_CHIP_TEXT),
        background: cssColor(ADDRESS_CHIP_FILL),
        borderRadius: 8,
        padding: "6px 12px",
        marginTop: 4,
        // an address has no spaces to break at: it wraps anywhere within the bubble
        overflowWrap: "anywhere",
        cursor: props.onTap ? "pointer" : undefined,
      }}
    >
      {props.url}
    </div>
  );
}

function useGroupResults(groupId: string, follow: (services: ChatScreenServices) => Observable<GroupResult>) {
  const services = useChatScreenServices();
  return useStreamValue(useMemo(() => follow(services), [services, groupId]));
}

const TEAM_CARD_UNMEASURED_WIDTH = 300;

/** A team link: the host's picture of the team with its members' presences, following the team live. */
export function TeamLinkMessage(props: {
  readonly groupId: string;
  readonly enabled: boolean;
  readonly width?: number;
}): ReactNode {
  const services = useChatScreenServices();
  const ctx = usePopupContext();
  const look = services.look();
  const room = useRef<HTMLDivElement>(null);
  // whole pixels: the host renders the picture at this size
  const measured = Math.floor(useLayoutBoxSize(room).width);
  // the room the message gives the card; 300 until it is laid out
  const width = props.width ?? (measured > 0 ? measured : TEAM_CARD_UNMEASURED_WIDTH);
  const height = teamCardHeight(width);
  const value = useGroupResults(props.groupId, (s) => s.store.watchGroup(props.groupId));
  const state = linkedGroupState(value);
  const group = state.snapshot?.group ?? null;
  const onTap =
    state.loading || !props.enabled
      ? null
      : () => {
          if (group === null || group.deepLink === "") showErrorOrCode(ctx, state.error, "generic");
          else void services.consumeLink(group.deepLink);
        };
  const picture = !state.loading && !state.unavailable && state.snapshot !== null;
  const body = state.loading ? (
    <LinkLoadingBody look={look} />
  ) : state.unavailable ? (
    <NotAvailableLinkBody
      look={look}
      message={socialText("chat_message_lobby_not_available", services.texts)}
    />
  ) : state.snapshot === null ? (
    <div />
  ) : (
    <TeamImage snapshot={state.snapshot} width={width} height={height} />
  );
  return (
    <div ref={room} data-link-body="team" style={{ maxWidth: "100%" }}>
      <LinkCardFrame
        look={look}
        onTap={onTap}
        unavailable={state.unavailable}
        height={height}
        // the card is then the host's picture of the team, read as the team's name
        label={picture ? group?.name : undefined}
      >
        {body}
      </LinkCardFrame>
    </div>
  );
}

/** The team card's picture: the host's rendering of the team with its members' presences. */
function TeamImage(props: { snapshot: GroupSnapshot; width: number; height: number }): ReactNode {
  const services = useChatScreenServices();
  const { snapshot, width, height } = props;
  const badgeData = useMemo(() => {
    const ids = teamCardPlayerIds(snapshot, services.store.myPlayerId);
    const presences = ids.length === 0 ? of([]) : services.playerPresences(ids);
    return presences.pipe(switchMap((list) => services.groupImage(snapshot, list, width, height)));
  }, [services, snapshot, width, height]);
  // a chat row that flies past asks the host for no rendering; it is asked once the list stops
  return (
    <DeferredRemoteImage
      team={{ kind: "team", teamId: snapshot.group.id, pictures: badgeData }}
      width={width}
      height={height}
      deferWhileMoving
    />
  );
}

/** A group link: the group's avatar, summary and description, collapsed when private or gone. */
export function GroupLinkMessage(props: { readonly groupId: string; readonly enabled: boolean }): ReactNode {
  const services = useChatScreenServices();
  const ctx = usePopupContext();
  const look = services.look();
  const room = useRef<HTMLDivElement>(null);
  const measured = useLayoutBoxSize(room).width;
  const value = useGroupResults(props.groupId, (s) => s.store.followGroup(props.groupId));
  const state = linkedGroupState(value);
  const group = state.snapshot?.group ?? null;
  const messageKey = groupLinkMessageKey(state);
  const unavailable = state.error === null || state.loading ? isPrivateGroup(group) : true;
  const select = useTapSound(GROUP_SELECT_SOUND, () => services.openChatChannel(props.groupId));
  const onTap =
    state.loading || !props.enabled
      ? null
      : () => {
          if (group === null) showErrorOrCode(ctx, state.error, "generic");
          else if (ctx.isMounted()) select?.();
        };
  let body: ReactNode = <div />;
  if (state.loading) body = <LinkLoadingBody look={look} />;
  else if (messageKey !== null)
    body = <NotAvailableLinkBody look={look} message={socialText(messageKey, services.texts)} />;
  else if (group !== null) body = <GroupCardRow group={group} width={measured} />;

  return (
    // as wide as the message lets it be: a bubble that fits its content would squeeze the
    // group's title out beside the tags
    <div ref={room} data-link-body="group" style={{ width: "100vw", maxWidth: "100%" }}>
      <LinkCardFrame look={look} onTap={onTap} unavailable={unavailable} height={GROUP_CARD_HEIGHT}>
        {body}
      </LinkCardFrame>
    </div>
  );
}

/** The large group avatar's box. */
const GROUP_AVATAR_SIZE = 48;

/**
 * The texts of a group card in the look: tamba's link cards write in its body style on the
 * white bubble, the access glyph too; the others keep the summary card's title and write the line under it in their
 * muted style (orvin, which has none, in its caption).
 */
function useGroupCardTextStyles(look: Theme): { title?: CSSProperties; line: CSSProperties; icon?: Argb } {
  const { fonts } = useSkinKitSlots();
  const styles = gameSkinOf(look).textStyles;
  if (look === Theme.tamba) {
    const body = styles.chatKitBody(fonts, false, false);
    const css = body ? textStyleToCss(body) : {};
    // the access glyph in the text's dark colour: the icon set's green hardly shows on white
    return { title: css, line: css, ...(body?.color == null ? {} : { icon: body.color }) };
  }
  const line = styles.chatKit(fonts, "mutedLine") ?? styles.chatKit(fonts, "caption");
  return { line: line ? textStyleToCss(line) : {} };
}

/**
 * The narrowest card that shows the tag strip: on a narrower one (the bubbles of some looks on
 * a phone) the strip would squeeze the group's title to a letter, so the title keeps the room.
 */
const TAG_STRIP_MIN_CARD_WIDTH = 250;

/**
 * A known group on its link card: avatar, summary card, its channel line, and its tag strip
 * where the card is wide enough for it (`width` 0: not laid out yet).
 */
function GroupCardRow(props: { readonly group: Group; readonly width: number }): ReactNode {
  const services = useChatScreenServices();
  const look = services.look();
  const skin = gameSkinOf(look);
  const kit = widgetKitOf(skin);
  const { group } = props;
  const closedOrGlobal = group.isClosed || group.isGlobalChat;
  const text = useGroupCardTextStyles(look);
  const color = channelColor(
    { look, config: services.lookConfig() },
    group.name,
    isPrivateGroup(group),
    group.isGlobalChat,
    { id: group.id },
  );
  const avatar = kit.groupIcon({
    initials: groupInitials(group.name, closedOrGlobal),
    background: color,
    size: "large",
    iconName: groupIconAsset(group.name, closedOrGlobal),
    image: null,
  });
  return (
    <LinkCardRow
      leading={
        <div style={{ width: GROUP_AVATAR_SIZE, height: GROUP_AVATAR_SIZE, flex: "none" }}>{avatar}</div>
      }
      main={
        <GroupSummaryCard
          skin={skin}
          name={group.name}
          access={group.access}
          showsIcon={closedOrGlobal}
          createdAt={group.creationTime}
          texts={services.texts}
          titleStyle={text.title}
          {...(text.icon === undefined ? {} : { iconColor: text.icon })}
        />
      }
      second={
        <span
          data-group-line=""
          style={{ ...text.line, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
        >
          {channelListItemDescription(group.name, group.description, closedOrGlobal, services.texts)}
        </span>
      }
      trailing={
        props.width >= TAG_STRIP_MIN_CARD_WIDTH
          ? kit.tagStrip(groupTagLabels(group.tags, services.texts), text.line)
          : null
      }
    />
  );
}

/** A game profile link: the look's profile card of the player; a tap hands the link to the host. */
export function GameProfileLinkMessage(props: {
  readonly accountId: string;
  readonly url: string;
  readonly enabled: boolean;
}): ReactNode {
  const services = useChatScreenServices();
  const ctx = usePopupContext();
  const cards = useLinkCardKit();
  const presence = useStreamValue(
    useMemo(() => services.watchPresence(props.accountId), [services, props.accountId]),
  );
  const onTap =
    presence.kind === "waiting" || !props.enabled
      ? null
      : () => {
          if (presence.kind !== "value" || presence.value === null) showErrorOrCode(ctx, null, "not_found");
          else void services.consumeLink(props.url);
        };
  return <div data-link-body="gameProfile">{cards.profileCard?.(props.accountId, onTap) ?? null}</div>;
}

/**
 * An image message: a replay link shows the vondo or tamba replay card without the caption;
 * otherwise the image (tappable when it carries a link) under its caption.
 */
export function ImageMessageBody(props: {
  readonly image: ImageContent;
  readonly own: boolean;
  readonly caption?: (text: string) => ReactNode;
}): ReactNode {
  const services = useChatScreenServices();
  const cards = useLinkCardKit();
  const look = services.look();
  const replay = replayLinkOf(props.image.link);
  const showsReplayCard = replay !== null && (look === Theme.vondo || look === Theme.tamba);
  const caption = replay === null && props.image.caption ? props.image.caption : null;
  let picture: ReactNode;
  if (showsReplayCard) {
    picture = cards.linkCard?.(replay, () => void services.consumeLink(replay.url), props.own) ?? null;
  } else if (props.image.url !== "") {
    picture = (
      <PlayerImage
        url={props.image.url}
        link={props.image.link}
        style={{
          width: "100%",
          aspectRatio: "1",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      />
    );
  } else picture = <div data-image-body="empty" />;
  return (
    <div
      data-link-body={showsReplayCard ? "replay" : "image"}
      style={{ display: "flex", flexDirection: "column" }}
    >
      {caption !== null ? (props.caption?.(caption) ?? <span data-caption="">{caption}</span>) : null}
      {picture}
    </div>
  );
}
