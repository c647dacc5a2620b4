/*
 * Derives what the social layer reads from the current host delegate and look, and publishes each
 * result as a value subject. The configuration comes first, because the tokens, the bases and both
 * loaders read it. A new assets base replaces both loaders, a new look only the theme loader. The
 * loaders' results then feed the two config maps and the content bundle.
 */
import { combineLatest, distinctUntilChanged, map, startWith, switchMap, Observable } from "rxjs";
import { Theme, type JsonValue } from "../../../foundation";
import type { SocialConfiguration } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { acceptedSessionTokenOf, type QmidMessageChannel } from "../../../host_bridge";
import { RemoteResources, ThemeConfigLoader, type SocialResourceServices } from "../../../services/config";
import { themeAssetsOf, type ThemeAssets } from "../../../services/look";
import type { ValueSubject } from "../../../platform/streams";
import type { SocialServiceEndpoints } from "./social-services-options";

/** Publishes a stream for the life of its owner, starting with `initial` when given. */
export type StreamPublisher = <T>(stream: Observable<T>, ...initial: [] | [T]) => ValueSubject<T>;

/** What the host's social configuration gives the social layer, each stream published once. */
export interface SocialConfigurationStreams {
  readonly configuration: ValueSubject<SocialConfiguration>;
  readonly sessionToken: ValueSubject<string | null>;
  readonly feeds: ValueSubject<readonly string[]>;
  readonly globalChatGroups: ValueSubject<readonly string[]>;
  /**
   * Null when the host's configuration holds an empty token.
   */
  readonly gameAccountToken: ValueSubject<string | null>;
  readonly assetsBase: ValueSubject<string>;
  readonly collectorBase: ValueSubject<string>;
  readonly remoteResources: ValueSubject<RemoteResources>;
  /**
   * Goes back to null each time the loader is replaced, so a map from the old base does not pass
   * for the new one's.
   */
  readonly remoteConfigMap: ValueSubject<ReadonlyMap<string, JsonValue> | null>;
  readonly themeConfigLoader: ValueSubject<ThemeConfigLoader>;
  readonly themeConfigMap: ValueSubject<ReadonlyMap<string, JsonValue> | null>;
  /**
   * Null from the start, before any loader exists, and again at each new loader until its first
   * state arrives.
   */
  readonly contentBundle: ValueSubject<ThemeAssets | null>;
}

/**
 * The configuration's derived streams: the session and game tokens, the asset and collector
 * bases of the environment, and the remote and look configurations with the look's content
 * bundle, each loader disposed when a new base or look replaces it.
 */
export function configurationStreams(inputs: {
  readonly delegates: Observable<QmidMessageChannel>;
  readonly endpoints: SocialServiceEndpoints;
  readonly resources: SocialResourceServices;
  readonly looks: Observable<Theme>;
  readonly publish: StreamPublisher;
}): SocialConfigurationStreams {
  const { delegates, endpoints, resources, publish } = inputs;
  const configuration = publish(delegates.pipe(switchMap((d) => d.socialConfiguration)));
  // A configuration update that keeps the environment, such as a new token, must not emit the same
  // base again: switchMap would then dispose both loaders and build new ones.
  const assetsBase = publish(
    configuration.pipe(
      map((c) => (c.productionQmidEnabled ? endpoints.productionAssets : endpoints.stagingAssets)),
      distinctUntilChanged(),
    ),
  );
  const remoteResources = publish(
    assetsBase.pipe(
      switchMap((base) => ownedWhileListened(() => RemoteResources.create(base, configuration, resources))),
    ),
  );
  // No loader is built until both a base and a look are known; after that, an emission of either
  // builds a new one.
  const themeConfigLoader = publish(
    combineLatest([assetsBase, inputs.looks]).pipe(
      switchMap(([base, look]) =>
        ownedWhileListened(() => ThemeConfigLoader.create(look.name, base, configuration, resources)),
      ),
    ),
  );
  return {
    configuration,
    sessionToken: publish(configuration.pipe(map(acceptedSessionTokenOf), distinctUntilChanged())),
    feeds: publish(delegates.pipe(switchMap((d) => d.feeds))),
    globalChatGroups: publish(delegates.pipe(switchMap((d) => d.globalChatGroups))),
    gameAccountToken: publish(
      configuration.pipe(
        map((c) => (c.gameAccountToken === "" ? null : c.gameAccountToken)),
        distinctUntilChanged(),
      ),
    ),
    assetsBase,
    collectorBase: publish(
      configuration.pipe(
        map(() => endpoints.collector),
        distinctUntilChanged(),
      ),
    ),
    remoteResources,
    remoteConfigMap: publish<ReadonlyMap<string, JsonValue> | null>(
      remoteResources.pipe(switchMap((r) => r.resolvedConfig.pipe(startWith(null)))),
    ),
    themeConfigLoader,
    themeConfigMap: publish<ReadonlyMap<string, JsonValue> | null>(
      themeConfigLoader.pipe(switchMap((l) => l.resolvedConfig.pipe(startWith(null)))),
    ),
    contentBundle: publish(
      themeConfigLoader.pipe(
        switchMap((loader) =>
          loader.states.pipe(
            map((state) => themeAssetsOf(state, Theme.byName(loader.look))),
            startWith(null),
          ),
        ),
      ),
      null,
    ),
  };
}

/**
 * Ties a resource to one subscription: make runs on subscribe and dispose on unsubscribe. The
 * stream does not complete by itself, so the resource lives until the listener leaves. switchMap
 * leaves the old inner stream before it subscribes to the next, so the old resource is disposed
 * before the new one is made. Each further subscriber would make its own resource; the callers
 * here publish the stream and share that.
 */
function ownedWhileListened<T extends { dispose(): void }>(make: () => T): Observable<T> {
  return new Observable<T>((subscriber) => {
    const resource = make();
    subscriber.next(resource);
    return () => resource.dispose();
  });
}
