import type { FrameScheduler } from "../../../../platform/frames";
import type { TimerHandle } from "../../../../platform/time";
import type { ErrorPopupData } from "../../../../ui_kit";
import type { ChatEvent } from "../../model";
import type { HighlightsPage } from "../../store";
import { SnapshotHolder } from "../snapshot-holder";

/** Below this much content under the viewport (logical pixels) the next page loads. */
export const HIGHLIGHTS_NEAR_END_PX = 200;

export type HighlightsLoader = (score: number | null) => Promise<HighlightsPage>;

export interface HighlightsListSnapshot {
  /** Every event loaded so far, in load order. */
  readonly events: readonly ChatEvent[];
  /** The score the next load asks with. */
  readonly cursor: number | null;
  readonly hasMore: boolean;
  readonly loading: boolean;
  /** The failure of the last load; no load starts by itself while it stands. */
  readonly error: ErrorPopupData | null;
}

/** The list's position, as far as paging needs it. */
export interface HighlightsListPosition {
  /** The content below the viewport: the maximum position minus the current one (px). */
  extentAfter(): number;
}

export interface HighlightsListStateOptions {
  readonly loader: HighlightsLoader;
  readonly frames: FrameScheduler;
  /** The failure as the error view shows it. */
  readonly describeError: (error: unknown) => ErrorPopupData;
}

/**
 * A channel's highlights, loaded page by page while the list nears its end. The scores must
 * fall from page to page: a page whose next score is absent, not finite or not below the one
 * it was asked with ends the list. A page that repeats an event replaces it in place.
 */
export class HighlightsListState {
  private readonly holder = new SnapshotHolder<HighlightsListSnapshot>({
    events: [],
    cursor: null,
    hasMore: true,
    loading: false,
    error: null,
  });
  private position: HighlightsListPosition | null = null;
  private loader: HighlightsLoader;
  private mounted = true;
  private frame: TimerHandle | null = null;

  constructor(private readonly options: HighlightsListStateOptions) {
    this.loader = options.loader;
  }

  get snapshot(): HighlightsListSnapshot {
    return this.holder.value;
  }

  subscribe(listener: () => void): () => void {
    return this.holder.subscribe(listener);
  }

  /** The list is shown: paging follows the position and the first page loads. */
  attach(position: HighlightsListPosition): void {
    this.position = position;
    if (
      this.holder.value.events.length === 0 &&
      this.holder.value.cursor === null &&
      !this.holder.value.loading
    ) {
      void this.loadMore();
    }
  }

  /** A new configuration of the same list: the events stay, and the end is checked after the next frame. */
  reconfigure(loader: HighlightsLoader): void {
    this.loader = loader;
    this.checkNearEndAfterFrame();
  }

  /** Loads the next page unless one loads or the list has ended. */
  async loadMore(): Promise<void> {
    const { loading, hasMore, cursor } = this.holder.value;
    if (loading || !hasMore || !this.mounted) return;
    this.set({ ...this.holder.value, loading: true, error: null });
    let page: HighlightsPage;
    try {
      page = await this.loader(cursor);
    } catch (error) {
      if (this.mounted)
        this.set({ ...this.holder.value, loading: false, error: this.options.describeError(error) });
      return;
    }
    if (!this.mounted) return;
    const next = page.nextScore;
    const falls = next !== null && Number.isFinite(next) && (cursor === null || next < cursor);
    this.set({
      ...this.holder.value,
      events: mergeEvents(this.holder.value.events, page.events),
      cursor: next,
      hasMore: falls,
      loading: false,
    });
    // a page too short to fill the screen is followed by the next one
    this.checkNearEndAfterFrame();
  }

  /** Loads the next page when the list stands near its end and no error stands. */
  checkNearEnd(): void {
    const position = this.position;
    if (position === null || !this.mounted || this.holder.value.error !== null) return;
    if (Math.max(0, position.extentAfter()) < HIGHLIGHTS_NEAR_END_PX) void this.loadMore();
  }

  dispose(): void {
    this.mounted = false;
    this.position = null;
    this.frame?.cancel();
    this.frame = null;
    this.holder.close();
  }

  private checkNearEndAfterFrame(): void {
    this.frame?.cancel();
    this.frame = this.options.frames.requestFrame(() => {
      this.frame = null;
      this.checkNearEnd();
    });
  }

  private set(value: HighlightsListSnapshot): void {
    this.holder.set(value);
  }
}

/** Each incoming event replaces the first stored one that is the same, or is appended. */
function mergeEvents(stored: readonly ChatEvent[], page: readonly ChatEvent[]): readonly ChatEvent[] {
  if (page.length === 0) return stored;
  const events = [...stored];
  for (const event of page) {
    const at = events.findIndex((s) => s.isSame(event));
    if (at >= 0) events[at] = event;
    else events.push(event);
  }
  return events;
}
