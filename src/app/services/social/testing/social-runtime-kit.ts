import { BehaviorSubject, Subject, of } from "rxjs";
import type { GameEnvironment, JsonValue } from "../../../../foundation";
import type { GroupSubscriptionResult, GroupListEntry, QmidMessageChannel } from "../../../../host_bridge";
import { MemoryFileStore } from "../../../../platform/storage";
import { ValueSubject } from "../../../../platform/streams";
import type { FakeClock } from "../../../../platform/time";
import { PresenceCacheFiles, PresenceCacheStore } from "../../../../social/presence";
import { SocialStandIn, standInTransports } from "../../../../social/transport/testing/connection-fixture";
import type { QueuedNotification } from "../queued-notification";
import type { SocialRuntimeFeatures, RuntimeTeams } from "../social-runtime-features";
import type { SocialRuntimeServices } from "../social-runtime";

/** An unsigned token whose payload holds the claims (enough for claim reads). */
export function unsignedToken(claims: Record<string, string>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // Header, payload and a literal third part joined by dots, the shape of a JWT. The last part is
  // no real signature, so the token suits only code that reads claims without verifying them.
  return `${part({ alg: "none" })}.${part(claims)}.sig`;
}

/** Chat, game-object and team stores that record what the runtime did with them. */
export function fakeFeatures() {
  // Names are appended in call order, so a test can check the order of disposal, and a second
  // disposal shows as a repeated name.
  const disposed: string[] = [];
  // A plain Subject replays nothing: a list emitted before the runtime subscribes is lost. The
  // teams below start with an empty value instead.
  const groupChats = new Subject<readonly GroupListEntry[]>();
  const chatNotifications = new Subject<QueuedNotification>();
  /** Every group subscription follows this one subject. */
  const groupStates = new Subject<GroupSubscriptionResult>();
  const teams = new BehaviorSubject<RuntimeTeams>({ receivedInviteTimes: [] });
  const features: SocialRuntimeFeatures = {
    chatStore: () => ({
      groupChats,
      notifications: chatNotifications,
      // The group id is ignored, so groups cannot be told apart here.
      groupSubscription: () => groupStates,
      dispose: () => disposed.push("chatStore"),
    }),
    gameObjects: () => ({ dispose: () => disposed.push("gameObjects") }),
    teams: () => ({ teams, dispose: () => disposed.push("teams") }),
  };
  return { features, disposed, groupChats, chatNotifications, teams, groupStates };
}

/** The process-wide pieces of a runtime over a fresh stand-in, on the given fake clock. */
export function runtimeServices(clock: FakeClock, features: SocialRuntimeFeatures) {
  const standIn = new SocialStandIn();
  const presenceCache = new PresenceCacheStore(
    new PresenceCacheFiles(new MemoryFileStore(clock), { now: () => clock.now() }),
    clock,
  );
  // Returned to the caller as well, so a test can preset a preference or read what was written.
  const stored = new Map<string, string>();
  const preferences = {
    getString: (key: string) => Promise.resolve(stored.get(key) ?? null),
    // The comma expression writes the map first and then returns the promise, so the value is
    // there even before the caller awaits.
    setString: (key: string, value: string) => (stored.set(key, value), Promise.resolve()),
  };
  const services: SocialRuntimeServices = {
    clock,
    // Constant, so whatever is derived from it is the same in each run.
    random: () => 0,
    transportFactory: standInTransports(standIn).factory,
    presenceCache,
    allowlistPreferences: preferences,
    features,
  };
  return { standIn, presenceCache, services, preferences, stored };
}

/** The inputs of one runtime as subjects a test drives. */
export function runtimeInputs(environment: GameEnvironment, delegate: QmidMessageChannel | null) {
  const hostDelegate = new ValueSubject<QmidMessageChannel>();
  // Without a delegate the stream stays silent; it does not emit null.
  if (delegate !== null) hostDelegate.next(delegate);
  const queued: QueuedNotification[] = [];
  const notificationQueue = new ValueSubject({ add: (item: QueuedNotification) => void queued.push(item) });
  // The subjects are those a test changes during a run, while the fixed streams made with of emit
  // once and complete. The pid claim in the token equals the fixed pid, "pid-me"; a test that
  // swaps the token for another player has to keep the two in step itself.
  return {
    queued,
    subjects: {
      gameAccountToken: new BehaviorSubject<string | null>(unsignedToken({ pid: "pid-me" })),
      sessionToken: new BehaviorSubject<string | null>("session-me"),
      active: new BehaviorSubject(true),
      remoteConfigMap: new BehaviorSubject<ReadonlyMap<string, JsonValue> | null>(new Map()),
    },
    fixed: {
      accountId: "acc-me",
      pid: "pid-me",
      environment,
      hostDelegate,
      feeds: of([] as readonly string[]),
      globalChatGroups: of([] as readonly string[]),
      mainViewModel: of(null),
      notificationQueue,
      isProduction: of(false),
      userAgent: of("qmid/test"),
      languageCode: of("en"),
    },
  };
}
