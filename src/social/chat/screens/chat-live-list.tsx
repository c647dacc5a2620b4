import { useVirtualizer, type Range, type Virtualizer } from "@tanstack/react-virtual";
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { Theme } from "../../../foundation/theme";
import type { FrameScheduler } from "../../../platform/frames";
import { EnclosingViewportScope, useElementSize, useScrollMotion } from "../../../platform/media";
import { useScreenMetrics } from "../../../ui_kit";
import type { TimerHandle } from "../../../platform/time";
import type { SocialLocalizationData } from "../../../services";
import { of, type Observable } from "rxjs";
import {
  ChannelState,
  ChatMessage,
  MemberEvent,
  FeedMessage,
  PlayerSender,
  TypingState,
  isGlobalChat,
  senderPlayerId,
  type ChannelSummary,
  type ChatEvent,
  type TimestampedValue,
} from "../model";
import type { ChannelMemberStatus } from "../../transport";
import { channelItemKey } from "./channel-item-key";
import { messageGrouping } from "./channel-item-list";
import type { ChannelViewState } from "./channel-view-state";
import type { ObservedItem } from "./chat-list-controller";
import { ChatMessageTile } from "./chat-message-tile";
import { JumpToLatestButton } from "./jump-to-latest-button";
import { NewMessagesButtonHost } from "./new-messages-button";
import { JUMP_TO_LATEST_MOVE, tweenListOffset } from "./list-offset-tween";
import { MembershipItem, type JoinRequestRespond } from "./membership-item";
import { MessageTopPart } from "./message-top-part";
import { ContentLineItem, TypingItem } from "./channel-line-items";
import { RowEntrance } from "./row-entrance";
import { LeavingRows, ROW_EXIT_MS } from "./leaving-rows";
import { messageReactions } from "./message-reactions";
import { OVERSCAN_AHEAD, OverscanPace } from "./scroll-overscan";
import { HistoryStartItem, historyDescription, historyLoadingAreaHeight } from "./history-start-item";

export interface ChatLiveListProps {
  readonly view: ChannelViewState;
  readonly frames: FrameScheduler;
  readonly now: () => number;
  readonly myPlayerId: string | null;
  readonly texts?: SocialLocalizationData;
  /** The look: its new-messages pill shows, and it decides the messages' translation control. */
  readonly look?: Theme;
  /** Space kept below the newest row, clear of a footer laid over the list. */
  readonly bottomInset?: number;
  /** Players' shown names, for the membership rows; without it they name nobody. */
  readonly watchPlayerName?: (playerId: string) => Observable<string | null>;
  /** The respond control of a join request. */
  readonly joinRequestRespond?: JoinRequestRespond;
}

const NO_NAME = () => of(null);

// About a message tile's height (a sender line over a one- or two-line bubble). Rows not
// measured yet are placed by it: an estimate far under the rows' height has a fast scroll draw
// twice the rows it shows and then place them all again once they are measured.
const ESTIMATED_ROW_PX = 120;

/**
 * The channel's messages, newest at the bottom, drawn by a virtualizer that keeps the rows on
 * screen still when older pages come in above or messages arrive while the player reads
 * older ones. Rows run oldest first; the first row is the history start.
 */
export function ChatLiveList(props: ChatLiveListProps) {
  const { view, frames, now, myPlayerId, texts, bottomInset = 0 } = props;
  const snapshot = useSyncExternalStore(
    useCallback((l: () => void) => view.subscribe(l), [view]),
    () => view.snapshot,
  );
  const { list, summary, loading, fullyLoaded, unreadSeen } = snapshot;
  const controller = view.controller;
  const scrollRef = useRef<HTMLDivElement>(null);
  // rows' pictures that wait for the list to stop follow this motion
  const motion = useScrollMotion(scrollRef);
  const move = useRef<TimerHandle | null>(null);
  // Newest first in the list; the virtualizer's rows run oldest first. The history start sits
  // in the padding above the rows, so that an oldest message, never it, anchors the position
  // when a page comes in while the list stands at its top.
  // rows that leave while on screen fold shut in place instead of the rows around them jumping
  const [folded, redraw] = useReducer((n: number) => n + 1, 0);
  const leaving = useMemo(() => new LeavingRows<ChatEvent>(leavingKeyOf, view.clock, redraw), [view]);
  useEffect(() => () => leaving.dispose(), [leaving]);
  const shownKeys = useRef<ReadonlySet<string>>(new Set());
  const newestFirst = useMemo(
    () => leaving.update(list.items, shownKeys.current),
    // a fold that ended draws the list again without it
    [leaving, list.items, folded],
  );
  // A row's place in the list's items: while no row folds, the rows are the items reversed, so
  // a long list needs no index of its own; only while one folds are the items looked up.
  const foldIndex = useMemo(
    () => (newestFirst === list.items ? null : new Map(list.items.map((event, i) => [event, i]))),
    [newestFirst, list.items],
  );
  const listIndexAt = useCallback(
    (row: number): number => {
      const at = newestFirst.length - 1 - row;
      return foldIndex === null ? at : (foldIndex.get(newestFirst[at]!) ?? -1);
    },
    [newestFirst, foldIndex],
  );
  const count = newestFirst.length;
  const itemAt = (row: number): ChatEvent | undefined => newestFirst[newestFirst.length - 1 - row];
  const keyAt = useCallback(
    (row: number) => {
      const event = newestFirst[newestFirst.length - 1 - row];
      return (event === undefined ? null : channelItemKey(event)) ?? `row-${row}`;
    },
    [newestFirst],
  );
  // the range reads the direction of the scroll under way from the virtualizer itself
  const scrolling = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const pace = useMemo(() => new OverscanPace(), []);
  const rowKey = useRef(keyAt);
  rowKey.current = keyAt;
  const rangeExtractor = useCallback(
    (range: Range) =>
      pace.rows(range, scrolling.current?.scrollDirection ?? null, (row) => rowKey.current(row)),
    [pace],
  );
  // the rows start under the history start, whose description (once the history is all there)
  // adds to the loading area's height
  const historyStart = useRef<HTMLDivElement>(null);
  const topInset = useScreenMetrics().padding.top;
  const measuredHistoryStart = useElementSize(historyStart).height;
  const historyStartHeight =
    measuredHistoryStart > 0
      ? measuredHistoryStart
      : historyLoadingAreaHeight(props.look ?? Theme.ambelore, topInset);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    getItemKey: keyAt,
    paddingStart: historyStartHeight,
    paddingEnd: bottomInset,
    anchorTo: "end",
    followOnAppend: true,
    initialOffset: () => Number.MAX_SAFE_INTEGER,
    overscan: OVERSCAN_AHEAD,
    rangeExtractor,
  });
  scrolling.current = virtualizer;
  const total = virtualizer.getTotalSize();
  const rows = virtualizer.getVirtualItems();
  shownKeys.current = new Set(rows.map((row) => String(row.key)));

  const offsetFromNewest = (): number => {
    const el = scrollRef.current;
    return el === null ? 0 : Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
  };

  const observe = useCallback(() => {
    const el = scrollRef.current;
    if (el === null) return;
    const viewport = el.clientHeight;
    const kept = controller.offsetToKeepOnResize(viewport);
    if (kept !== null && Math.abs(offsetFromNewest() - kept) >= 1) {
      el.scrollTop = el.scrollHeight - viewport - kept;
    }
    const totalSize = virtualizer.getTotalSize();
    controller.updateMetrics({
      offset: offsetFromNewest(),
      viewportExtent: viewport,
      contentExtent: totalSize,
    });
    const top = el.scrollTop;
    const models: ObservedItem[] = virtualizer
      .getVirtualItems()
      .filter((r) => r.end > top && r.start < top + viewport && !leaving.isLeaving(String(r.key)))
      .map((r) => ({
        index: listIndexAt(r.index),
        key: String(r.key),
        layoutOffset: totalSize - r.end,
      }))
      .filter((m) => m.index >= 0);
    controller.onObserve(models);
  }, [controller, virtualizer, leaving, listIndexAt]);

  // While the list stood at its newest end it stays there (the controller still holds the
  // position from before this change). The virtualizer's own follow misses two cases: the
  // typing row is always the newest row, so its follow, which waits for a new last row, never
  // sees a message arrive; and a row measured after that follow (a new row taller than its
  // estimate, or rows whose texts or fonts came late) grows the list below the position.
  const newestEvent = newestFirst.find((event) => !(event instanceof TypingState));
  const followed = useRef({ event: newestEvent, total });
  useLayoutEffect(() => {
    if (followed.current.event === newestEvent && followed.current.total === total) return;
    followed.current = { event: newestEvent, total };
    const el = scrollRef.current;
    if (el !== null && controller.atBottom) el.scrollTop = el.scrollHeight - el.clientHeight;
  }, [newestEvent, total, controller]);
  useLayoutEffect(() => {
    const handle = frames.requestFrame(() => observe());
    return () => handle.cancel();
  });
  useEffect(() => () => move.current?.cancel(), []);
  useEffect(() => {
    controller.position = {
      element: scrollRef.current,
      get offset() {
        return offsetFromNewest();
      },
      jumpTo: (offset) => {
        const el = scrollRef.current;
        if (el !== null) el.scrollTop = el.scrollHeight - el.clientHeight - offset;
      },
    };
    return () => {
      controller.position = null;
    };
  });

  const jumpToLatest = () => {
    const el = scrollRef.current;
    if (el === null) return;
    move.current?.cancel();
    const from = offsetFromNewest();
    move.current = tweenListOffset(frames, { from, to: 0, ...JUMP_TO_LATEST_MOVE }, (offset) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - offset;
    });
  };

  const jumpToUnread = () => {
    const anchor = list.unreadAnchor;
    view.dismissUnread();
    if (anchor === null) return;
    const target = controller.jumpTarget(anchor);
    if (target === null) return;
    const anchorEvent = list.items[target.index];
    const row = anchorEvent === undefined ? -1 : newestFirst.length - 1 - newestFirst.indexOf(anchorEvent);
    const el = scrollRef.current;
    const start = virtualizer.measurementsCache[row]?.start;
    if (el === null || start === undefined) return;
    // the target's top sits 0.9 of the viewport above the bottom edge
    el.scrollTop = Math.max(0, start - (el.clientHeight - target.offset));
  };

  const group = summary instanceof ChannelState ? summary : null;
  // Times read in whole minutes, so rows only redraw when what they show can change.
  const minute = Math.floor(now() / 60_000) * 60_000;
  const rowInputs = (event: ChatEvent, row: number) => {
    const isMessage = event instanceof ChatMessage || event instanceof FeedMessage;
    // the items hold the typing row before the events
    const index = isMessage ? listIndexAt(row) - 1 : -1;
    const grouping = isMessage ? messageGrouping(list, event, index) : null;
    const id = isMessage ? event.id : "";
    // a message tile draws nothing of the channel, so a channel update leaves it as it is
    const tile = event instanceof ChatMessage || (event instanceof FeedMessage && !isSenderless(event));
    return {
      channel: tile ? null : group,
      summary: tile ? null : summary,
      older: index < 0 ? null : (list.events[index + 1] ?? null),
      sameSenderAsOlder: grouping?.sameSenderAsOlder ?? false,
      sameSenderAsNewer: grouping?.sameSenderAsNewer ?? false,
      unreadAnchor: event === list.unreadAnchor,
      // the events run newest first: the divider stands under a message when the newer one is the anchor
      dividerBelow: index > 0 && list.unreadAnchor !== null && list.events[index - 1] === list.unreadAnchor,
      reactionCounts: group?.reactionCounts.get(id),
      ownReactions: group?.ownReactions.get(id)?.value,
      reactionsShown: group !== null,
      // the sender's badge and the presence flag, not the channel, so other updates leave tiles alone
      memberStatus: tile ? memberStatusOf(group, event) : null,
      showOnlineStatus: event instanceof ChatMessage && (group?.group.presence ?? false),
    };
  };
  const viewportHeight = scrollRef.current?.clientHeight ?? 0;
  const lift = Math.max(0, viewportHeight - total);

  return (
    <div data-testid="chat-live-list" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div
        ref={scrollRef}
        data-testid="chat-list-scroll"
        data-message-viewport=""
        onScroll={observe}
        style={{ height: "100%", overflowY: "auto", overflowAnchor: "none" }}
      >
        <EnclosingViewportScope.Provider value={motion}>
          <div style={{ height: Math.max(total, viewportHeight), position: "relative" }}>
            <div style={{ position: "absolute", top: lift, left: 0, width: "100%" }}>
              <HistoryStartItem
                boxRef={historyStart}
                look={props.look ?? Theme.ambelore}
                loading={loading}
                fullyLoaded={fullyLoaded}
                description={summary === null ? "" : historyDescription(summary, texts)}
              />
            </div>
            {rows.map((row) => {
              const event = itemAt(row.index);
              return (
                <div
                  key={row.key}
                  data-index={row.index}
                  data-item-key={row.key}
                  ref={virtualizer.measureElement}
                  style={{
                    position: "absolute",
                    top: 0,
                    left: 0,
                    width: "100%",
                    // a row's layout and paint stay its own, so mounting one re-lays no other
                    contain: "layout paint style",
                    transform: `translateY(${row.start + lift}px)`,
                  }}
                >
                  {event === undefined ? null : leaving.isLeaving(String(row.key)) ? (
                    <FoldingRow
                      height={row.size}
                      progress={leaving.exitProgress(String(row.key)) ?? 1}
                      frames={frames}
                    />
                  ) : (
                    <ChannelRow
                      event={event}
                      view={view}
                      frames={frames}
                      {...rowInputs(event, row.index)}
                      myPlayerId={myPlayerId}
                      now={minute}
                      texts={texts}
                      watchPlayerName={props.watchPlayerName ?? NO_NAME}
                      joinRequestRespond={props.joinRequestRespond}
                      look={props.look?.name ?? ""}
                      lookTheme={props.look ?? Theme.ambelore}
                    />
                  )}
                </div>
              );
            })}
          </div>
        </EnclosingViewportScope.Provider>
      </div>
      {list.unreadAnchor === null ? null : (
        <NewMessagesButtonHost
          look={props.look ?? Theme.ambelore}
          texts={texts}
          hidden={unreadSeen}
          onDismiss={() => view.dismissUnread()}
          onJump={jumpToUnread}
        />
      )}
      <JumpToLatestButton
        atBottom={view.atBottom}
        onPressed={jumpToLatest}
        look={props.look ?? Theme.ambelore}
        bottomInset={bottomInset}
      />
    </div>
  );
}

/** A message's copy waiting for the server's; its place goes to the confirmed message. */
function isPendingCopy(event: ChatEvent): boolean {
  return event instanceof ChatMessage && event.id.startsWith("local-");
}

/** Rows without a key of their own, and pending copies (replaced, not removed), never fold away. */
function leavingKeyOf(event: ChatEvent): string {
  return isPendingCopy(event) ? "" : (channelItemKey(event) ?? "");
}

/**
 * A removed row drawn as an empty box that folds from its height to nothing over what is left
 * of its exit, so the rows around it close up smoothly.
 */
function FoldingRow(props: { height: number; progress: number; frames: FrameScheduler }): ReactNode {
  const [from] = useState(() => props.height * (1 - props.progress));
  const [remaining] = useState(() => ROW_EXIT_MS * (1 - props.progress));
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // start from the row's height, then fold in the next frame
    const handle = props.frames.requestFrame(() => {
      el.style.height = "0px";
    });
    return () => handle.cancel();
  }, [props.frames]);
  return (
    <div
      ref={ref}
      data-testid="folding-row"
      style={{ height: from, overflow: "hidden", transition: `height ${remaining}ms ease-in-out` }}
    />
  );
}

interface ChannelRowProps {
  readonly event: ChatEvent;
  readonly view: ChannelViewState;
  readonly frames: FrameScheduler;
  readonly sameSenderAsOlder: boolean;
  readonly sameSenderAsNewer: boolean;
  /** The item above a message, for the looks whose rows read it. */
  readonly older: ChatEvent | null;
  readonly unreadAnchor: boolean;
  /** The new-messages divider stands right under this message. */
  readonly dividerBelow: boolean;
  readonly reactionCounts: ReadonlyMap<string, TimestampedValue<number>> | undefined;
  readonly ownReactions: ReadonlySet<string> | undefined;
  /** Reactions belong to group-backed channels only. */
  readonly reactionsShown: boolean;
  readonly myPlayerId: string | null;
  readonly now: number;
  readonly texts: SocialLocalizationData | undefined;
  /** The channel's group (none for a feed, and not given to message tiles). */
  readonly channel: ChannelState | null;
  /** A message sender's status in the group (message tiles only). */
  readonly memberStatus: ChannelMemberStatus | null;
  /** The group shows its members' presence (message tiles only). */
  readonly showOnlineStatus: boolean;
  readonly watchPlayerName: (playerId: string) => Observable<string | null>;
  readonly joinRequestRespond: JoinRequestRespond | undefined;
  readonly look: string;
  readonly lookTheme: Theme;
  /** The channel's summary (a feed has no group channel; not given to message tiles). */
  readonly summary: ChannelSummary | null;
}

/**
 * One drawn row, in its entrance. It draws again only when what it shows changes, so the list
 * placing its rows anew on every scroll step leaves the rows themselves alone.
 */
/**
 * A feed's typing row and a global chat's keep their height: nobody types in a feed, and the
 * global chat is only previewed, so its row never makes the list jump.
 */
export function typingRowIsFixed(channel: unknown, summary: ChannelSummary | null): boolean {
  return channel === null || (summary !== null && isGlobalChat(summary));
}

const ChannelRow = memo(function ChannelRow(props: ChannelRowProps): ReactNode {
  return (
    <RowEntrance progress={props.view.entranceProgress(props.event)} frames={props.frames}>
      <ChannelRowContent {...props} />
    </RowEntrance>
  );
});

/** What a row shows by its event; drawing the read-marker event moves the channel's read mark. */
function ChannelRowContent(props: ChannelRowProps): ReactNode {
  const { event, view, myPlayerId, now, texts } = props;
  useEffect(() => view.onItemShown(event), [view, event]);
  if (event instanceof TypingState)
    return (
      <TypingItem
        typing={event}
        look={props.lookTheme}
        fixedHeight={typingRowIsFixed(props.channel, props.summary)}
        texts={texts}
        watchPlayerName={props.watchPlayerName}
      />
    );
  const top = (
    <MessageTopPart unreadAnchor={props.unreadAnchor} spaced look={props.lookTheme} texts={texts} />
  );
  if (event instanceof FeedMessage && isSenderless(event))
    return (
      <ContentLineItem
        top={top}
        message={event}
        channel={props.summary}
        look={props.lookTheme}
        myPlayerId={myPlayerId}
        now={now}
        texts={texts}
      />
    );
  if (event instanceof ChatMessage || event instanceof FeedMessage) {
    const own = myPlayerId !== null && senderPlayerId(event.sender) === myPlayerId;
    const reactions = props.reactionsShown
      ? messageReactions(props.reactionCounts, props.ownReactions)
      : null;
    return (
      <ChatMessageTile
        message={event}
        grouping={{ sameSenderAsOlder: props.sameSenderAsOlder, sameSenderAsNewer: props.sameSenderAsNewer }}
        unreadAnchor={props.unreadAnchor}
        dividerBelow={props.dividerBelow}
        pending={isPendingCopy(event)}
        own={own}
        reactions={reactions}
        now={now}
        texts={texts}
        look={props.look}
        groupId={view.channelId}
        groupChannel={props.reactionsShown}
        older={props.older}
        memberStatus={props.memberStatus}
        showOnlineStatus={props.showOnlineStatus}
      />
    );
  }
  if (event instanceof MemberEvent && props.channel !== null) {
    return (
      <>
        {top}
        <MembershipItem
          event={event}
          channel={props.channel}
          myPlayerId={myPlayerId}
          look={props.lookTheme}
          now={now}
          watchPlayerName={props.watchPlayerName}
          texts={texts}
          joinRequestRespond={props.joinRequestRespond}
        />
      </>
    );
  }
  return null;
}

/** The sender's status in the channel's group; none for a feed or a sender the group does not list. */
function memberStatusOf(channel: ChannelState | null, event: ChatEvent): ChannelMemberStatus | null {
  if (!(event instanceof ChatMessage || event instanceof FeedMessage)) return null;
  const playerId = senderPlayerId(event.sender);
  return channel === null || playerId === null ? null : (channel.memberStatuses.get(playerId)?.value ?? null);
}

/** A feed message without a sender (no player, no voice) is a plain line, not a tile. */
function isSenderless(message: FeedMessage): boolean {
  return message.sender instanceof PlayerSender && message.sender.playerId === "";
}
