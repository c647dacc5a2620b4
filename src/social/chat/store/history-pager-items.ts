import { ChatMessage, FeedMessage, type ChatEvent } from "../model";

/**
 * A pager's own item list: sorted by time, oldest first (equal times keep their order), with
 * an index by message key so that merging a page costs about the page, not the list. An
 * incoming item replaces the first stored item that is the same (`ChatEvent.isSame`), else it
 * is added.
 */
export class HistoryPagerItems {
  private items: readonly ChatEvent[] = [];
  // messages by "local id, else id" and by id; other items by time, checked with isSame
  private readonly byLocalOrId = new Map<string, ChatEvent>();
  private readonly byId = new Map<string, ChatEvent>();
  private readonly byFeedId = new Map<string, ChatEvent>();
  private readonly byTime = new Map<number, ChatEvent[]>();

  get list(): readonly ChatEvent[] {
    return this.items;
  }

  get first(): ChatEvent | undefined {
    return this.items[0];
  }

  clear(): void {
    this.items = [];
    this.byLocalOrId.clear();
    this.byId.clear();
    this.byFeedId.clear();
    this.byTime.clear();
  }

  /** The list object changes only when an item was added or replaced. */
  merge(events: readonly ChatEvent[]): void {
    if (events.length === 0) return;
    const replaced = new Map<ChatEvent, ChatEvent>();
    const added: ChatEvent[] = [];
    let timesMoved = false;
    for (const event of events) {
      const present = this.find(event);
      if (present === undefined) {
        added.push(event);
        this.index(event);
        continue;
      }
      if (present === event || present.equals(event)) continue;
      // a stored item replaced earlier in this page is looked up by its replacement
      const original = [...replaced].find(([, now]) => now === present)?.[0] ?? present;
      replaced.set(original, event);
      if (event.time !== present.time) timesMoved = true;
      this.unindex(present);
      this.index(event);
    }
    if (replaced.size === 0 && added.length === 0) return;
    const kept = replaced.size === 0 ? this.items : this.items.map((item) => replaced.get(item) ?? item);
    const sortedAdded = [...added].sort((a, b) => a.time - b.time);
    const head = kept[0];
    if (!timesMoved && (head === undefined || (sortedAdded.at(-1)?.time ?? -Infinity) < head.time))
      this.items = sortedAdded.length === 0 ? kept : [...sortedAdded, ...kept];
    else this.items = [...kept, ...added].sort((a, b) => a.time - b.time);
  }

  private find(event: ChatEvent): ChatEvent | undefined {
    if (event instanceof ChatMessage)
      return this.byLocalOrId.get(event.localId ?? event.id) ?? this.byId.get(event.id);
    if (event instanceof FeedMessage) return this.byFeedId.get(event.id);
    return this.byTime.get(event.time)?.find((item) => item.isSame(event));
  }

  private index(event: ChatEvent): void {
    if (event instanceof ChatMessage) {
      const key = event.localId ?? event.id;
      if (!this.byLocalOrId.has(key)) this.byLocalOrId.set(key, event);
      if (!this.byId.has(event.id)) this.byId.set(event.id, event);
    } else if (event instanceof FeedMessage) {
      if (!this.byFeedId.has(event.id)) this.byFeedId.set(event.id, event);
    } else {
      const bucket = this.byTime.get(event.time);
      if (bucket === undefined) this.byTime.set(event.time, [event]);
      else bucket.push(event);
    }
  }

  private unindex(event: ChatEvent): void {
    if (event instanceof ChatMessage) {
      const key = event.localId ?? event.id;
      if (this.byLocalOrId.get(key) === event) this.byLocalOrId.delete(key);
      if (this.byId.get(event.id) === event) this.byId.delete(event.id);
    } else if (event instanceof FeedMessage) {
      if (this.byFeedId.get(event.id) === event) this.byFeedId.delete(event.id);
    } else {
      const bucket = this.byTime.get(event.time);
      const at = bucket?.indexOf(event) ?? -1;
      if (bucket !== undefined && at >= 0) bucket.splice(at, 1);
    }
  }
}
