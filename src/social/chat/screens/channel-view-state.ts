import { combineLatest, filter, type Observable, type Subscription, type Unsubscribable } from "rxjs";
import type { SocialEvent } from "../../../gen/sdk/sdk_pb";
import type { Clock } from "../../../platform/time";
import { ValueSubject } from "../../../platform/streams";
import { UiSounds } from "../../../services";
import { blurFocusedField } from "../../../ui_kit";
import {
  ChannelState,
  ChatChannelLoadMoreStatus,
  ChatChannelState,
  type ChatMessage,
  GroupChannelState,
  TypingState,
  type ChannelSummary,
  type ChatEvent,
} from "../model";
import {
  ChannelHistoryPager,
  type HistoryPageLoader,
  type HistoryPagerState,
} from "../store/channel-history-pager";
import { channelItemList, type ChannelItemList, type ChannelItemSources } from "./channel-item-list";
import { ChatListController } from "./chat-list-controller";
import { playsReceiveSound } from "./receive-sound-filter";

/** How long a new row of the list takes to come in. */
export const ROW_ENTRANCE_MS = 300;

export interface ChannelViewOptions {
  readonly channelId: string;
  readonly summaries: Observable<ChannelSummary | null | undefined>;
  readonly loader: HistoryPageLoader;
  readonly clock: Clock;
  readonly myPlayerId: string | null;
  /** The last-read time the channel page computed; none shows no new-messages marker. */
  readonly lastReadTime: number | null;
  /** Moves the channel's stored read mark forward. */
  readonly markRead: (channelId: string, time: number) => void;
  /** Warms the first frames of the channel's stickers; given whether the view is still shown. */
  readonly stickerPreloader?: (isMounted: () => boolean) => ChannelStickerPreloader;
}

/** What warms a channel's stickers: given each summary while the view is shown. */
export interface ChannelStickerPreloader {
  preload(summary: ChannelSummary): void;
}

/** The list a channel view draws, with what its overlay buttons follow. */
export interface ChannelViewSnapshot {
  readonly list: ChannelItemList;
  readonly summary: ChannelSummary | null;
  readonly loading: boolean;
  readonly fullyLoaded: boolean;
  readonly unreadSeen: boolean;
  /** The body shows the channel's highlights, and there is no footer. */
  readonly highlights: boolean;
}

/**
 * The live state of one channel view: its history pager, the list built from the pager and
 * the channel's pending messages, the newest-seen time that tells new arrivals from what was
 * there, the unread anchor and the flags of the overlay buttons.
 */
export class ChannelViewState {
  readonly controller: ChatListController<ChatEvent>;
  /**
   * Whether the list stands at its newest end. Its own flag, so the round button and the
   * composer over it rebuild on a change and the list does not.
   */
  readonly atBottom = new ValueSubject(true);
  private readonly pager: ChannelHistoryPager;
  private readonly subscription: Subscription;
  private readonly listeners = new Set<() => void>();
  private newestSeenTime: number | null = null;
  private unreadSeen = false;
  private highlights = false;
  private markedRead: number | null = null;
  /** When each new event came into the list, while its entrance may still run. */
  private readonly arrivals = new Map<ChatEvent, number>();
  private readonly noTyping: TypingState;
  private built: { readonly sources: ChannelItemSources; readonly list: ChannelItemList } | null = null;
  private snapshotValue: ChannelViewSnapshot;
  private disposed = false;
  private readonly stickers: ChannelStickerPreloader | null;

  readonly channelId: string;

  constructor(private readonly options: ChannelViewOptions) {
    this.channelId = options.channelId;
    this.controller = new ChatListController<ChatEvent>({
      loadOlder: () => this.loadOlder(),
      onVisibleItems: (items) => this.onVisibleItemsChanged(items),
    });
    this.noTyping = new TypingState(options.clock.now());
    this.pager = new ChannelHistoryPager(options.channelId, options.summaries, options.loader);
    this.snapshotValue = this.build(null, this.pager.current);
    this.stickers = options.stickerPreloader?.(() => !this.disposed) ?? null;
    this.subscription = combineLatest([options.summaries, this.pager.state]).subscribe({
      next: ([summary, state]) => {
        this.snapshotValue = this.build(summary ?? null, state);
        this.notify();
      },
      // the view shows the channel stream's failure in place of the list
      error: () => undefined,
    });
    const stickers = this.stickers;
    if (stickers !== null)
      this.subscription.add(
        options.summaries.subscribe({
          next: (summary) => {
            if (summary != null && !this.disposed) stickers.preload(summary);
          },
          error: () => undefined,
        }),
      );
  }

  get snapshot(): ChannelViewSnapshot {
    return this.snapshotValue;
  }

  /** The clock the view's timings run on. */
  get clock(): Clock {
    return this.options.clock;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  loadOlder(): void {
    void this.pager.loadMore();
  }

  /** Whether an event of the live stream plays the receive sound in this view. */
  receiveSoundFilter(event: SocialEvent): boolean {
    return playsReceiveSound(event, {
      channelId: this.options.channelId,
      myPlayerId: this.options.myPlayerId,
      newestSeenTime: this.newestSeenTime,
    });
  }

  /**
   * Plays the receive sound for each live event the filter lets through, until the returned
   * subscription ends or the view is disposed.
   */
  playReceiveSounds(events: Observable<SocialEvent>, play: (sound: string) => void): Unsubscribable {
    const sounds = events
      .pipe(filter((event) => !this.disposed && this.receiveSoundFilter(event)))
      .subscribe({ next: () => play(UiSounds.receiveMessage), error: () => undefined });
    this.subscription.add(sounds);
    return sounds;
  }

  /** An item was drawn: the read-marker event moves the channel's read mark to its time. */
  onItemShown(event: ChatEvent): void {
    if (event !== this.snapshotValue.list.readMarker) return;
    if (this.markedRead !== null && this.markedRead >= event.time) return;
    this.markedRead = event.time;
    this.options.markRead(this.options.channelId, event.time);
  }

  /** Is-new: the event arrived after the list first showed events. */
  isNew(event: ChatEvent): boolean {
    return this.newestSeenTime === null || event.time > this.newestSeenTime;
  }

  /**
   * How far into its entrance a row is when drawn now (0 to 1), or none: only events that
   * came in after the list first showed, and only while their entrance lasts, so a row that
   * arrived off screen draws as it is when scrolled to later.
   */
  entranceProgress(event: ChatEvent): number | null {
    const arrived = this.arrivals.get(event);
    if (arrived === undefined) return null;
    const elapsed = this.options.clock.monotonic() - arrived;
    return elapsed >= ROW_ENTRANCE_MS ? null : elapsed / ROW_ENTRANCE_MS;
  }

  /** The pill was tapped away, or jumped to its target. */
  dismissUnread(): void {
    if (this.unreadSeen) return;
    this.unreadSeen = true;
    this.refresh();
  }

  /** Closes the keyboard and switches between the messages and the highlights. */
  toggleHighlights(): void {
    blurFocusedField();
    this.highlights = !this.highlights;
    this.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.pager.dispose();
    this.atBottom.complete();
    this.listeners.clear();
  }

  private onVisibleItemsChanged(items: readonly ChatEvent[]): void {
    const anchor = this.snapshotValue.list.unreadAnchor;
    const unreadSeen = this.unreadSeen || (anchor !== null && items.includes(anchor));
    const atBottom = this.controller.atBottom;
    if (atBottom !== this.atBottom.value) this.atBottom.next(atBottom);
    if (unreadSeen === this.unreadSeen) return;
    this.unreadSeen = unreadSeen;
    this.refresh();
  }

  private refresh(): void {
    this.snapshotValue = {
      ...this.snapshotValue,
      unreadSeen: this.unreadSeen,
      highlights: this.highlights,
    };
    this.notify();
  }

  private recordArrivals(list: ChannelItemList): void {
    const now = this.options.clock.monotonic();
    for (const [event, at] of this.arrivals) if (now - at >= ROW_ENTRANCE_MS) this.arrivals.delete(event);
    if (this.newestSeenTime === null) return;
    for (const event of list.events) {
      if (event.time <= this.newestSeenTime) break;
      if (!this.arrivals.has(event)) this.arrivals.set(event, now);
    }
  }

  private build(summary: ChannelSummary | null, pager: HistoryPagerState): ChannelViewSnapshot {
    const group = summary instanceof ChannelState ? summary : null;
    const fullyLoaded =
      pager.exhausted || (group !== null && group.historyPage.status !== ChatChannelLoadMoreStatus.hasMore);
    const sources: ChannelItemSources = {
      events: pager.items,
      pending: group?.pendingMessages ?? NO_PENDING,
      typing: typingOf(summary) ?? this.noTyping,
      fullyLoaded,
      lastReadTime: this.options.lastReadTime,
      newestSeenTime: this.newestSeenTime,
      joinRequests:
        group === null ? undefined : { isAdmin: group.memberStatus.isAdmin, asking: group.group.asksToJoin },
    };
    // a change of the loading flags, or a summary that changed elsewhere, keeps the list
    const last = this.built;
    const list = last !== null && sameSources(last.sources, sources) ? last.list : channelItemList(sources);
    this.built = { sources, list };
    this.recordArrivals(list);
    this.newestSeenTime = list.newestSeenTime;
    this.controller.setItems(list.items);
    return {
      list,
      summary,
      loading: pager.loading || (group?.historyPage.loading ?? false),
      fullyLoaded,
      unreadSeen: this.unreadSeen,
      highlights: this.highlights,
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const NO_PENDING: readonly ChatMessage[] = [];

function sameSources(a: ChannelItemSources, b: ChannelItemSources): boolean {
  return (
    a.events === b.events &&
    a.pending === b.pending &&
    a.typing === b.typing &&
    a.fullyLoaded === b.fullyLoaded &&
    a.newestSeenTime === b.newestSeenTime &&
    a.joinRequests?.isAdmin === b.joinRequests?.isAdmin &&
    a.joinRequests?.asking === b.joinRequests?.asking
  );
}

function typingOf(summary: ChannelSummary | null): TypingState | null {
  if (summary instanceof GroupChannelState || summary instanceof ChatChannelState) return summary.typing;
  return null;
}
