/*
 * Builds chat stores for tests and the events to feed them. The main function joins a store to an
 * in-process connection, a fake host and a group source answered by hand, waits for it to settle,
 * and returns all the parts so that a test can drive and inspect them. A second function starts
 * from that and adds a loaded group channel. The event builders make messages for the store's
 * event entry point, and the test has to call close when it is done.
 */
import { create, fromBinary } from "@bufbuild/protobuf";
import { BehaviorSubject, Observable, of, ReplaySubject, type Subscriber } from "rxjs";
import { GameEnvironment } from "../../../../foundation";
import {
  SocialChatMessageSchema,
  SocialRealTimeEventSchema,
} from "../../../../gen/com/quillmark/social/proto/social_bridge_pb";
import {
  GroupInfoSchema,
  ProtoChannelAccess,
  SocialEventSchema,
  ProtoMemberStatus,
  type SocialEvent,
} from "../../../../gen/sdk/sdk_pb";
import { QmidMessageChannel } from "../../../../host_bridge";
import { FakeHost } from "../../../../platform/host";
import { settle } from "../../../transport/testing/connection-fixture";
import { standInConnection } from "../../../transport/testing/stand-in-connection";
import { ChatStorage, type ChatStorageOptions } from "../chat-storage";
import type { GroupResult, GroupSubscriptionSource } from "../group-source";

export const ME = "me";
export const APP = new GameEnvironment("wicta", "prod");
const SOCIAL = "quillmark/social";

/** An unsigned token whose payload holds the claims. */
export function tokenWith(claims: Record<string, unknown>): string {
  // The header and the claims are base64url-encoded JSON, as in a JWT. The third part is a fixed
  // word, so the token only suits code that reads the claims without checking a signature.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  return `${part({ alg: "none" })}.${part(claims)}.sig`;
}

/**
 * Group subscriptions a test answers by hand: one shared subject per group, counting the
 * subscriptions the store opens and the listeners it keeps.
 */
export class ManualGroupSource implements GroupSubscriptionSource {
  /**
   * An id is added when its subject is created, so it appears once however often the group is
   * asked for.
   */
  readonly opened: string[] = [];
  readonly listeners = new Map<string, number>();
  /**
   * Each subject replays its latest result, so an answer given before the store subscribes still
   * reaches it.
   */
  private readonly subjects = new Map<string, ReplaySubject<GroupResult>>();

  groupSubscription(groupId: string): Observable<GroupResult> {
    let subject = this.subjects.get(groupId);
    if (subject === undefined) {
      subject = new ReplaySubject<GroupResult>(1);
      this.subjects.set(groupId, subject);
      this.opened.push(groupId);
    }
    const shared = subject;
    // The wrapper exists to count: each subscription adds one for the group, and its teardown
    // takes one off, whether the listener leaves or the subject ends. A count of 0 means that all
    // listeners are gone.
    return new Observable((subscriber: Subscriber<GroupResult>) => {
      this.listeners.set(groupId, (this.listeners.get(groupId) ?? 0) + 1);
      const inner = shared.subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        this.listeners.set(groupId, (this.listeners.get(groupId) ?? 1) - 1);
      };
    });
  }

  answer(groupId: string, result: GroupResult): void {
    // Called only for its side effect: it creates the subject if need be, which the assertion on
    // the next line relies on. The group then counts as opened even if the store never asked for
    // it.
    this.groupSubscription(groupId);
    this.subjects.get(groupId)!.next(result);
  }
}

/** A store on a connection to the in-process stand-in, on fake time, with a fake host. */
export async function storeOnStandIn(options: Partial<ChatStorageOptions> & { pid?: string | null } = {}) {
  // Leaving pid out gives the usual player, while an explicit null makes a token without the
  // claim, for tests of a store that does not know its own player.
  const pid = options.pid === undefined ? ME : options.pid;
  const fixture = standInConnection({
    applicationAccountToken: tokenWith(pid === null ? {} : { pid }),
  });
  fixture.standIn.addPlayer({ accessToken: "account-token", accountId: "account-1", appAccountId: ME });
  const host = new FakeHost({ logger: { warn: () => {} } });
  // The host needs an answer for both methods; the calls it records are what the two "sent"
  // readers below decode.
  host.answer(SOCIAL, "receivedChatMessage", () => null);
  host.answer(SOCIAL, "receivedRealTimeEvent", () => null);
  const bridge = new QmidMessageChannel({ transport: host.transport, onUncaughtError: () => {} });
  const groups = new ManualGroupSource();
  const feedIds = new BehaviorSubject<readonly string[]>([]);
  const globalChatGroupIds = new BehaviorSubject<readonly string[]>([]);
  // The test's options are spread last, so they replace any default listed here.
  const store = new ChatStorage({
    accountId: "account-1",
    app: APP,
    connection: fixture.connection,
    groups,
    hostBridge: of(bridge),
    feedIds,
    globalChatGroupIds,
    clock: fixture.clock,
    // A constant in place of chance keeps whatever the store randomises the same on every run.
    random: () => 0.5,
    ...options,
  });
  await settle(10);
  const sentMessages = () =>
    host
      .argsOf(SOCIAL, "receivedChatMessage")
      .map((a) => fromBinary(SocialChatMessageSchema, a as Uint8Array));
  const sentRealTimeEvents = () =>
    host
      .argsOf(SOCIAL, "receivedRealTimeEvent")
      .map((a) => fromBinary(SocialRealTimeEventSchema, a as Uint8Array));
  // The store goes first, while the connection it listens to still exists.
  const close = () => {
    store.dispose();
    fixture.connection.dispose();
  };
  return {
    ...fixture,
    host,
    bridge,
    groups,
    store,
    feedIds,
    globalChatGroupIds,
    sentMessages,
    sentRealTimeEvents,
    close,
  };
}

export const groupInfo = (id: string, access = ProtoChannelAccess.OPEN) =>
  create(GroupInfoSchema, {
    group: { id },
    name: `Group ${id}`,
    alias: `${id}-alias`,
    channelAccess: access,
  });

export function groupData(id: string, status: ProtoMemberStatus, extra: Record<string, unknown> = {}) {
  // Fields in extra override the defaults, for instance to mark the group as removed. The default
  // timestamp must not be zero, because the store ignores group data without a time. The cast
  // switches off type checks on the literal, so a misspelt field is not reported by the compiler.
  return socialEvent({
    case: "groupData",
    value: {
      groupInfo: groupInfo(id),
      timestampMillis: 1_000n,
      yourMembership: { metadata: { status } },
      ...extra,
    },
  } as never);
}

export const membership = [{ id: { appAccountId: ME }, removed: false } as never];

/** A store whose state holds a loaded, empty group channel "g1" that the stand-in lists too. */
export async function withGroupChannel(id = "g1", options: Parameters<typeof storeOnStandIn>[0] = {}) {
  const fixture = await storeOnStandIn(options);
  fixture.standIn.addGroup(groupInfo(id), membership);
  fixture.store.applySocialEvent(groupData(id, ProtoMemberStatus.STATUS_MEMBER), null);
  withEvents(fixture.store, id);
  // the store loads the new channel's first page
  await settle(10);
  return fixture;
}

export function withEvents(store: ChatStorage, id: string) {
  // An empty list marks the channel as loaded, unlike null, which means that no messages are
  // loaded yet. The map is rebuilt with this one entry, so any other group channel in the state is
  // lost, and the channel must already exist.
  store.apply((s) =>
    s.copyWith({ groupChannels: new Map([[id, s.groupChannels.get(id)!.copyWith({ events: [] })]]) }),
  );
}

/** A chat message event of the group. */
export function chatMessage(
  group: string,
  id: string,
  text: string,
  sender = "p2",
  timestampMs = 10n,
  extra = {},
) {
  // By default the sender is somebody other than the player; pass ME to get an own message. Fields
  // in extra win over the named arguments.
  return socialEvent({
    case: "chatMessage",
    value: {
      group: { id: group },
      messageId: { timeUuid: id },
      sender: { appAccountId: sender },
      message: text,
      timestampMs,
      ...extra,
    },
  } as never);
}

/** A social event of one case. */
export function socialEvent(value: SocialEvent["value"]): SocialEvent {
  return create(SocialEventSchema, { value } as never);
}
