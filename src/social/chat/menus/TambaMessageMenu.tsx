/*
 * Builds the popup for one message out of the live mute state, the channel looked up in the store
 * and the translation service. The main component decides which parts exist and stacks them by
 * placement; a helper turns the message's translation state into button entries, and the panel
 * component draws the emotes and the pointer from the two rectangles it is given. Taps leave
 * through the callbacks in the props, and every tap also closes the menu, either in the panel or
 * inside the shared menu button. The panel and the button row can each be missing on their own.
 */
import { useMemo, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import {
  ButtonContentLayout,
  ButtonColorSets,
  SkinnedButtonBody,
  SkinnedPushButton,
  ThemedImage,
  gameSkinOf,
  widgetKitOf,
} from "../../../skins";
import { closeChatPopup, usePopupContext, type Rect } from "../../../ui_kit";
import type { MessageMenuServices } from "../actions/message-menu-services";
import { useStreamValue } from "../header/use-stream-value";
import { TextContent, senderPlayerId, type ChatMessage } from "../model";
import { LabelSizeGroup } from "./LabelSizeGroup";
import { MENU_CLICK, TambaMenuButton } from "./TambaMenuButton";
import { QUICK_REACTION_COUNT } from "./message-menu-rules";
import { translationMenuEntries } from "./message-translation-entries";

/**
 * The panel component is this plus the pointer band tall, 50 + 13 = 63, whichever side the pointer
 * is on.
 */
const PANEL_HEIGHT = 50;
/**
 * Serves as both the height of the pointer and half its width, so the triangle is 26 wide at its
 * base.
 */
const POINTER_BAND = 13;
/**
 * Room kept free at the right end of the emotes for the expand button, which takes 32 plus an
 * offset of 4 and so leaves 6 to spare.
 */
const MORE_SLOT = 42;
/**
 * Height of the buttons alone: the row is content-box, so its 8 of vertical padding comes on top
 * and makes 43.5.
 */
const ROW_HEIGHT = 35.5;
const ENTRY_WIDTH = 92;

export interface TambaMessageMenuProps {
  readonly services: MessageMenuServices;
  readonly channelId: string;
  readonly messageId: string;
  /** None when the channel's events do not hold the message. */
  readonly message: ChatMessage | null;
  /**
   * Null leaves the report button out altogether.
   */
  readonly reportAction: (() => unknown) | null;
  readonly react: (emoteId: string) => Promise<void>;
  readonly placement: "above" | "below";
  /**
   * Gives the menu its width and the origin for the pointer, so it must be in the same coordinates
   * as the bubble's rectangle.
   */
  readonly popupRect: Rect;
  readonly bubbleRect: Rect;
  /** Marks the choice; the menu then closes itself, and its opener shows the emote popup. */
  readonly moreReactions: (() => void) | null;
}

/**
 * Tamba's long-press menu: the quick reactions on a blue panel pointing at the message, next
 * to the message whichever side the menu opens on, and a row of the report and translation
 * buttons away from it. It shows nothing until the mute state is known (or after it fails).
 */
export function TambaMessageMenu(props: TambaMessageMenuProps): ReactNode {
  const { services } = props;
  // Memoized so that a re-render hands the hook the same stream instead of a new one from each
  // watchMuted() call.
  const muted = useStreamValue(useMemo(() => services.store.watchMuted(), [services.store]));
  if (muted.kind !== "value") return null;
  const channel = services.store.findChannel(props.channelId);
  // Muting removes only the reactions; the report and translation buttons do not depend on it.
  // Global chat counts without membership, so a player who is not a member there still gets the
  // panel.
  const showReactions =
    !muted.value && channel !== null && (channel.memberStatus.isMember || channel.group.isGlobalChat);
  const entries: ReactNode[] = [];
  if (props.reportAction)
    entries.push(
      <div key="report" style={{ width: ENTRY_WIDTH, flex: "none" }}>
        <TambaMenuButton
          label={socialText("chat_confirm_report_message_ok", services.texts)}
          destructive
          texts={services.texts}
          action={props.reportAction}
        />
      </div>,
    );
  // Runs after the report button is pushed, because the margin depends on what is already in the
  // list: the very first button gets 0 and each later one 8. These buttons may shrink below 92
  // when the row is tight, while the report button keeps its width.
  for (const entry of tambaTranslationEntries(props))
    entries.push(
      <div
        key={entry.key}
        style={{ width: ENTRY_WIDTH, flex: "0 1 auto", marginInlineStart: entries.length > 0 ? 8 : 0 }}
      >
        <TambaMenuButton label={entry.label} texts={services.texts} action={entry.action ?? (() => {})} />
      </div>,
    );
  const below = props.placement === "below";
  // Null rather than an empty box, so that no padding is left behind when there are no buttons.
  // The padding sits on the side away from the panel.
  const row =
    entries.length === 0 ? null : (
      <div
        key="actions"
        data-tamba-menu-actions=""
        style={{
          height: ROW_HEIGHT,
          padding: below ? "0 4px 8px" : "8px 4px 0",
          boxSizing: "content-box",
          display: "flex",
          alignItems: "stretch",
        }}
      >
        {entries}
      </div>
    );
  const panel = showReactions ? (
    <ReactionsPanel
      key="reactions"
      {...props}
      own={channel?.ownReactions.get(props.messageId)?.value ?? null}
    />
  ) : null;
  return (
    <LabelSizeGroup>
      <div
        data-tamba-message-menu={props.placement}
        style={{
          width: props.popupRect.right - props.popupRect.left,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        {below ? [panel, row] : [row, panel]}
      </div>
    </LabelSizeGroup>
  );
}

/**
 * Gives an empty list without a translation service, without the message, for content that is not
 * text and for the player's own messages. Only past those checks is a translation handle asked
 * for, and that handle may still be null.
 */
function tambaTranslationEntries(props: TambaMessageMenuProps) {
  const { services, message } = props;
  const translations = services.translations;
  if (translations === null || message === null || !(message.content instanceof TextContent)) return [];
  if (senderPlayerId(message.sender) === services.store.myPlayerId) return [];
  const handle = translations.translationFor(
    props.channelId,
    message.id,
    message.detectedLanguage,
    message.content.text,
  );
  // A null handle is passed on as it is, with the automatic flag false, since there is no source
  // language to look up.
  return translationMenuEntries("tamba", handle, {
    messageId: message.id,
    isAutomatic: handle !== null && translations.settings.isAutomatic(handle.source),
    texts: services.texts,
    removeModelFlow: (h) => services.removeModelFlow(h),
  });
}

/**
 * Relies on the caller having checked that the player may react; it does no check of its own.
 */
function ReactionsPanel(props: TambaMessageMenuProps & { own: ReadonlySet<string> | null }): ReactNode {
  const ctx = usePopupContext();
  const kit = widgetKitOf(gameSkinOf(Theme.tamba));
  const below = props.placement === "below";
  // Centre of the bubble measured from the popup's left edge. A bubble from 100 to 200 in a popup
  // starting at 20 gives 130, and the triangle's box then starts at 130 - 13 = 117.
  const pointerX = (props.bubbleRect.left + props.bubbleRect.right) / 2 - props.popupRect.left;
  const ids = props.services.tambaReactionIds().slice(0, QUICK_REACTION_COUNT);
  // The direction is pinned to left-to-right because the pointer and the expand button are placed
  // by physical left and right, while the slot kept free for that button is a logical end margin.
  return (
    <div
      data-tamba-reactions-panel=""
      style={{
        position: "relative",
        alignSelf: "stretch",
        height: PANEL_HEIGHT + POINTER_BAND,
        direction: "ltr",
      }}
    >
      <div
        data-reactions-pointer={pointerX}
        style={{
          position: "absolute",
          left: pointerX - POINTER_BAND,
          [below ? "top" : "bottom"]: 0,
          width: 0,
          height: 0,
          borderLeft: `${POINTER_BAND}px solid transparent`,
          borderRight: `${POINTER_BAND}px solid transparent`,
          [below ? "borderBottom" : "borderTop"]: `${POINTER_BAND}px solid #0561ea`,
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          height: PANEL_HEIGHT,
          [below ? "top" : "bottom"]: 0,
          marginTop: below ? POINTER_BAND : 0,
          marginBottom: below ? 0 : POINTER_BAND,
        }}
      >
        <SkinnedButtonBody
          colors={ButtonColorSets.reactionsBlue}
          skew={5}
          bevel={false}
          shadow={false}
          skewContent
          layout={ButtonContentLayout.expand}
          style={{ height: "100%" }}
        >
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-around",
              height: PANEL_HEIGHT,
              marginInlineEnd: props.moreReactions ? MORE_SLOT : 0,
            }}
          >
            {ids.map((id) => (
              <div
                key={id}
                role="button"
                tabIndex={0}
                aria-selected={props.own?.has(id) ?? false}
                data-tamba-reaction={id}
                onClick={() => {
                  // The reaction is started first and not awaited, so the menu closes at once
                  // whatever the request's outcome.
                  void props.react(id);
                  closeChatPopup(ctx, { sound: MENU_CLICK });
                }}
                style={{
                  width: 40,
                  height: 40,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <div style={{ width: 32, height: 32, overflow: "visible" }}>
                  <div style={{ transform: "scale(0.5)", transformOrigin: "0 0" }}>
                    {kit.emoteIcon(id, 64)}
                  </div>
                </div>
              </div>
            ))}
          </div>
        </SkinnedButtonBody>
        {props.moreReactions ? (
          <div
            data-more-reactions=""
            style={{ position: "absolute", top: 4, right: 4, bottom: 6, width: 32 }}
          >
            <SkinnedPushButton
              colors={ButtonColorSets.blue}
              skew={5}
              inset={{ horizontal: 6, vertical: 8 }}
              label="more reactions"
              onTap={() => {
                // The choice has to be marked before the pop, so that the opener already finds it
                // when the menu closes. This pops directly, without the click sound that a
                // reaction tap passes along.
                props.moreReactions?.();
                ctx.navigator?.pop();
              }}
            >
              <ThemedImage name="icon_message_reactions_expand" width={20} height={20} />
            </SkinnedPushButton>
          </div>
        ) : null}
      </div>
    </div>
  );
}
