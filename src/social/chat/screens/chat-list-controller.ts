import type { ListPosition } from "./list-offset-tween";

/** Where the list stands: offsets run from the newest end (0) toward the oldest. */
export interface ChatListMetrics {
  /** Distance scrolled away from the newest end. */
  readonly offset: number;
  /** Height of the visible part. */
  readonly viewportExtent: number;
  /** Height of everything in the list. */
  readonly contentExtent: number;
}

/** One displayed item: its index among the items and where its box lies, from the newest end. */
export interface ObservedItem {
  readonly index: number;
  readonly key: string;
  /** None while its box is not laid out yet. */
  readonly layoutOffset: number | null;
}

/** The item the list keeps still while content changes, and where it was. */
export interface ListAnchor {
  readonly key: string | null;
  readonly layoutOffset: number;
}

export interface ChatListCallbacks<T> {
  loadOlder(): void;
  onVisibleItems(items: readonly T[]): void;
}

const NO_ANCHOR: ListAnchor = { key: null, layoutOffset: 0 };
const AT_BOTTOM_BELOW_PX = 2;
const JUMP_VIEWPORT_FRACTION = 0.9;

/**
 * The live chat list's bookkeeping, free of any view: which items show, which one anchors the
 * position, when older history is wanted, and whether the newest end is in view. Items are
 * newest first (the typing row, then the events).
 */
export class ChatListController<T> {
  private itemsValue: readonly T[] = [];
  private visible: readonly T[] = [];
  private models: readonly ObservedItem[] = [];
  private anchorValue: ListAnchor = NO_ANCHOR;
  private metricsValue: ChatListMetrics = { offset: 0, viewportExtent: 0, contentExtent: 0 };
  /**
   * The list view's scroll position and box while it is mounted (the composer moves the list
   * to its newest end and opens its emote picker over it).
   */
  position: (ListPosition & { readonly element: HTMLElement | null }) | null = null;

  constructor(private readonly callbacks: ChatListCallbacks<T>) {}

  get items(): readonly T[] {
    return this.itemsValue;
  }

  get visibleItems(): readonly T[] {
    return this.visible;
  }

  get anchor(): ListAnchor {
    return this.anchorValue;
  }

  get metrics(): ChatListMetrics {
    return this.metricsValue;
  }

  /** Within a hair of the newest end. */
  get atBottom(): boolean {
    return this.metricsValue.offset < AT_BOTTOM_BELOW_PX;
  }

  setItems(items: readonly T[]): void {
    this.itemsValue = items;
  }

  /** Takes the position after a scroll or layout and asks for older history when it runs short. */
  updateMetrics(metrics: ChatListMetrics): void {
    this.metricsValue = metrics;
    this.checkLoadMore();
  }

  /** Asks for older history while less than one viewport of it lies above what shows. */
  checkLoadMore(): boolean {
    const { offset, viewportExtent, contentExtent } = this.metricsValue;
    const maxOffset = Math.max(0, contentExtent - viewportExtent);
    const leftToOldest = Math.max(0, maxOffset - offset);
    const wanted = viewportExtent > leftToOldest;
    if (wanted) this.callbacks.loadOlder();
    return wanted;
  }

  /** Takes the displayed items after a layout. */
  onObserve(models: readonly ObservedItem[]): void {
    this.models = models;
    this.anchorValue = anchorOf(models);
    this.visible = models.flatMap((m) => {
      const item = this.itemsValue[m.index];
      return item === undefined ? [] : [item];
    });
    this.callbacks.onVisibleItems(this.visible);
    const { offset, viewportExtent, contentExtent } = this.metricsValue;
    const laidOut = models.length > 0 && models.every((m) => m.layoutOffset !== null);
    if (laidOut && viewportExtent >= contentExtent + offset) this.callbacks.loadOlder();
  }

  /**
   * How far the anchor item moved since the last look (0 when another item anchors now), and
   * the new anchor. Adding it to the offset keeps what shows in place while the player reads
   * older messages; `needsAnotherLook` says a box was not laid out yet.
   */
  takeAnchorDelta(models: readonly ObservedItem[] = this.models): {
    delta: number;
    needsAnotherLook: boolean;
  } {
    const next = anchorOf(models);
    const previous = this.anchorValue;
    const delta =
      next.key !== null && next.key === previous.key ? next.layoutOffset - previous.layoutOffset : 0;
    this.models = models;
    this.anchorValue = next;
    return { delta, needsAnotherLook: models.some((m) => m.layoutOffset === null) };
  }

  /** The position that keeps the anchor still after content changed; at the newest end it stays. */
  offsetAfterContentChange(offset: number, delta: number): number {
    if (offset <= 0) return offset;
    return Math.max(0, offset + delta);
  }

  /**
   * The distance from the newest end to restore once the viewport's height changed since the
   * last look (a composer or keyboard taking room below): the one it had. The browser keeps the
   * top edge instead, which would leave a list that stood at its newest end short of it, so
   * arrivals would stop following. None on the first look or while the height is unchanged.
   */
  offsetToKeepOnResize(viewportExtent: number): number | null {
    const previous = this.metricsValue;
    if (previous.viewportExtent <= 0 || previous.viewportExtent === viewportExtent) return null;
    return previous.offset;
  }

  /** Where the new-messages pill takes the list: the item's index, set 0.9 of a viewport down. */
  jumpTarget(item: T): { index: number; offset: number } | null {
    const index = this.itemsValue.indexOf(item);
    if (index < 0) return null;
    return { index, offset: JUMP_VIEWPORT_FRACTION * this.metricsValue.viewportExtent };
  }
}

function anchorOf(models: readonly ObservedItem[]): ListAnchor {
  const first = models.find((m) => m.layoutOffset !== null);
  return first === undefined ? NO_ANCHOR : { key: first.key, layoutOffset: first.layoutOffset ?? 0 };
}
