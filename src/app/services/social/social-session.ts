import { Subscription, concatMap, distinctUntilChanged, from, map, startWith, type Observable } from "rxjs";
import { shareReplay } from "rxjs";
import type { GameEnvironment, JsonValue } from "../../../foundation";
import type { SocialConfiguration } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { QmidMessageChannel } from "../../../host_bridge";
import type { ValueSubject } from "../../../platform/streams";
import { allFriendEntries } from "../../../social/presence";
import type { MainViewModel } from "../main-view-model";
import { NotificationBadgeStore, type NotificationBadgeStoreOptions } from "./notification-badge-store";
import { socialLanguageCodeOf } from "./social-locale";
import { SocialRuntime, type NotificationSink, type SocialRuntimeServices } from "./social-runtime";

/** The inputs `SocialServices` hands to each new session. */
export interface SocialSessionInputs {
  readonly accountId: string | null;
  readonly environment: GameEnvironment;
  readonly pid: string | null;
  readonly gameAccountToken: Observable<string | null>;
  readonly configuration: Observable<SocialConfiguration>;
  readonly hostDelegate: ValueSubject<QmidMessageChannel>;
  readonly feeds: Observable<readonly string[]>;
  readonly globalChatGroups: Observable<readonly string[]>;
  readonly active: Observable<boolean>;
  readonly mainViewModel: Observable<MainViewModel | null>;
  readonly notificationQueue: { readonly valueOrUndefined: NotificationSink | undefined };
  readonly remoteConfigMap: Observable<ReadonlyMap<string, JsonValue> | null>;
  readonly sessionToken: Observable<string | null>;
}

export interface SocialSessionServices extends SocialRuntimeServices {
  /** The header value of the social calls for one configuration. */
  readonly userAgentOf: (configuration: SocialConfiguration) => Promise<string>;
  readonly preferences: NotificationBadgeStoreOptions["preferences"];
}

/** Everything of the social layer for one player identity: the runtime and the badge store. */
export class SocialSession {
  private readonly subscriptions = new Subscription();
  private disposedValue = false;
  readonly environment: GameEnvironment;
  readonly runtime: SocialRuntime;
  readonly badgeStore: NotificationBadgeStore;

  constructor(inputs: SocialSessionInputs, services: SocialSessionServices) {
    this.environment = inputs.environment;
    const shared = <T>(stream: Observable<T>) => stream.pipe(shareReplay({ bufferSize: 1, refCount: true }));
    const isProduction = shared(
      inputs.configuration.pipe(
        map((c) => c.productionQmidEnabled),
        distinctUntilChanged(),
      ),
    );
    const userAgent = shared(
      inputs.configuration.pipe(
        concatMap((c) => from(services.userAgentOf(c))),
        distinctUntilChanged(),
      ),
    );
    const languageCode = shared(
      inputs.configuration.pipe(
        map((c) => socialLanguageCodeOf(c)),
        distinctUntilChanged(),
      ),
    );
    this.runtime = new SocialRuntime(
      {
        accountId: inputs.accountId,
        pid: inputs.pid,
        environment: inputs.environment,
        gameAccountToken: inputs.gameAccountToken,
        sessionToken: inputs.sessionToken,
        hostDelegate: inputs.hostDelegate,
        feeds: inputs.feeds,
        globalChatGroups: inputs.globalChatGroups,
        active: inputs.active,
        mainViewModel: inputs.mainViewModel,
        notificationQueue: inputs.notificationQueue,
        remoteConfigMap: inputs.remoteConfigMap,
        isProduction,
        userAgent,
        languageCode,
      },
      services,
    );
    const friendRequestTimes = this.runtime.friends.lists.pipe(
      map((lists) =>
        allFriendEntries(lists)
          .filter((e) => e.relationship === "requestReceived")
          .map((e) => e.since),
      ),
      startWith<readonly Date[]>([]),
    );
    const teamInviteTimes = this.runtime.teams.pipe(
      map((teams) => teams.receivedInviteTimes),
      startWith<readonly Date[]>([]),
    );
    this.badgeStore = new NotificationBadgeStore({
      accountId: inputs.accountId,
      environment: inputs.environment,
      friendRequestTimes,
      teamInviteTimes,
      preferences: services.preferences,
    });
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  /** Once: ends the session's own subscriptions, the badge store and the runtime. */
  dispose(): void {
    if (this.disposedValue) return;
    this.disposedValue = true;
    this.subscriptions.unsubscribe();
    this.badgeStore.dispose();
    this.runtime.dispose();
  }
}
