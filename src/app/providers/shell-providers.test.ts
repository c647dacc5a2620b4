/*
 * Runs the shell's providers in real containers whose edges are replaced: account storage, clock
 * and remote configuration are driven by hand, while the providers under test keep their own
 * logic. A typical case builds a container, listens to a provider, pushes a change through the
 * storage or the remote subject, flushes microtasks and reads the state again. Listening comes
 * before pushing to the remote subject, because a plain Subject does not replay earlier values.
 * The remaining cases use a bare container to check missing overrides, transactions, profile state
 * and disposal.
 */
import { create } from "@bufbuild/protobuf";
import { of, Subject } from "rxjs";
import { Account, RemoteConfiguration } from "../../foundation";
import { IdConfigurationSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { Navigator } from "../../platform/navigator";
import {
  AsyncValue,
  ProviderBase,
  ProviderContainer,
  provider,
  streamProvider,
  type Override,
} from "../../platform/providers";
import { RemoteConfigValues } from "../../services/config";
import { AccountFriendLists, FriendEntry, FriendRelationship } from "../../account/social_session";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { Profile, ProfileState } from "../../account/models";
import { FixedProfileNotifier } from "./testing/fixed-profile-notifier";
import * as shell from ".";
import {
  accessPolicyProvider,
  accountStorageProvider,
  accountsProvider,
  clockProvider,
  configurationProvider,
  currentAccountProvider,
  delegateProvider,
  deviceSamplingBucketProvider,
  dialogContextProvider,
  DialogContextNotifier,
  friendListsSourceProvider,
  friendsStorageProvider,
  isGuestProvider,
  isRewardsEnabledProvider,
  messagesProvider,
  NavigatorKeyHolder,
  profileDataProvider,
  publicProfileConfigProvider,
  publicProfileHeaderProvider,
  remoteConfigsProvider,
  runInTransaction,
  samplingDeviceIdProvider,
  sentryDataProvider,
  shopDataProvider,
  inventoryApiProvider,
  syncCurrentAccountProvider,
  syncRemoteConfigurationProvider,
  watchProvider,
  type QuillmarkIdAccountStorage,
} from ".";

/**
 * In-memory account storage that tests change by hand. The listener set is public so that a test
 * can check that providers removed their listeners on disposal.
 */
class FakeAccountStorage implements QuillmarkIdAccountStorage {
  currentAccount: Account | null = null;
  accounts: readonly Account[] = [];
  readonly listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  change(current: Account | null, accounts: readonly Account[]): void {
    // Both fields are set before any listener runs, so a listener that reads the storage sees the
    // new account and the new list together.
    this.currentAccount = current;
    this.accounts = accounts;
    // Iterates over a copy, so a listener that adds or removes listeners during the call does not
    // alter the round in progress.
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Builds a string in the three-part shape of a JWT. Only the middle part carries data, the claims
 * as base64url JSON; the header and signature are placeholder letters, so this suits code that
 * reads claims without verifying a signature.
 */
function token(claims: object): string {
  const body = Buffer.from(JSON.stringify(claims)).toString("base64url");
  return `h.${body}.s`;
}

/** Feeds the remote configuration from a subject, as fetched manifests would. */
function remoteFrom(remote: Subject<RemoteConfiguration>): Override {
  // The subject is wrapped in its own provider so that the override below can watch it. A new
  // emission then rebuilds the remote values, and until the first one the awaited future stays
  // pending, which keeps the remote configuration loading.
  const feed = streamProvider<RemoteConfiguration>("remoteFeed", () => remote);
  return remoteConfigsProvider.overrideWith(
    async (ref) => new RemoteConfigValues((await ref.watch(feed.future)).json),
  );
}

/**
 * Builds the container that most provider tests share and returns the handles that drive it. Time
 * stands at 0 until a test advances the clock, and no remote configuration exists until the test
 * calls next on the subject.
 */
function containerWith(overrides: Override[] = [], remote = new Subject<RemoteConfiguration>()) {
  const storage = new FakeAccountStorage();
  const clock = new FakeClock(0);
  const container = new ProviderContainer({
    overrides: [
      accountStorageProvider.overrideWithValue(storage),
      clockProvider.overrideWithValue(clock),
      remoteFrom(remote),
      ...overrides,
    ],
  });
  return { container, storage, clock, remote };
}

describe("declarations", () => {
  it("every provider carries its declaration name as its debug name", () => {
    // Takes the providers from the module's exports at run time, so a newly exported provider is
    // checked without being listed here.
    const declared = Object.entries(shell).filter(([, value]) => value instanceof ProviderBase) as [
      string,
      ProviderBase<unknown>,
    ][];
    // Guards the loop below: if the filter matched nothing, the loop would have no assertions to
    // run and the test would pass.
    expect(declared.length).toBeGreaterThan(20);
    for (const [exportName, p] of declared) {
      // Names must equal the export names exactly. The one exception is remoteConfigsProvider,
      // whose debug name starts with an underscore.
      expect(p.name).toBe(exportName === "remoteConfigsProvider" ? "_remoteConfigsProvider" : exportName);
    }
  });

  it.each([
    [delegateProvider, "Override with QuillmarkIdDelegate implementation"],
    [publicProfileConfigProvider, "publicProfileConfigProvider must be overridden"],
    [shell.quillmarkIdProvider, "Override with QuillmarkId implementation"],
  ] as [ProviderBase<unknown>, string][])("reading %s without an override throws its text", (p, text) => {
    // The container is created without overrides, so the provider's own default body runs and
    // throws. Comparing with an Error checks the message.
    expect(() => new ProviderContainer().read(p)).toThrow(new Error(text));
  });

  it("an account root object without its own invitation refusal names the missing operation", () => {
    // The subclass adds nothing, so the call reaches the base class's rejectInviteToPlay, which
    // throws instead of silently ignoring the refusal.
    const bare = new (class extends shell.QuillmarkId {})();
    expect(() => bare.rejectInviteToPlay("q")).toThrow(
      new Error("Call quillmark-module QuillmarkId.rejectInviteToPlay"),
    );
  });

  it("the public-profile notifiers need the page's override", async () => {
    const { container } = containerWith();
    // The missing override surfaces as an error state on the subscription, not as an exception
    // from listen, so the test flushes and then inspects the state.
    const header = container.listen(publicProfileHeaderProvider, () => {});
    await flushMicrotasks();
    const state = header.read();
    expect(state.status).toBe("error");
    // Matching a substring of the printed error still passes if the original error is wrapped in
    // another one on its way through the provider.
    expect(String((state as { error: unknown }).error)).toContain(
      "publicProfileConfigProvider must be overridden",
    );
  });
});

describe("transactions", () => {
  it("keeps auto-dispose providers alive until the body has finished, also when it fails", async () => {
    const disposed = vi.fn();
    const temp = provider(
      "temp",
      (ref) => {
        ref.onDispose(disposed);
        return "v";
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    // Assigned inside the body when the promise executor runs, which TypeScript cannot see, hence
    // the definite assignment mark. Calling it lets the paused body go on to its failure.
    let release!: () => void;
    const run = runInTransaction(container, async (tx) => {
      expect(watchProvider(tx, temp)).toBe("v");
      // The second watch of the same provider must not lead to a second disposal; the count of one
      // at the end covers this.
      expect(watchProvider(tx, temp)).toBe("v");
      await new Promise<void>((r) => (release = r));
      throw new Error("body failed");
    });
    // Gives a premature disposal the chance to happen while the body is still paused, so the next
    // assertion means something.
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    release();
    await expect(run).rejects.toThrow("body failed");
    // Disposal may follow the rejection by some microtasks, so they are flushed before counting.
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(temp)).toBe(false);
  });
});

describe("configuration providers", () => {
  it("gives the empty remote configuration until the first arrives, then follows it", async () => {
    const { container, remote } = containerWith();
    const sub = container.listen(syncRemoteConfigurationProvider, () => {});
    // Compares identity, not content: before the first emission the provider hands out the shared
    // empty instance.
    expect(sub.read()).toBe(RemoteConfigValues.empty);
    remote.next(new RemoteConfiguration({ a: 1 }));
    await flushMicrotasks();
    expect(sub.read().json).toEqual({ a: 1 });
    remote.next(new RemoteConfiguration({ a: 2 }));
    await flushMicrotasks();
    expect(sub.read().json).toEqual({ a: 2 });
  });

  it("builds the access policy from the host configuration", async () => {
    const config = create(IdConfigurationSchema, { accessPolicy: [{ available: false, requirement: 1 }] });
    const { container } = containerWith([configurationProvider.overrideWith(() => of(config))]);
    container.listen(configurationProvider, () => {});
    await flushMicrotasks();
    // The printed policy shows each entry as a pair of availability and requirement, so one entry
    // with false and 1 gives [false,1].
    expect(String(container.read(accessPolicyProvider))).toBe("AccessPolicy([false,1])");
  });

  it("sentryDataProvider waits for both configurations and follows the account", async () => {
    const { container, storage, remote } = containerWith([
      configurationProvider.overrideWith(() => of(create(IdConfigurationSchema))),
    ]);
    const sub = container.listen(sentryDataProvider, () => {});
    await flushMicrotasks();
    // The host configuration has already emitted through of, so the remote one alone holds the
    // provider in loading.
    expect(sub.read().status).toBe("loading");
    // An empty remote configuration still counts as arrived. What ends the loading state is the
    // emission, not its content.
    remote.next(RemoteConfiguration.empty);
    await flushMicrotasks();
    expect(sub.read().status).toBe("data");
    storage.change(new Account({ id: "a" }), []);
    await flushMicrotasks();
    const state = sub.read();
    // The status check narrows the union so that value can be read; in another state the
    // expression is false and the comparison with "a" fails.
    expect(state.status === "data" && state.value.account.value?.id).toBe("a");
  });
});

describe("account providers", () => {
  it("follow the account storage and stop listening when disposed", () => {
    const { container, storage } = containerWith();
    const current = container.listen(syncCurrentAccountProvider, () => {});
    const all = container.listen(accountsProvider, () => {});
    expect(current.read()).toBeNull();
    const a = new Account({ id: "a" });
    storage.change(a, [a]);
    // No microtask flush comes before this read: a storage change has to reach the synchronous
    // providers by the time they are next read.
    expect(current.read()).toBe(a);
    expect(all.read()).toEqual([a]);
    container.dispose();
    // Both providers were being listened to, so an empty set shows that each one took its listener
    // off the storage.
    expect(storage.listeners.size).toBe(0);
  });

  // Three outcomes are kept apart. A null or empty token gives null, meaning the question cannot
  // be answered; a readable token without the guest claim gives false; a token with the claim
  // gives the claim's own boolean.
  it.each([
    [null, null],
    ["", null],
    [token({ sub: "x" }), false],
    [token({ [shell.DEFAULT_GUEST_CLAIM_URI]: true }), true],
    [token({ [shell.DEFAULT_GUEST_CLAIM_URI]: false }), false],
  ])("isGuestProvider of token %j is %j", async (accountToken, expected) => {
    const { container, storage } = containerWith();
    storage.change(new Account({ id: "a", token: accountToken }), []);
    container.listen(currentAccountProvider, () => {});
    await expect(container.read(isGuestProvider.future)).resolves.toBe(expected);
  });

  it("isGuestProvider fails with a type error for a claim that is not a boolean", async () => {
    const { container, storage } = containerWith();
    // The string "yes" is truthy, so a loose check would report a guest. The provider has to
    // reject it instead of converting it.
    storage.change(new Account({ id: "a", token: token({ [shell.DEFAULT_GUEST_CLAIM_URI]: "yes" }) }), []);
    await expect(container.read(isGuestProvider.future)).rejects.toThrow(TypeError);
  });
});

describe("friends and shop data", () => {
  // The number goes into both the id and the relationship, so lists from different loads never
  // compare equal and a stale result cannot pass for a new one.
  const listsOf = (n: number) =>
    new AccountFriendLists(
      [new FriendEntry({ qmid: `f${n}`, relationship: FriendRelationship.of("friend", n) })],
      [],
      [],
      [],
    );

  // Replaces the friend source with one whose loads finish only when the test resolves them.
  // Entries in loads follow call order, so loads[0] belongs to the first load call and loads[1] to
  // the second.
  function friendsSetup(remote?: RemoteConfiguration) {
    const loads: { resolve: (v: AccountFriendLists) => void }[] = [];
    const source = {
      load: vi.fn(() => new Promise<AccountFriendLists>((resolve) => loads.push({ resolve }))),
    };
    const setup = containerWith([friendListsSourceProvider.overrideWithValue(source)]);
    if (remote) setup.remote.next(remote);
    const sub = setup.container.listen(friendsStorageProvider, () => {});
    const storage = setup.container.read(friendsStorageProvider.notifier);
    return { ...setup, loads, source, sub, storage };
  }

  it("starts from empty lists without a session, then returns the current value within the lifetime and shares a pending load", async () => {
    const { loads, source, storage, clock, sub } = friendsSetup();
    expect(sub.read()).toEqual(AsyncValue.data(AccountFriendLists.empty));
    const first = storage.refreshIfStale();
    // Relies on refreshIfStale calling load synchronously. If the call were deferred, loads[0]
    // would be undefined, the optional call would do nothing and the await below would hang until
    // the test times out.
    loads[0]?.resolve(listsOf(1));
    await expect(first).resolves.toEqual(listsOf(1));
    expect(await storage.refreshIfStale()).toEqual(listsOf(1));
    expect(source.load).toHaveBeenCalledTimes(1);
    // No friendsCacheTime is set, so the lifetime is the default 10000 ms. The first load finished
    // at time 0, and 10001 is the first whole millisecond clearly beyond it.
    clock.advance(10_001);
    const a = storage.refreshIfStale();
    const b = storage.refreshIfStale();
    // The very same promise is expected, not just an equal result. An async method would wrap its
    // result in a new promise on each call, so sharing has to return the stored one directly.
    expect(a).toBe(b);
    expect(source.load).toHaveBeenCalledTimes(2);
    loads[1]?.resolve(listsOf(2));
    await expect(a).resolves.toEqual(listsOf(2));
    expect(sub.read()).toEqual(AsyncValue.data(listsOf(2)));
  });

  it("a refresh that settles after the container is gone publishes nothing and raises nothing", async () => {
    const { loads, storage, container } = friendsSetup();
    const late = storage.refreshIfStale();
    // Disposes while the load is still pending, so its result arrives when there is no state left
    // to publish to.
    container.dispose();
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on("unhandledRejection", record);
    try {
      loads[0]?.resolve(listsOf(2));
      await expect(late).resolves.toEqual(listsOf(2));
      // Node reports unhandled rejections after the microtask queue has drained, so the test waits
      // for a later event loop turn before looking at the record.
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      // The handler is process-wide and must come off even when an assertion fails, or it would
      // swallow rejections in later tests.
      process.off("unhandledRejection", record);
    }
    expect(unhandled).toEqual([]);
  });

  // Only a number is taken as the lifetime. The string "2500" is not parsed; it falls back to the
  // default of 10000.
  it.each([
    [2500, 2500],
    ["2500", 10_000],
  ])("friendsCacheTime %j gives a lifetime of %i ms", async (value, lifetime) => {
    const { storage, remote } = friendsSetup();
    remote.next(new RemoteConfiguration({ friendsCacheTime: value }));
    await flushMicrotasks();
    expect(storage.cacheLifetimeMs).toBe(lifetime);
  });

  it.each([
    ["guest", token({ [shell.DEFAULT_GUEST_CLAIM_URI]: true })],
    ["no token", null],
  ])("shop data for %s is the empty state without a back-end call", async (name, accountToken) => {
    // Throws if it is ever used, so a back-end call would show up as a failure as well as in the
    // call count.
    const inventory = vi.fn(() => Promise.reject(new Error("no inventory here")));
    const { container, storage } = containerWith([inventoryApiProvider.overrideWith(inventory)]);
    storage.change(new Account({ id: "a", token: accountToken }), []);
    container.listen(shopDataProvider, () => {});
    const built = await container.read(shopDataProvider.future);
    // The two cases differ in the built value: a guest gets a state with no available items, while
    // an account without a token gets null. Through items() both give the same empty result, as
    // the next assertion shows.
    expect(built === null ? null : built.loaded?.available).toEqual(name === "guest" ? [] : null);
    expect((await container.read(shopDataProvider.notifier).items()).available).toEqual([]);
    expect(inventory).not.toHaveBeenCalled();
  });

});

describe("profile providers", () => {
  it("isRewardsEnabledProvider is false while loading", () => {
    const container = new ProviderContainer({
      overrides: [profileDataProvider.overrideWith(() => new FixedProfileNotifier())],
    });
    // Read at once, without a flush, so the profile has not loaded. Rewards must count as off in
    // the meantime.
    expect(container.read(isRewardsEnabledProvider)).toBe(false);
  });

  const rewards = (rewardsUrl: string | null) => new Profile({ qmid: "q", rewardsUrl });
  // The ProfileState arguments are the base, the loaded and the pending profile. A pending profile
  // wins as a whole: its null URL hides the loaded one and is not filled from it. With neither
  // loaded nor pending, the base decides.
  it.each([
    ["loaded with a URL", new ProfileState(null, rewards("https://r"), null), true],
    [
      "a pending copy without one over it",
      new ProfileState(null, rewards("https://r"), rewards(null)),
      false,
    ],
    ["only a base with a URL", new ProfileState(rewards("https://r"), null, null), true],
    ["no profile", ProfileState.empty, false],
  ])("isRewardsEnabledProvider of %s is %s", async (_name, state, expected) => {
    const container = new ProviderContainer({
      overrides: [profileDataProvider.overrideWith(() => new FixedProfileNotifier(() => state))],
    });
    const sub = container.listen(isRewardsEnabledProvider, () => {});
    // Without the flush the provider would still answer false for a loading profile, and the rows
    // expecting false would pass without testing their state.
    await flushMicrotasks();
    expect(sub.read()).toBe(expected);
  });
});

describe("other providers", () => {
  it("the dialog context arrives on the first 16 ms tick after the navigator exists", async () => {
    const holder = new NavigatorKeyHolder();
    const { container, clock } = containerWith([
      dialogContextProvider.overrideWith(() => new DialogContextNotifier(holder)),
    ]);
    let value: Navigator | undefined;
    void container.read(dialogContextProvider.future).then((n) => (value = n));
    container.listen(dialogContextProvider, () => {});
    // Two 16 ms ticks pass with nothing attached to the key, so polling must carry on without
    // completing the future or failing.
    clock.advance(32);
    await flushMicrotasks();
    expect(value).toBeUndefined();
    const navigator = { canPop: () => false } as unknown as Navigator;
    holder.key.attach(navigator);
    // A single further tick, from 32 to 48 ms, is enough to find the navigator attached just
    // before.
    clock.advance(16);
    await flushMicrotasks();
    expect(value).toBe(navigator);
    // Once the navigator is found the polling must stop; a timer left behind would keep ticking.
    expect(clock.pendingTimers).toBe(0);
  });

  it("device sampling gives none without a device id and a bucket 0..99 with one", async () => {
    const without = containerWith([samplingDeviceIdProvider.overrideWith(() => null)]).container;
    // A missing device id is a normal result, so the future resolves to null and does not reject.
    await expect(without.read(deviceSamplingBucketProvider.future)).resolves.toBeNull();
    const withId = containerWith([samplingDeviceIdProvider.overrideWith(() => "device-123")]).container;
    const bucket = await withId.read(deviceSamplingBucketProvider.future);
    // Only the range is asserted, leaving open which bucket this id falls into.
    expect(bucket).toBeGreaterThanOrEqual(0);
    expect(bucket).toBeLessThan(100);
  });

  it("messagesProvider closes its stream when disposed", () => {
    const container = new ProviderContainer();
    const done = vi.fn();
    // Subscribes before disposal, so that completion is seen as an event on a live stream.
    container.read(messagesProvider).subscribe({ complete: done });
    container.dispose();
    expect(done).toHaveBeenCalled();
  });
});
