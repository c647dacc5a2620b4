import { Observable, type Subscription } from "rxjs";
import type { TimestampedValue } from "../model/timestamped-value";
import type { ChatState } from "../model";
import type { ChatStorage } from "../store";
import { KeyedRoutes } from "./keyed-routes";

/** One message's reaction counts by emote id, as the channel state keeps them. */
export type MessageReactionCounts = ReadonlyMap<string, TimestampedValue<number>>;

const NO_COUNTS = new Map<string, number>();
const NO_REACTIONS = new Map<string, MessageReactionCounts>();

/** The routers of each chat store, made with the first view that asks and gone with the store. */
const routesOfStores = new WeakMap<ChatStorage, ChannelRoutes>();

/**
 * What the channel headers and reaction areas follow of a chat store, routed by key: one
 * subscription to the store's state for all of them, and a new state reaches only the views
 * of the channels and messages whose values changed (not every view hearing every event).
 */
export class ChannelRoutes {
  private readonly onlineCounts = new KeyedRoutes<string, number>(0);
  private readonly reactions = new Map<string, KeyedRoutes<string, MessageReactionCounts | undefined>>();
  private groupChannels: ChatState["groupChannels"] | null = null;
  private upstream: Subscription | null = null;
  private listeners = 0;

  private constructor(private readonly store: ChatStorage) {}

  /** The store's routes, shared by every view of it. */
  static of(store: ChatStorage): ChannelRoutes {
    let routes = routesOfStores.get(store);
    if (routes === undefined) {
      routes = new ChannelRoutes(store);
      routesOfStores.set(store, routes);
    }
    return routes;
  }

  /** The group's number of online players; 0 while the state holds none. First the current one. */
  onlineCount(groupId: string): Observable<number> {
    return this.follow(this.onlineCounts, groupId, (state) => state.onlineCounts);
  }

  /** A message's reaction counts in its group's channel; undefined while there are none. */
  reactionCounts(groupId: string, messageId: string): Observable<MessageReactionCounts | undefined> {
    return new Observable((subscriber) => {
      let routes = this.reactions.get(groupId);
      if (routes === undefined) {
        routes = new KeyedRoutes<string, MessageReactionCounts | undefined>(undefined);
        const state = this.store.value;
        if (state !== null) routes.update(state.groupChannels.get(groupId)?.reactionCounts ?? NO_REACTIONS);
        this.reactions.set(groupId, routes);
      }
      const held = routes;
      const remove = this.attach(
        () => held.valueOf(messageId),
        subscriber,
        (next) => held.listen(messageId, next),
      );
      return () => {
        remove();
        if (held.isEmpty && this.reactions.get(groupId) === held) this.reactions.delete(groupId);
      };
    });
  }

  private follow(
    routes: KeyedRoutes<string, number>,
    key: string,
    mapOf: (state: ChatState) => ReadonlyMap<string, number>,
  ): Observable<number> {
    return new Observable<number>((subscriber) => {
      const state = this.store.value;
      if (routes.isEmpty && this.upstream === null && state !== null) routes.update(mapOf(state));
      return this.attach(
        () => routes.valueOf(key),
        subscriber,
        (next) => routes.listen(key, next),
      );
    });
  }

  /** Gives the subscriber the current value, then the key's changes; holds the upstream meanwhile. */
  private attach<V>(
    current: () => V,
    subscriber: { next(value: V): void },
    listen: (next: (value: V) => void) => () => void,
  ): () => void {
    this.start();
    subscriber.next(current());
    const remove = listen((value) => subscriber.next(value));
    return () => {
      remove();
      this.stop();
    };
  }

  private start(): void {
    this.listeners++;
    if (this.upstream !== null) return;
    this.upstream = this.store.stream.subscribe((state) => {
      if (state !== null) this.route(state);
    });
  }

  private stop(): void {
    this.listeners--;
    if (this.listeners > 0 || this.upstream === null) return;
    this.upstream.unsubscribe();
    this.upstream = null;
    this.groupChannels = null;
  }

  private route(state: ChatState): void {
    this.onlineCounts.update(state.onlineCounts ?? NO_COUNTS);
    if (state.groupChannels === this.groupChannels) return;
    this.groupChannels = state.groupChannels;
    for (const [groupId, routes] of this.reactions) {
      routes.update(state.groupChannels.get(groupId)?.reactionCounts ?? NO_REACTIONS);
    }
  }
}
