/*
 * Splits one configuration stream into the production flag, user agent and language code that a
 * SocialRuntime takes, builds that runtime, and feeds the friend-request and team-invite times
 * coming out of it into a NotificationBadgeStore. The order of construction is fixed, because the
 * badge store's inputs are streams of the runtime. The host reads from both through one set of
 * sources, and disposal takes the badge store down before the runtime it draws on.
 */
import {
  Subscription,
  concatMap,
  distinctUntilChanged,
  from,
  map,
  shareReplay,
  startWith,
  type Observable,
} from "rxjs";
import type { GameEnvironment } from "../../../foundation";
import type { SocialConfiguration } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { allFriendEntries } from "../../../social/presence";
import type { HostSubscriptionSources } from "../../../host_bridge";
import {
  NotificationBadgeStore,
  unseenTeamInviteCount,
  type NotificationBadgeStoreOptions,
} from "./notification-badge-store";
import { socialLanguageCodeOf } from "./social-locale";
import { SocialRuntime, type SocialRuntimeInputs, type SocialRuntimeServices } from "./social-runtime";

/** The inputs `SocialServices` hands to each new session; the session derives the rest. */
export type SocialSessionInputs = Omit<SocialRuntimeInputs, "isProduction" | "userAgent" | "languageCode"> & {
  readonly configuration: Observable<SocialConfiguration>;
};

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
    // Subscribers share one upstream subscription and late ones get the latest value. With
    // refCount the upstream is dropped when the last subscriber leaves an unfinished stream, so
    // nothing here keeps the configuration subscribed by itself.
    const shared = <T>(stream: Observable<T>) => stream.pipe(shareReplay({ bufferSize: 1, refCount: true }));
    const isProduction = shared(
      inputs.configuration.pipe(
        map((c) => c.productionQmidEnabled),
        distinctUntilChanged(),
      ),
    );
    // concatMap keeps the header values in configuration order: a slow promise for an earlier
    // configuration delays the later one but cannot overwrite it afterwards. A rejected promise
    // ends this stream with an error.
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
    // The three derived streams stand after the spread, so they win over any property of the same
    // name in the inputs.
    this.runtime = new SocialRuntime({ ...inputs, isProduction, userAgent, languageCode }, services);
    const friendRequestTimes = this.runtime.friends.lists.pipe(
      map((lists) =>
        allFriendEntries(lists)
          .filter((e) => e.relationship === "requestReceived")
          .map((e) => e.since),
      ),
      startWith<readonly Date[]>([]),
    );
    // startWith gives a subscriber an empty list at once, before the teams stream has emitted.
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

  /** What the host's subscriptions read: the unseen team invites of the badge store, the rest of the runtime. */
  get hostSubscriptionSources(): HostSubscriptionSources {
    return {
      // Inside map the name means the imported function, not this property. Badge changes that
      // leave the count as it was are not passed on.
      unseenTeamInviteCount: () =>
        this.badgeStore.stream.pipe(map(unseenTeamInviteCount), distinctUntilChanged()),
      teamIndexCount: (key) => this.runtime.teamIndexCounts.getTeamIndexCount(key),
      group: (groupId) => this.runtime.chatStore.groupSubscription(groupId),
    };
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  /** Once: ends the session's own subscriptions, the badge store and the runtime. */
  dispose(): void {
    if (this.disposedValue) return;
    // Set before the teardown, so a dispose call made during it returns at once.
    this.disposedValue = true;
    this.subscriptions.unsubscribe();
    this.badgeStore.dispose();
    this.runtime.dispose();
  }
}
