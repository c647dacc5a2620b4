import { BehaviorSubject, type Observable, type Subscription } from "rxjs";
import { DataClass, dataClassText } from "../../../foundation";
import {
  ChannelState,
  ChatChannelLoadMoreStatus,
  ChatMessage,
  FeedMessage,
  gameObjectOf,
  type ChannelSummary,
  type ChatEvent,
  type HistoryPageSummary,
} from "../model";
import { HistoryPagerItems } from "./history-pager-items";

/** What a channel view shows of its history: the items (oldest first) and the paging flags. */
export class HistoryPagerState extends DataClass {
  static readonly initial = new HistoryPagerState([], false, false);

  constructor(
    readonly items: readonly ChatEvent[],
    readonly loading: boolean,
    readonly exhausted: boolean,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.items, this.loading, this.exhausted];
  }

  override toString(): string {
    return dataClassText("HistoryPagerState", [
      ["items", this.items],
      ["loading", this.loading],
      ["exhausted", this.exhausted],
    ]);
  }
}

/** The two page loads of the store a pager uses. */
export interface HistoryPageLoader {
  loadChannelPage(channelId: string): Promise<HistoryPageSummary | null>;
  loadHistoryPage(channelId: string, before: number): Promise<HistoryPageSummary>;
}

/**
 * Collects a channel's history beyond the store's window of 100 events, for one channel view.
 * It follows the channel's summaries (a reset of the channel empties it), merges pages on
 * `loadMore`, hides what the channel hides, and publishes nothing once disposed.
 */
export class ChannelHistoryPager {
  private readonly subject = new BehaviorSubject<HistoryPagerState>(HistoryPagerState.initial);
  private readonly items = new HistoryPagerItems();
  private readonly subscription: Subscription;
  private channel: ChannelState | null = null;
  private seenResetCount: number | null = null;
  private oldestPageTime: number | null = null;
  private loading = false;
  private exhausted = false;
  private disposed = false;
  // the shown items of the last publish, kept while neither the items nor the hiding change
  private shown: {
    items: readonly ChatEvent[];
    channel: ChannelState | null;
    visible: readonly ChatEvent[];
  } | null = null;

  constructor(
    readonly channelId: string,
    summaries: Observable<ChannelSummary | null | undefined>,
    private readonly loader: HistoryPageLoader,
  ) {
    // a failed channel stream leaves the pager as it was; its view shows the failure
    this.subscription = summaries.subscribe({
      next: (summary) => this.onChannel(summary ?? null),
      error: () => undefined,
    });
  }

  get state(): Observable<HistoryPagerState> {
    return this.subject;
  }

  get current(): HistoryPagerState {
    return this.subject.value;
  }

  onChannel(summary: ChannelSummary | null): void {
    if (summary instanceof ChannelState) {
      this.channel = summary;
      this.sync(summary);
    } else {
      this.channel = null;
      this.items.clear();
      this.seenResetCount = null;
      this.oldestPageTime = null;
      this.loading = false;
      this.exhausted = false;
    }
    this.publish();
  }

  /** The next older page, when the channel has one and no load runs; failures are swallowed. */
  async loadMore(): Promise<void> {
    const channel = this.channel;
    if (channel === null || this.loading || this.exhausted) return;
    const page = channel.historyPage;
    if (page.loading || page.status === ChatChannelLoadMoreStatus.permissionDenied) return;
    if (page.status === ChatChannelLoadMoreStatus.exhausted) {
      this.exhausted = true;
      this.publish();
      return;
    }
    this.sync(channel);
    const resetCount = this.seenResetCount;
    const cursor = earlierOf(
      this.items.first?.time ?? channel.events?.[0]?.time ?? null,
      this.oldestPageTime,
    );
    this.loading = true;
    this.publish();
    try {
      const result =
        cursor === null
          ? await this.loader.loadChannelPage(this.channelId)
          : await this.loader.loadHistoryPage(this.channelId, cursor);
      if (this.disposed) return;
      if (this.seenResetCount === resetCount) {
        if (result !== null) {
          this.items.merge(result.events);
          this.oldestPageTime = earlierOf(this.oldestPageTime, result.oldest);
        }
        const status = (this.channel ?? channel).historyPage.status;
        // a page without any time is taken as the end of history
        const blank = result !== null && result.events.length === 0 && result.oldest === null;
        this.exhausted =
          (result !== null && (result.endOfHistory || blank)) ||
          status === ChatChannelLoadMoreStatus.exhausted;
      }
      this.publish();
    } catch {
      // the view asks again when it comes near the oldest end
    } finally {
      if (!this.disposed) {
        this.loading = false;
        this.publish();
      }
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subscription.unsubscribe();
    this.subject.complete();
  }

  private sync(channel: ChannelState): void {
    if (channel.resetCount !== this.seenResetCount) {
      this.items.clear();
      this.seenResetCount = channel.resetCount;
      this.oldestPageTime = null;
      this.exhausted = false;
    }
    if (channel.events === null) return;
    if (channel.events.length === 0) this.items.clear();
    else this.items.merge(channel.events);
  }

  private publish(): void {
    if (this.disposed) return;
    this.subject.next(new HistoryPagerState(this.visibleItems(), this.loading, this.exhausted));
  }

  private visibleItems(): readonly ChatEvent[] {
    const channel = this.channel;
    const items = this.items.list;
    const last = this.shown;
    if (
      last !== null &&
      last.items === items &&
      (last.channel === channel ||
        (last.channel !== null &&
          channel !== null &&
          last.channel.removedMessageIds === channel.removedMessageIds &&
          last.channel.hiddenGameObjects === channel.hiddenGameObjects))
    )
      return last.visible;
    const visible = channel === null ? [] : items.filter((item) => !isHidden(channel, item));
    this.shown = { items, channel, visible };
    return visible;
  }
}

function isHidden(channel: ChannelState, item: ChatEvent): boolean {
  const key = gameObjectOf(item);
  if (key !== null && channel.hiddenGameObjects.has(key)) return true;
  return (
    (item instanceof ChatMessage || item instanceof FeedMessage) && channel.removedMessageIds.has(item.id)
  );
}

function earlierOf(a: number | null, b: number | null): number | null {
  if (a === null) return b;
  if (b === null) return a;
  return Math.min(a, b);
}
