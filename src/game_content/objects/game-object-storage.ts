import { Code, ConnectError } from "@connectrpc/connect";
import type { Observable } from "rxjs";
import { Err, type GameEnvironment } from "../../foundation";
import { ListenedSubject } from "../../platform/streams";
import { systemClock, type Clock } from "../../platform/time";
import type { SocialDiagnostics, SocialGrpcConnection } from "../../social/transport";
import type { GameObjectResult } from "./game-object-data";
import { gameObjectMapKey, isValidGameObject, type GameObjectIdentity } from "./game-object-identity";
import { GameObjectSubscription, type GameObjectSubscriptionHost } from "./game-object-subscription";

export interface GameObjectStorageOptions {
  /** The game and environment sent as the App of every request. */
  readonly environment: GameEnvironment;
  readonly connection: SocialGrpcConnection;
  readonly diagnostics: SocialDiagnostics;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/**
 * The one place that follows game objects: one server subscription per object however many
 * views watch it, its render data kept current from the Listen stream.
 */
export class GameObjectStorage implements GameObjectSubscriptionHost {
  readonly environment: GameEnvironment;
  readonly connection: SocialGrpcConnection;
  readonly diagnostics: SocialDiagnostics;
  readonly clock: Clock;
  readonly random: () => number;
  private readonly subscriptionsByKey = new Map<string, GameObjectSubscription>();
  private readonly unsubscribesByKey = new Map<string, Promise<void>>();

  constructor(options: GameObjectStorageOptions) {
    this.environment = options.environment;
    this.connection = options.connection;
    this.diagnostics = options.diagnostics;
    this.clock = options.clock ?? systemClock;
    this.random = options.random ?? Math.random;
  }

  /** The followed objects by `gameObjectMapKey`. */
  get subscriptions(): ReadonlyMap<string, GameObjectSubscription> {
    return this.subscriptionsByKey;
  }

  /** The unsubscribes still running, by `gameObjectMapKey`. */
  get pendingUnsubscribes(): ReadonlyMap<string, Promise<void>> {
    return this.unsubscribesByKey;
  }

  /**
   * The object's results: the shared stream of its subscription, which subscribes on its first
   * listener and replays the latest item. A key with an empty field gives a stream holding one
   * INVALID_ARGUMENT error; nothing is kept or sent for it.
   */
  getGameObject(key: GameObjectIdentity): Observable<GameObjectResult> {
    if (!isValidGameObject(key)) {
      const refused = new ListenedSubject<GameObjectResult>();
      refused.add(new Err(new ConnectError("", Code.InvalidArgument)));
      return refused.stream;
    }
    const mapKey = gameObjectMapKey(key);
    let subscription = this.subscriptionsByKey.get(mapKey);
    if (subscription === undefined) {
      subscription = new GameObjectSubscription(key, this);
      this.subscriptionsByKey.set(mapKey, subscription);
    }
    return subscription.results.stream;
  }

  /** @internal */
  pendingUnsubscribe(key: GameObjectIdentity): Promise<void> | undefined {
    return this.unsubscribesByKey.get(gameObjectMapKey(key));
  }

  /** @internal */
  trackUnsubscribe(key: GameObjectIdentity, work: Promise<void>): void {
    const mapKey = gameObjectMapKey(key);
    this.unsubscribesByKey.set(mapKey, work);
    void work.then(() => {
      if (this.unsubscribesByKey.get(mapKey) === work) this.unsubscribesByKey.delete(mapKey);
    });
  }

  /** @internal */
  forget(subscription: GameObjectSubscription): void {
    const mapKey = gameObjectMapKey(subscription.key);
    if (this.subscriptionsByKey.get(mapKey) === subscription) this.subscriptionsByKey.delete(mapKey);
  }

  /** Ends every subscription with the runtime: streams closed, no unsubscribe sent. */
  dispose(): void {
    for (const subscription of this.subscriptionsByKey.values()) subscription.teardown();
    this.subscriptionsByKey.clear();
  }
}
