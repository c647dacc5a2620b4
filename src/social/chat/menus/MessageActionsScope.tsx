import { useMemo, type ReactNode, type RefObject } from "react";
import { Theme } from "../../../foundation/theme";
import {
  anchorRectOf,
  halfScreenMenuSide,
  hasBottomInset,
  playSound,
  showPopupRoute,
  usePopoverContext,
  useScreenMetrics,
  type PopoverAnchor,
  type PopoverContext,
  type PopupDirection,
} from "../../../ui_kit";
import { useMaybeEmoteViewSource, type EmoteViewSource } from "../../../skins";
import { MessageMenuServicesScope, type MessageMenuServices } from "../actions/message-menu-services";
import { reportChatMessage } from "../actions/report-chat-message";
import { memberActionsFor } from "../actions/sender-admin-actions";
import { ChatMessage, TextContent } from "../model";
import { ReactionsArea } from "../reactions/ReactionsArea";
import {
  MessageTileActionsScope,
  type MessageTileActions,
  type MessageTileRequest,
} from "../screens/message-tile-actions";
import { MessageContextMenu } from "./MessageContextMenu";
import { canOpenMessageActions } from "./can-open-message-actions";
import { MessageLongPressArea } from "./MessageLongPressArea";
import { MENU_OPEN_SOUND } from "./message-menu-sounds";
import { inCallersEmotes } from "./popup-emotes";
import type { PlayerMenuServices } from "./player-menu-services";
import { showAnchoredChatPopup } from "./show-anchored-chat-popup";

/** Another player's sent text message can be reported. */
export function isReportable(
  request: MessageTileRequest,
): request is MessageTileRequest & { message: ChatMessage } {
  return (
    request.message instanceof ChatMessage &&
    !request.own &&
    !request.pending &&
    request.message.content instanceof TextContent
  );
}

/**
 * Where a message's menu opens against its bubble: to the right in vondo (its cards span the
 * row, so the menu stands beside the bubble's start); elsewhere above the bubble when its
 * middle sits in the screen's lower half, else below.
 */
export function messageMenuSide(
  look: Theme,
  bubble: { readonly top: number; readonly bottom: number } | null,
  screenHeight: number,
): PopupDirection {
  if (look === Theme.vondo) return "right";
  return bubble === null ? "below" : halfScreenMenuSide(bubble.top, bubble.bottom - bubble.top, screenHeight);
}

/**
 * Opens a message's menu in a popover at its bubble (to the right in vondo; elsewhere above it
 * when the bubble's middle sits in the screen's lower half): nothing while the keyboard is open.
 */
export async function openMessageContextMenu(
  services: MessageMenuServices,
  ctx: PopoverContext,
  channelId: string,
  request: MessageTileRequest,
  screenHeight: number,
  emotes: EmoteViewSource | null = null,
): Promise<void> {
  if (hasBottomInset(ctx.host.keyboard())) return;
  // a feed's messages keep their menu; a chat message's follows its channel
  if (
    request.message instanceof ChatMessage &&
    !canOpenMessageActions(request.message, services.store.findChannel(channelId))
  )
    return;
  playSound(ctx, MENU_OPEN_SOUND);
  const message = request.message instanceof ChatMessage ? request.message : null;
  const reportAction = isReportable(request)
    ? () => reportChatMessage(services, ctx, channelId, request.message)
    : null;
  const rect = anchorRectOf(request.anchor, ctx.adjustedScale);
  await showPopupRoute(
    request.anchor,
    messageMenuSide(services.look(), rect, screenHeight),
    ctx,
    inCallersEmotes(
      emotes,
      <MessageContextMenu
        services={services}
        channelId={channelId}
        messageId={request.message.id}
        reportAction={reportAction}
        message={message}
      />,
    ),
    { contentKind: "messageMenu" },
  );
}

/**
 * Opens the look's player menu of a message's sender at the avatar, with the admin actions on
 * the sender in the channel as its extra entries: nothing while the keyboard is open.
 */
export async function openSenderMenu(
  services: PlayerMenuServices,
  ctx: PopoverContext,
  channelId: string,
  playerId: string,
  anchor: PopoverAnchor,
  screen: { width: number; height: number },
): Promise<void> {
  if (hasBottomInset(ctx.host.keyboard())) return;
  playSound(ctx, MENU_OPEN_SOUND);
  await showAnchoredChatPopup(services, anchor, ctx, screen, playerId, {
    extraEntries: memberActionsFor(services, { groupId: channelId, senderId: playerId }),
  });
}

/**
 * The message actions of one channel's tiles: their reactions areas and menus, opened in the
 * channel view's popup context, and the senders' player menus where `playerMenus` is given.
 */
export function MessageActionsScope(props: {
  services: MessageMenuServices;
  channelId: string;
  playerMenus?: PlayerMenuServices | null;
  children?: ReactNode;
}): ReactNode {
  const { services, channelId } = props;
  const playerMenus = props.playerMenus ?? null;
  const ctx = usePopoverContext();
  const { width: screenWidth, height: screenHeight } = useScreenMetrics().size;
  const emotes = useMaybeEmoteViewSource();
  const look = services.look();
  const actions = useMemo<MessageTileActions>(
    () => ({
      opensOnLongPress: look === Theme.vondo,
      ...(look === Theme.tamba
        ? {
            longPressArea: (
              request: Omit<MessageTileRequest, "anchor">,
              bubble:
                ReactNode | ((openMenu: () => void, bubble: RefObject<HTMLDivElement | null>) => ReactNode),
            ) => (
              <MessageLongPressArea services={services} channelId={channelId} request={request}>
                {bubble}
              </MessageLongPressArea>
            ),
          }
        : {}),
      reactions: (messageId, reactions) => (
        <ReactionsArea channelGroupId={channelId} messageId={messageId} reactions={reactions} />
      ),
      openMessageMenu: (request) =>
        openMessageContextMenu(services, ctx, channelId, request, screenHeight, emotes),
      ...(playerMenus === null
        ? {}
        : {
            openSenderMenu: (playerId: string, anchor: PopoverAnchor) =>
              openSenderMenu(playerMenus, ctx, channelId, playerId, anchor, {
                width: screenWidth,
                height: screenHeight,
              }),
          }),
    }),
    [services, ctx, channelId, look, screenHeight, emotes, playerMenus, screenWidth],
  );
  return (
    <MessageMenuServicesScope value={services}>
      <MessageTileActionsScope value={actions}>{props.children}</MessageTileActionsScope>
    </MessageMenuServicesScope>
  );
}
