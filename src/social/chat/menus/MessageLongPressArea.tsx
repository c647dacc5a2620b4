import { createContext, useContext, useRef, useState, type ReactNode, type RefObject } from "react";
import {
  closeChatPopup,
  globalRectOf,
  hasBottomInset,
  highlightMenuBox,
  highlightMenuSide,
  playSound,
  showHighlightPopup,
  useIsMounted,
  usePopoverContext,
  useScreenMetrics,
  type PopoverContext,
  type Rect,
} from "../../../ui_kit";
import { useMaybeEmoteViewSource, type EmoteViewSource } from "../../../skins";
import type { MessageMenuServices } from "../actions/message-menu-services";
import { reportChatMessage } from "../actions/report-chat-message";
import { ChatMessage, ChatMessageLinkType, TextContent, senderPlayerId } from "../model";
import { canOpenMessageActions } from "./can-open-message-actions";
import { EmoteReplayScope } from "../emotes/EmoteReplayScope";
import { reactToChatMessage } from "../reactions/react-to-chat-message";
import type { MessageTileRequest } from "../screens/message-tile-actions";
import { MENU_OPEN_SOUND } from "./message-menu-sounds";
import { inCallersEmotes } from "./popup-emotes";
import { MENU_CLICK } from "./TambaMenuButton";
import { TambaMessageMenu } from "./TambaMessageMenu";

/** The list element whose box bounds the menu; message lists mark theirs. */
export const MESSAGE_VIEWPORT_ATTRIBUTE = "data-message-viewport";

const TAMBA_LINK_KINDS = new Set([
  ChatMessageLinkType.tambaReplay,
  ChatMessageLinkType.tambaPrestige,
  ChatMessageLinkType.tambaRankUp,
  ChatMessageLinkType.tambaCharacter,
  ChatMessageLinkType.tambaGameMode,
]);

/**
 * A message may be reported from the long-press menu when it is another player's sent text,
 * without a game object, and not one of tamba's game links.
 */
export function isReportableRecord(
  record: ChatMessage | null,
  myPlayerId: string | null,
): record is ChatMessage {
  return (
    record !== null &&
    senderPlayerId(record.sender) !== myPlayerId &&
    !record.id.startsWith("local-") &&
    record.content instanceof TextContent &&
    record.gameObject === null &&
    (record.link === null || !TAMBA_LINK_KINDS.has(record.link.linkType))
  );
}

const MenuOpenContext = createContext(false);

/** Whether the message's long-press menu is open (for the bubble to mark itself). */
export function useMessageMenuOpen(): boolean {
  return useContext(MenuOpenContext);
}

/**
 * Tamba's long press on a message (the platform's context-menu gesture): the message's menu
 * in a highlight popup above or below it. Nothing while the menu is open, with the keyboard
 * up, without the channel's messages or a laid-out list, nor on a sticker outside membership.
 */
export function MessageLongPressArea(props: {
  services: MessageMenuServices;
  channelId: string;
  request: Omit<MessageTileRequest, "anchor">;
  /**
   * The bubble; or a builder of the row, given the open-menu action (for the bubble's tap) and
   * the key to put on the bubble, which the menu highlights and anchors to.
   */
  children?: ReactNode | ((openMenu: () => void, bubble: RefObject<HTMLDivElement | null>) => ReactNode);
}): ReactNode {
  const ctx = usePopoverContext();
  const screen = useScreenMetrics();
  const isMounted = useIsMounted();
  const bubble = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const opening = useRef(false);
  const emotes = useMaybeEmoteViewSource();
  const onLongPress = () =>
    void openTambaMessageMenu({
      ...props,
      ctx,
      emotes,
      bubble,
      isMounted,
      screen: {
        width: screen.size.width,
        height: screen.size.height,
        topPadding: screen.padding.top,
        bottomInset: Math.max(screen.keyboardInset, screen.padding.bottom),
      },
      isOpen: () => opening.current,
      setOpen: (value) => {
        opening.current = value;
        if (isMounted()) setOpen(value);
      },
    });
  return (
    <MenuOpenContext.Provider value={open}>
      <div
        ref={typeof props.children === "function" ? undefined : bubble}
        data-long-press-area=""
        data-menu-open={open || undefined}
        onContextMenu={(event) => {
          event.preventDefault();
          event.stopPropagation();
          onLongPress();
        }}
      >
        {/* opening the menu plays the message's emote again */}
        <EmoteReplayScope replay={open}>
          {typeof props.children === "function" ? props.children(onLongPress, bubble) : props.children}
        </EmoteReplayScope>
      </div>
    </MenuOpenContext.Provider>
  );
}

interface OpenOptions {
  readonly services: MessageMenuServices;
  readonly channelId: string;
  readonly request: Omit<MessageTileRequest, "anchor">;
  readonly ctx: PopoverContext;
  readonly bubble: { readonly current: HTMLElement | null };
  readonly isMounted: () => boolean;
  readonly emotes?: EmoteViewSource | null;
  readonly screen: { width: number; height: number; topPadding: number; bottomInset: number };
  isOpen(): boolean;
  setOpen(open: boolean): void;
}

/** @internal the long press's steps, from the checks to the more-reactions popup */
export async function openTambaMessageMenu(o: OpenOptions): Promise<void> {
  const { services, ctx, request } = o;
  const store = services.store;
  if (o.isOpen() || hasBottomInset(ctx.host.keyboard())) return;
  const channel = store.findChannel(o.channelId);
  if (channel === null || channel.events === null) return;
  if (!canOpenMessageActions(request.message, channel)) return;
  const viewportElement = o.bubble.current?.closest(`[${MESSAGE_VIEWPORT_ATTRIBUTE}]`) ?? null;
  const viewport: Rect | null = globalRectOf(viewportElement as HTMLElement | null, ctx.adjustedScale);
  if (viewport === null) return;
  const found = channel.events.find((e) => e instanceof ChatMessage && e.id === request.message.id);
  const record = found instanceof ChatMessage ? found : null;
  const reportable = isReportableRecord(record, store.myPlayerId);
  const emotePopup = services.emotePopupAction();
  const react = (emoteId: string) =>
    reactToChatMessage(services, () => true, emoteId, o.channelId, request.message.id);
  let moreChosen = false;
  const bubbleRect = globalRectOf(o.bubble.current, ctx.adjustedScale);
  const menuWidth = emotePopup ? 312 : 250;
  playSound(ctx, MENU_OPEN_SOUND);
  o.setOpen(true);
  try {
    if (bubbleRect === null) return;
    const s = o.screen;
    const placement = highlightMenuSide(bubbleRect, s.topPadding, s.height, s.bottomInset);
    const box = highlightMenuBox(bubbleRect, viewport, menuWidth, placement, s);
    await showHighlightPopup(ctx, {
      target: o.bubble,
      anchor: o.bubble,
      clip: viewport,
      menuWidth,
      screen: s,
      menu: () =>
        inCallersEmotes(
          o.emotes ?? null,
          <TambaMessageMenu
            services={services}
            channelId={o.channelId}
            messageId={request.message.id}
            message={record}
            reportAction={reportable ? () => reportChatMessage(services, ctx, o.channelId, record) : null}
            react={react}
            placement={placement}
            popupRect={{ left: box.left, top: box.top, right: box.left + box.width, bottom: box.bottom }}
            bubbleRect={bubbleRect}
            moreReactions={emotePopup ? () => void (moreChosen = true) : null}
          />,
        ),
    });
  } finally {
    o.setOpen(false);
  }
  const action = services.emotePopupAction();
  if (moreChosen && o.isMounted() && action)
    action((emoteId, popup) => {
      closeChatPopup(popup, { sound: MENU_CLICK });
      void react(emoteId);
    });
}
