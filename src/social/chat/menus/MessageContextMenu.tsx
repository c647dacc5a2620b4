/*
 * Renders the popover content for one message: a short menu that can turn into the full reaction
 * picker. The outer component holds which of the two is shown, computes one list of reaction ids
 * for both, and hands them to a cross-fade. The menu half waits for the mute state, then builds
 * its entries in a fixed order: reactions, report, translation. Taps in the quick row depend on a
 * tap rule worked out from the channel, the mute state and the access decision, and lead to a
 * reaction, the picker or the unlock flow.
 */
import { useMemo, useRef, useState, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { useElementSize } from "../../../platform/media";
import { ElasticOutCurve } from "../../../platform/animation";
import { socialText } from "../../../services";
import { NamedIcon, gameSkinOf, widgetKitOf } from "../../../skins";
import {
  AnimatedSizeBox,
  PlatformSymbol,
  ThemedMenuItem,
  closeChatPopup,
  playSound,
  useIsMounted,
  usePopupContext,
  useScreenMetrics,
} from "../../../ui_kit";
import { PolicyFeature } from "../../transport";
import type { MessageMenuServices } from "../actions/message-menu-services";
import { useStreamValue } from "../header/use-stream-value";
import type { ChatMessage } from "../model";
import { TextContent, senderPlayerId } from "../model";
import { ReactionPickerGrid } from "../reactions/ReactionPickerGrid";
import { reactToChatMessage } from "../reactions/react-to-chat-message";
import { largestReactionCell, reactionTap } from "../reactions/reaction-rules";
import { LabelSizeGroup } from "./LabelSizeGroup";
import { TambaMenuButton, MENU_CLICK } from "./TambaMenuButton";
import { TambaReactionPicker } from "./TambaReactionPicker";
import {
  QUICK_CELL_COUNT,
  QUICK_REACTION_COUNT,
  configuredEmoteIds,
  isCompactMenu,
  messageMenuMaxWidth,
  quickReactionIds,
  quickRowGeometry,
} from "./message-menu-rules";
import { translationMenuEntries, type TranslationEntrySet } from "./message-translation-entries";

/** The menu and the picker cross-fade over this long, and the box's height follows as long. */
export const MENU_CROSS_FADE_MS = 600;
/**
 * Kept at module level so every render passes the same object and curve instance.
 */
const MENU_SIZE_FOLLOWING = { durationMs: MENU_CROSS_FADE_MS, curve: new ElasticOutCurve(0.4) };
const FADE_CURVE = "cubic-bezier(0.165, 0.84, 0.44, 1)";
const DIVIDER = "#cccccc";
/**
 * Painted only behind reactions in the highlighted set, which is null in the other looks.
 */
const VONDO_HIGHLIGHT = "rgba(97, 100, 98, 0.5)";
const MORE_GLYPH = 0xe402;
const MORE_GREY = 0xff999999;

/**
 * `channelId` and `messageId` are enough for reacting and reporting; `message` is needed only for
 * translation, so without it the menu merely lacks those entries.
 */
export interface MessageContextMenuProps {
  readonly services: MessageMenuServices;
  readonly messageId: string;
  readonly channelId: string;
  /** Only for another player's text message. */
  readonly reportAction?: (() => unknown) | null;
  /** None for generated messages and member events. */
  readonly message?: ChatMessage | null;
}

/**
 * A message's menu: quick reactions with a "more" button, the report entry and the message's
 * translation entries, rebuilt on every change of the mute state. "More" swaps the menu for
 * every reaction inside the same popover.
 */
export function MessageContextMenu(props: MessageContextMenuProps): ReactNode {
  const { services } = props;
  const look = services.look();
  // Goes only from false to true. There is no way back to the quick view inside an open menu; a
  // newly mounted one starts with it again.
  const [showAllReactions, setShowAllReactions] = useState(false);
  // One list feeds both views: the quick row takes the first `QUICK_REACTION_COUNT` ids and the
  // picker gets them all, so both keep the same order.
  const reactionIds = quickReactionIds(
    look,
    configuredEmoteIds(services.remoteConfiguration()),
    services.tambaReactionIds(),
    services.store.reactionUsage.value,
  );
  const isMounted = useIsMounted();
  // The result is discarded, so a caller can close the popup without waiting for the reaction to
  // go through.
  const select = (id: string) =>
    void reactToChatMessage(services, isMounted, id, props.channelId, props.messageId);
  const maxCell = largestReactionCell(look);
  const screenWidth = useScreenMetrics().size.width;
  // Stays null until "more" is tapped, so the picker isn't mounted for a menu that never shows it.
  const picker = !showAllReactions ? null : look === Theme.tamba ? (
    <TambaReactionPicker
      messageId={props.messageId}
      channelId={props.channelId}
      reactionIds={reactionIds}
      onSelect={select}
    />
  ) : (
    <ReactionPickerGrid
      look={look}
      store={services.store}
      channelGroupId={props.channelId}
      messageId={props.messageId}
      reactionIds={reactionIds}
      largestCell={maxCell}
      onSelect={select}
    />
  );
  // The width is the look's maximum or the screen less 20, whichever is smaller: on a 320 wide
  // screen it is never more than 300.
  return (
    // the popover shrink-wraps its content: the menu takes its full width so the rows can size cells by it
    <div
      data-message-context-menu={look.name}
      style={{ width: Math.min(messageMenuMaxWidth(look), screenWidth - 20) }}
    >
      <CrossFade
        showSecond={showAllReactions}
        first={
          <MenuEntries
            {...props}
            reactionIds={reactionIds.slice(0, QUICK_REACTION_COUNT)}
            select={select}
            onMore={() => setShowAllReactions(true)}
          />
        }
        second={picker}
      />
    </div>
  );
}

/**
 * Two children over each other: the shown one fades in as the other fades out, and the box
 * follows the shown one's height on an elastic curve, from the top.
 */
function CrossFade(props: { showSecond: boolean; first: ReactNode; second: ReactNode }): ReactNode {
  // Both layers are rendered from the start under fixed keys. The same elements therefore change
  // opacity when the flag flips, which is what lets the CSS transition run. The hidden layer stays
  // mounted but ignores pointers, so it can't catch taps meant for the other one. `|| undefined`
  // removes the attributes instead of writing "false".
  const layer = (shown: boolean, child: ReactNode, key: string) => (
    <div
      key={key}
      data-cross-fade={key}
      data-shown={shown || undefined}
      aria-hidden={!shown || undefined}
      style={{
        // the shown child sizes the box; the other lies over it while it fades out
        ...(shown ? { position: "relative" } : { position: "absolute", top: 0, left: 0, right: 0 }),
        opacity: shown ? 1 : 0,
        transition: `opacity ${MENU_CROSS_FADE_MS}ms ${FADE_CURVE}`,
        pointerEvents: shown ? "auto" : "none",
      }}
    >
      {child}
    </div>
  );
  return (
    <AnimatedSizeBox following={MENU_SIZE_FOLLOWING} clip>
      <div data-menu-cross-fade="" style={{ position: "relative", overflow: "hidden" }}>
        {layer(!props.showSecond, props.first, "menu")}
        {layer(props.showSecond, props.second, "picker")}
      </div>
    </AnimatedSizeBox>
  );
}

/**
 * Collects the entries that apply into a list and draws a divider above each but the first, so
 * three entries get two dividers and a single one gets none. An entry that doesn't apply must be
 * left out of the list, not pushed with an empty view, or its divider would remain.
 */
function MenuEntries(
  props: MessageContextMenuProps & {
    reactionIds: readonly string[];
    select: (id: string) => void;
    onMore: () => void;
  },
): ReactNode {
  const { services } = props;
  const look = services.look();
  // The memo keeps one mute stream per store; without it each render would call `watchMuted()`
  // again and hand the hook a new stream.
  const muted = useStreamValue(useMemo(() => services.store.watchMuted(), [services.store]));
  const decision = services.useAccessDecision(PolicyFeature.groupsEmotes);
  const compact = isCompactMenu(useScreenMetrics().size.width);
  // Takes no space until the mute state has a value, so no entry appears that the first value
  // would remove. This return has to stay below the hooks above, since React needs them called in
  // the same order on every render.
  if (muted.kind !== "value") return <div data-message-menu-entries="" style={{ width: 0, height: 0 }} />;
  const channel = services.store.findChannel(props.channelId);
  const tap = reactionTap(channel, muted.value, decision);
  const entries: { key: string; view: ReactNode }[] = [];
  // A null tap rule drops the whole row, including the "more" button, so the picker can't be
  // reached either.
  if (tap !== null)
    entries.push({
      key: "reactions",
      view: (
        <div style={{ padding: `8px ${compact ? 4 : 20}px` }}>
          <QuickReactionsRow
            {...props}
            look={look}
            highlighted={
              look === Theme.vondo ? (channel?.ownReactions.get(props.messageId)?.value ?? null) : null
            }
            tap={tap}
          />
        </div>
      ),
    });
  // Shown only while not muted. The entry doesn't depend on `reportAction`: without one it is
  // still listed, with a null `onTap`.
  if (!muted.value)
    entries.push({
      key: "report",
      view: (
        <ThemedMenuItem
          label={socialText("chat_message_dropdown_report_message", services.texts)}
          onTap={props.reportAction ?? null}
        />
      ),
    });
  entries.push(...translationEntryViews(props, look));
  return (
    <LabelSizeGroup>
      <div
        data-message-menu-entries=""
        style={{ display: "flex", flexDirection: "column", alignItems: "center", overflowY: "auto" }}
      >
        {entries.map((entry, i) => (
          <div key={entry.key} data-menu-entry={entry.key} style={{ alignSelf: "stretch" }}>
            {i > 0 ? (
              <div style={{ height: 1, margin: `0 ${compact ? 8 : 24}px`, background: DIVIDER }} />
            ) : null}
            {entry.view}
          </div>
        ))}
      </div>
    </LabelSizeGroup>
  );
}

/** Tamba and vondo offer translation; the other looks have no translation entries here. */
function translationSetOf(look: Theme): TranslationEntrySet | null {
  return look === Theme.tamba ? "tamba" : look === Theme.vondo ? "full" : null;
}

/**
 * Returns a list to be spread into the menu, empty when the look has no translation set, there is
 * no translation service, or the message is absent or not text.
 */
function translationEntryViews(
  props: MessageContextMenuProps,
  look: Theme,
): { key: string; view: ReactNode }[] {
  const { services, message } = props;
  const set = translationSetOf(look);
  const translations = services.translations;
  if (set === null || translations === null || !message || !(message.content instanceof TextContent))
    return [];
  // Tamba offers no translation on the player's own messages; vondo goes on and may offer it there
  // too.
  if (set === "tamba" && senderPlayerId(message.sender) === services.store.myPlayerId) return [];
  const handle = translations.translationFor(
    props.channelId,
    message.id,
    message.detectedLanguage,
    message.content.text,
  );
  // The handle may be null. It is passed on as it is, and the automatic setting is then false
  // because there is no source language to look up.
  const entries = translationMenuEntries(set, handle, {
    messageId: message.id,
    isAutomatic: handle !== null && translations.settings.isAutomatic(handle.source),
    texts: services.texts,
    removeModelFlow: (h) => services.removeModelFlow(h),
  });
  // Without this, the vondo branch below would return an entry with nothing in it, and the menu
  // would draw a divider above the gap.
  if (entries.length === 0) return [];
  // Each tamba button becomes an entry of its own, so dividers separate them. An entry without an
  // action gets an empty function and still shows as a button.
  if (set === "tamba")
    return entries.map((e) => ({
      key: e.key,
      view: (
        <div style={{ padding: "4px 8px" }}>
          <TambaMenuButton label={e.label} texts={services.texts} action={e.action ?? (() => {})} />
        </div>
      ),
    }));
  // The full set is packed into one entry, so its items stand together without dividers and show
  // their nesting by indent.
  return [
    {
      key: "translation",
      view: (
        <div style={{ display: "flex", flexDirection: "column" }}>
          {entries.map((e) => (
            <div key={e.key} style={{ paddingInlineStart: e.indent }}>
              <ThemedMenuItem label={e.label} onTap={e.action} />
            </div>
          ))}
        </div>
      ),
    },
  ];
}

/**
 * A grid of quick reactions with "more" in the last column. The tap rule has two outcomes here:
 * "select" sends the reaction or opens the picker, while any other kind ends in `unlock` and
 * closes the popup.
 */
function QuickReactionsRow(props: {
  services: MessageMenuServices;
  look: Theme;
  reactionIds: readonly string[];
  highlighted: ReadonlySet<string> | null;
  tap: NonNullable<ReturnType<typeof reactionTap>>;
  select: (id: string) => void;
  onMore: () => void;
}): ReactNode {
  const { services, look, tap } = props;
  const ctx = usePopupContext();
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  // Cells are sized from the row's own measured width, so the row must be stretched by its parent
  // and not shrink to its cells.
  const { cell, spacing } = quickRowGeometry(width, largestReactionCell(look));
  const kit = widgetKitOf(gameSkinOf(look));
  // Does nothing unless the rule is of kind "unlock", the only kind that carries a decision to
  // pass on.
  const unlock = () => {
    if (tap.kind === "unlock") void services.onUnlockRequirementTapped(tap.decision);
  };
  // Closes the popup in both cases, right after starting the reaction or the unlock flow.
  const onReaction = (id: string) => {
    if (tap.kind === "select") props.select(id);
    else {
      playSound(ctx, MENU_CLICK);
      unlock();
    }
    closeChatPopup(ctx, { sound: MENU_CLICK });
  };
  // Unlike a reaction tap, the "select" case leaves the popup open, because the picker replaces
  // the menu inside it.
  const onMore = () => {
    if (tap.kind === "select") {
      playSound(ctx, MENU_CLICK);
      props.onMore();
    } else {
      unlock();
      closeChatPopup(ctx, { sound: MENU_CLICK });
    }
  };
  const more =
    look === Theme.vondo || look === Theme.wicta ? (
      <NamedIcon name="more_reactions" fit="contain" size={cell} />
    ) : (
      <PlatformSymbol codePoint={MORE_GLYPH} size={cell} color={MORE_GREY} />
    );
  return (
    <div
      ref={ref}
      data-quick-reactions=""
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${QUICK_CELL_COUNT}, ${cell}px)`,
        columnGap: spacing,
        rowGap: 0,
      }}
    >
      {props.reactionIds.map((id) => (
        <div
          key={id}
          role="button"
          tabIndex={0}
          data-quick-reaction={id}
          data-highlighted={props.highlighted?.has(id) || undefined}
          onClick={() => onReaction(id)}
          style={{
            width: cell,
            height: cell,
            borderRadius: 6,
            background: props.highlighted?.has(id) ? VONDO_HIGHLIGHT : undefined,
            cursor: "pointer",
          }}
        >
          {look === Theme.tamba ? kit.emoteIcon(id, cell) : kit.remoteEmoteImage(id, cell)}
        </div>
      ))}
      <div
        role="button"
        tabIndex={0}
        data-more-reactions=""
        onClick={(event) => {
          // the popover stays open for the picker: a tap on its bubble would close it
          event.stopPropagation();
          onMore();
        }}
        style={{ gridColumn: QUICK_CELL_COUNT, width: cell, height: cell, cursor: "pointer" }}
      >
        {more}
      </div>
    </div>
  );
}
