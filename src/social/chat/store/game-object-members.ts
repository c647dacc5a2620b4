import { Code, ConnectError } from "@connectrpc/connect";
import { filter, map, tap, type Observable } from "rxjs";
import type { GameObjectResult } from "../../../game_content";
import type { GameObjectRealTimeEvent, SocialEvent } from "../../../gen/sdk/sdk_pb";
import {
  ChatMessage,
  ContentEvent,
  FeedMessageNotice,
  GameObjectContent,
  GameObjectKey,
  type ChannelState,
  type ChatEvent,
  type ChatState,
  type FeedChannel,
  type QueuedNotice,
} from "../model";

/** Where the chat store gets a game object's results: the runtime's game-object store. */
export interface GameObjectSource {
  getGameObject(key: GameObjectKey): Observable<GameObjectResult>;
}

/** The two NOT_FOUND messages by which the back end says an object expired or never existed. */
const GONE_MESSAGES: ReadonlySet<string> = new Set(["GAME_OBJECT_EXPIRED", "GAME_OBJECT_NOT_FOUND"]);

/** Whether the item reports the object expired or missing. */
export function isGoneGameObject(item: GameObjectResult): boolean {
  return (
    !item.isOk &&
    item.error instanceof ConnectError &&
    item.error.code === Code.NotFound &&
    GONE_MESSAGES.has(item.error.rawMessage)
  );
}

/**
 * The object's results passed through unchanged; an expired or missing object is first
 * forgotten by the chat through `forget`.
 */
export function watchedGameObject(
  results: Observable<GameObjectResult>,
  forget: () => void,
): Observable<GameObjectResult> {
  return results.pipe(
    tap((item) => {
      if (isGoneGameObject(item)) forget();
    }),
  );
}

/** The real-time events of one object among the Listen events; a reference with an empty field matches none. */
export function realTimeEventsOf(
  events: Observable<SocialEvent>,
  key: GameObjectKey,
): Observable<GameObjectRealTimeEvent> {
  return events.pipe(
    filter((event) => event.value.case === "gameObjectRealTimeEvent"),
    map((event) => event.value.value as GameObjectRealTimeEvent),
    filter((event) => GameObjectKey.fromRef(event.gameObject)?.equals(key) === true),
  );
}

/** Whether a channel item shows the object: as its attached object or as its content. */
export function showsGameObject(event: ChatEvent, key: GameObjectKey): boolean {
  if (!(event instanceof ContentEvent)) return false;
  if (event instanceof ChatMessage && event.gameObject?.equals(key) === true) return true;
  return event.content instanceof GameObjectContent && event.content.gameObject.equals(key);
}

function noticeShows(notice: QueuedNotice, key: GameObjectKey): boolean {
  return (
    notice instanceof FeedMessageNotice &&
    notice.content instanceof GameObjectContent &&
    notice.content.gameObject.equals(key)
  );
}

function withKey(set: ReadonlySet<string>, key: string): ReadonlySet<string> {
  return set.has(key) ? set : new Set([...set, key]);
}

/** The channel without the object's messages, their ids removed for good, the object hidden. */
function channelForgetting<C extends ChannelState>(channel: C, key: GameObjectKey): C {
  const events = channel.events ?? [];
  const removed = events.filter((e) => showsGameObject(e, key));
  const hidden = withKey(channel.hiddenGameObjects, key.key);
  if (removed.length === 0 && hidden === channel.hiddenGameObjects) return channel;
  const removedIds = new Set(channel.removedMessageIds);
  for (const event of removed) if (event instanceof ContentEvent) removedIds.add(event.id);
  return channel.copyWith({
    ...(removed.length === 0 ? {} : { events: events.filter((e) => !showsGameObject(e, key)) }),
    removedMessageIds: removedIds,
    hiddenGameObjects: hidden,
  }) as C;
}

function feedForgetting(feed: FeedChannel, key: GameObjectKey): FeedChannel {
  const events = feed.events;
  if (events === null || !events.some((e) => showsGameObject(e, key))) return feed;
  return feed.copyWith({ events: events.filter((e) => !showsGameObject(e, key)) });
}

function mapEach<V>(entries: ReadonlyMap<string, V>, change: (value: V) => V): ReadonlyMap<string, V> {
  let changed: Map<string, V> | null = null;
  for (const [id, value] of entries) {
    const next = change(value);
    if (next === value) continue;
    changed ??= new Map(entries);
    changed.set(id, next);
  }
  return changed ?? entries;
}

/**
 * The chat without an expired or missing object: its messages gone from every channel state,
 * feed and queued notice, their ids among each channel's removed ids, and the object in every
 * set of hidden objects, so that it never comes back. The same state when nothing shows it
 * and it is hidden already.
 */
export function forgetGameObject(state: ChatState, key: GameObjectKey): ChatState {
  const groupChannels = mapEach(state.groupChannels, (c) => channelForgetting(c, key));
  const channels = mapEach(state.channels, (c) => channelForgetting(c, key));
  const feedChannels = mapEach(state.feedChannels, (f) => feedForgetting(f, key));
  const kept = state.queuedNotices.filter((n) => !noticeShows(n, key));
  const queuedNotices = kept.length === state.queuedNotices.length ? state.queuedNotices : kept;
  const hiddenGameObjects = withKey(state.hiddenGameObjects, key.key);
  if (
    groupChannels === state.groupChannels &&
    channels === state.channels &&
    feedChannels === state.feedChannels &&
    queuedNotices === state.queuedNotices &&
    hiddenGameObjects === state.hiddenGameObjects
  )
    return state;
  return state.copyWith({ groupChannels, channels, feedChannels, queuedNotices, hiddenGameObjects });
}
