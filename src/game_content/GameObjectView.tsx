import { useMemo, useRef, type ReactNode } from "react";
import { EMPTY, type Observable } from "rxjs";
import { qmfAssetPath, type QmfBundleLocation, type SharedQmfBundleRequest } from "../animation";
import { Theme, type JsonValue } from "../foundation";
import type { SocialLinkValidity } from "../host_bridge";
import type { GameObjectRealTimeEvent } from "../gen/sdk/sdk_pb";
import type { LiveValueStream, PresenceResult } from "../social/presence";
import { useStreamSnapshot } from "../ui_kit";
import {
  FriendlyChallengeCard,
  NO_HOST_LINK_CHECK,
  type BattleModifierHost,
  type FriendlyChallengeCardInputs,
  type FriendlyChallengeCardServices,
} from "./challenge";
import {
  gameObjectMapKey,
  parseGameObjectFile,
  type GameObjectIdentity,
  type GameObjectResult,
} from "./objects";

/** What the view needs of the content bundle (the social layer's `ContentBundle` is one). */
export interface GameObjectViewBundle {
  readonly base: string;
  readonly theme: Theme;
  readonly location: QmfBundleLocation;
  sharedUiBundle(): { readonly hash: string; readonly theme: string; readonly url: string } | null;
}

/** The host bridge as the card uses it: its tables and strings, and its link checks. */
export interface GameObjectHostBridge extends BattleModifierHost {
  readonly socialRequests: { isSocialLinkValid(link: string): Promise<SocialLinkValidity> };
}

/** What the shell gives the game-object views. */
export interface GameObjectViewServices {
  readonly remoteConfigMaps: Observable<ReadonlyMap<string, JsonValue> | null>;
  readonly bundles: Observable<GameObjectViewBundle | null>;
  /** The chat store's live data of the object, with its expiry reaction. */
  watchGameObject(key: GameObjectIdentity): Observable<GameObjectResult>;
  gameObjectRealTimeEvents(key: GameObjectIdentity): Observable<GameObjectRealTimeEvent>;
  myPlayerId(): string | null;
  readonly presenceSubscriptions: { getOrCreate(playerId: string): LiveValueStream<PresenceResult> } | null;
  consumeLink(link: string): Promise<unknown>;
  readonly hostBridge: GameObjectHostBridge | null;
  loadSharedBundle(request: SharedQmfBundleRequest): Promise<void>;
  readonly card: FriendlyChallengeCardServices;
}

const NOTHING = <div data-game-object="none" style={{ width: 0, height: 0 }} />;
const NO_PRESENCE = (): LiveValueStream<PresenceResult> => ({
  stream: EMPTY,
  hasCurrent: false,
  current: undefined,
});

function sharedRequestOf(bundle: GameObjectViewBundle): SharedQmfBundleRequest | null {
  const shared = bundle.sharedUiBundle();
  return shared === null ? null : { cacheKey: shared.hash, game: shared.theme, url: shared.url };
}

/** A number per object identity, so that a new object of the same kind counts as a change. */
function useIdentity(value: object | null): number {
  const held = useRef<{ value: object | null; n: number }>({ value, n: 0 });
  if (held.current.value !== value) held.current = { value, n: held.current.n + 1 };
  return held.current.n;
}

/**
 * The inline view of a chat message whose content is a game object: in the vondo look, the
 * friendly challenge card of the object's file from the remote configuration's "gameObjects";
 * nothing in the other looks, without configuration or bundle, or without a valid file entry.
 */
export function GameObjectView(props: {
  objectKey: GameObjectIdentity;
  services: GameObjectViewServices;
}): ReactNode {
  const { services, objectKey } = props;
  const config = useStreamSnapshot(services.remoteConfigMaps);
  const bundleSnapshot = useStreamSnapshot(services.bundles);
  const map = config.kind === "value" ? config.value : null;
  const bundle = bundleSnapshot.kind === "value" ? bundleSnapshot.value : null;
  const shown = map !== null && bundle !== null && bundle.theme === Theme.vondo;
  const file = shown ? parseGameObjectFile(map, bundle, objectKey.objectType) : null;
  const shared = bundle === null ? null : sharedRequestOf(bundle);
  const mapKey = gameObjectMapKey(objectKey);
  const presence = services.presenceSubscriptions;
  const presenceIdentity = useIdentity(presence);
  const bridge = services.hostBridge;
  const location = bundle?.location ?? null;
  const data = useMemo(() => services.watchGameObject(objectKey), [services, mapKey]);
  const events = useMemo(() => services.gameObjectRealTimeEvents(objectKey), [services, mapKey]);
  const linkCheck = useMemo(
    () =>
      bridge === null ? NO_HOST_LINK_CHECK : (link: string) => bridge.socialRequests.isSocialLinkValid(link),
    [bridge],
  );
  const townHall = useMemo(
    () => (level: bigint) =>
      location === null ? null : (qmfAssetPath(location, `layouts/town_hall_${level}`, "gameImages") ?? null),
    [location],
  );
  const viewer = services.myPlayerId();
  const fileText = file === null ? "" : file.toString();
  const sharedText = shared === null ? "" : `${shared.cacheKey} ${shared.game} ${shared.url}`;
  const inputs = useMemo<FriendlyChallengeCardInputs | null>(
    () =>
      file === null
        ? null
        : {
            file,
            sharedBundleRequest: shared,
            loadSharedBundle: (request) => services.loadSharedBundle(request),
            data,
            presence: presence === null ? NO_PRESENCE : (id) => presence.getOrCreate(id),
            consumeLink: (link) => services.consumeLink(link),
            linkCheck,
            hostBridge: bridge,
            events,
            viewer,
            townHall,
          },
    // the file and the shared request by value: a new configuration map with the same entry keeps the card
    [fileText, sharedText, services, data, presence, linkCheck, bridge, events, viewer, townHall],
  );
  if (inputs === null) return NOTHING;
  // a new file, shared bundle, object or presence source gives a new card
  const identity = `${fileText}|${sharedText}|${mapKey}|${presenceIdentity}`;
  return <FriendlyChallengeCard key={identity} inputs={inputs} services={services.card} />;
}
