/*
 * Declares providers inside each test and drives them through a ProviderContainer without React,
 * recording what listeners, observers and dispose callbacks receive. Because declarations hold no
 * state, one provider can be read in several containers to compare roots, children and overrides.
 * Synchronous changes are checked directly after the call that makes them. Auto-dispose is settled
 * in a microtask, so those tests close their listeners, flush and then look. Promises that a test
 * settles by hand, and a fake clock for retries, fix the order of asynchronous steps.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { flushMicrotasks } from "../time";
import {
  AsyncNotifier,
  AsyncValue,
  Notifier,
  ProviderContainer,
  ProviderCycleError,
  type ProviderObserver,
  type Ref,
  StateError,
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  overridableProvider,
  provider,
  providerFamily,
  select,
  streamProvider,
} from "./index";

class Counter extends Notifier<number> {
  build(): number {
    return 0;
  }
  increment(): void {
    this.state = this.state + 1;
  }
  set(value: number): void {
    this.state = value;
  }
  /**
   * Hands out the protected ref, so a test can hold on to it beyond the provider's disposal.
   */
  useRef(): Ref {
    return this.ref;
  }
}

/**
 * The Promise constructor runs its callback at once, so resolve and reject are both assigned
 * before the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("ProviderContainer", () => {
  it("creates providers lazily and once", () => {
    const create = vi.fn(() => 42);
    const answer = provider("answer", create);
    const container = new ProviderContainer();
    // Neither the declaration nor the new container runs create; the first read does.
    expect(create).not.toHaveBeenCalled();
    expect(container.exists(answer)).toBe(false);
    expect(container.read(answer)).toBe(42);
    expect(container.read(answer)).toBe(42);
    expect(create).toHaveBeenCalledTimes(1);
    expect(container.exists(answer)).toBe(true);
  });

  it("recomputes watchers and tells listeners only on a value-equal change", () => {
    const counter = notifierProvider("counter", () => new Counter());
    // Every run returns a new object, so label is spared a rebuild only because results are
    // compared by value: { even: false } equals { even: false }.
    const parity = provider("parity", (ref) => ({ even: ref.watch(counter) % 2 === 0 }));
    const build = vi.fn();
    const label = provider("label", (ref) => {
      build();
      return ref.watch(parity).even ? "even" : "odd";
    });
    const container = new ProviderContainer();
    const seen: [string | undefined, string][] = [];
    // The immediate call has no earlier value, which is why the first recorded pair starts with
    // undefined.
    container.listen(label, (prev, next) => seen.push([prev, next]), { fireImmediately: true });
    const notifier = container.read(counter.notifier);
    notifier.increment(); // odd
    notifier.set(3); // odd again: parity is value-equal, label does not rebuild
    notifier.set(4);
    expect(seen).toEqual([
      [undefined, "even"],
      ["even", "odd"],
      ["odd", "even"],
    ]);
    // The builds are the first one, the one for 1 and the one for 4. Setting 3 recomputes parity
    // and stops there.
    expect(build).toHaveBeenCalledTimes(3);
  });

  it("setting a value-equal state notifies nobody", () => {
    const list = notifierProvider(
      "list",
      () =>
        new (class extends Notifier<number[]> {
          build() {
            return [1, 2];
          }
        })(),
    );
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(list, listener);
    // A different array with the same items; comparing by identity would have told the listener.
    container.read(list.notifier).state = [1, 2];
    expect(listener).not.toHaveBeenCalled();
    container.read(list.notifier).state = [1, 2, 3];
    expect(listener).toHaveBeenCalledWith([1, 2], [1, 2, 3]);
  });

  it("select tells only when the selected part changes", () => {
    const user = notifierProvider(
      "user",
      () =>
        new (class extends Notifier<{ name: string; score: number }> {
          build() {
            return { name: "ana", score: 0 };
          }
        })(),
    );
    const container = new ProviderContainer();
    const names: string[] = [];
    container.listen(
      select(user, (u) => u.name),
      (_p, next) => names.push(next),
    );
    const n = container.read(user.notifier);
    // The state changes but the selected name is still "ana", so names gets nothing from this
    // line.
    n.state = { name: "ana", score: 5 };
    n.state = { name: "bo", score: 5 };
    expect(names).toEqual(["bo"]);
    expect(container.read(select(user, (u) => u.score))).toBe(5);
  });

  it("reading a required override without one throws the declared text", () => {
    const delegate = overridableProvider<string>(
      "delegateProvider",
      "Override with QuillmarkIdDelegate implementation",
    );
    // The text comes from the create function that the declaration installs, which throws it when
    // the provider is built.
    expect(() => new ProviderContainer().read(delegate)).toThrow(
      "Override with QuillmarkIdDelegate implementation",
    );
    const overridden = new ProviderContainer({ overrides: [delegate.overrideWithValue("channel")] });
    expect(overridden.read(delegate)).toBe("channel");
    // Both kinds of override replace that throwing create: one with a fixed value, this one with a
    // function to run.
    const byCreate = new ProviderContainer({ overrides: [delegate.overrideWith(() => "made")] });
    expect(byCreate.read(delegate)).toBe("made");
  });

  it("nested scopes give fresh instances to overridden providers and their dependents only", () => {
    const config = overridableProvider<string>(
      "publicProfileConfigProvider",
      "publicProfileConfigProvider must be overridden",
    );
    // The random id tells instances apart, so equal ids below mean that the same instance was
    // used.
    const shared = provider("shared", () => ({ id: Math.random() }));
    // It mixes an overridden input with a shared one: the instance has to live in the page, while
    // the id it prints must come from the root.
    const header = provider("header", (ref) => `${ref.watch(config)}:${ref.watch(shared).id}`);
    const root = new ProviderContainer();
    const pageA = new ProviderContainer({ parent: root, overrides: [config.overrideWithValue("a")] });
    const pageB = new ProviderContainer({ parent: root, overrides: [config.overrideWithValue("b")] });
    const sharedId = root.read(shared).id;
    expect(pageA.read(header)).toBe(`a:${sharedId}`);
    expect(pageB.read(header)).toBe(`b:${sharedId}`);
    // Building header for the pages must leave no instance in the root, where config has no value.
    expect(root.exists(header)).toBe(false);
    // a provider first read in a child that needs nothing of it is shared with the parent
    const plain = provider("plain", () => ({ id: Math.random() }));
    // The page asks first, yet the root's later read gives the same object, so the instance was
    // placed in the root.
    expect(pageA.read(plain)).toBe(root.read(plain));
    expect(pageB.read(plain)).toBe(root.read(plain));
    pageA.dispose();
    // The pages are siblings, so disposing one touches neither the other's instances nor those in
    // their parent.
    expect(pageB.read(header)).toBe(`b:${sharedId}`);
  });

  it("a child re-creates an inherited provider that depends on what the child overrides", () => {
    const base = provider("base", () => 1);
    const doubled = provider("doubled", (ref) => ref.watch(base) * 2);
    const root = new ProviderContainer();
    // Read in the root first, so a finished instance holding 2 exists that the child could wrongly
    // reuse.
    expect(root.read(doubled)).toBe(2);
    const child = new ProviderContainer({ parent: root, overrides: [base.overrideWithValue(5)] });
    // The child's base is 5, so its own instance gives 5 * 2 = 10, and the root's keeps 1 * 2 = 2.
    expect(child.read(doubled)).toBe(10);
    expect(root.read(doubled)).toBe(2);
  });

  it("disposes an auto-dispose provider after its last listener goes, running onDispose once", async () => {
    const disposed = vi.fn();
    const create = vi.fn((ref: Ref) => {
      ref.onDispose(disposed);
      return "v";
    });
    const temp = provider("temp", create, { autoDispose: true });
    const container = new ProviderContainer();
    const a = container.listen(temp, () => {});
    const b = container.listen(temp, () => {});
    a.close();
    await flushMicrotasks();
    // One of the two listeners is left, and that is enough to keep the provider through the flush.
    expect(container.exists(temp)).toBe(true);
    b.close();
    // Closing a second time is allowed and does not lead to a second disposal.
    b.close();
    await flushMicrotasks();
    expect(container.exists(temp)).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(() => b.read()).toThrow(StateError);
  });

  it("a listener re-added in the same turn keeps the state", async () => {
    const create = vi.fn(() => ({}));
    const temp = provider("temp", create, { autoDispose: true });
    const container = new ProviderContainer();
    // For a moment nothing listens, but the decision to drop the provider waits for a microtask,
    // and the next line listens again before it runs.
    container.listen(temp, () => {}).close();
    container.listen(temp, () => {});
    await flushMicrotasks();
    // A second call would mean that the state had been dropped and built anew between the two
    // listeners.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it("disposes auto-dispose dependencies once their last dependent goes", async () => {
    const disposed: string[] = [];
    const leaf = provider(
      "leaf",
      (ref) => {
        ref.onDispose(() => disposed.push("leaf"));
        return 1;
      },
      { autoDispose: true },
    );
    const top = provider(
      "top",
      (ref) => {
        ref.onDispose(() => disposed.push("top"));
        return ref.watch(leaf) + 1;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const sub = container.listen(top, () => {});
    expect(sub.read()).toBe(2);
    sub.close();
    await flushMicrotasks();
    // The order follows from ownership: top's watch is what holds leaf, so leaf becomes free only
    // when top goes.
    expect(disposed).toEqual(["top", "leaf"]);
    expect(container.exists(leaf)).toBe(false);
  });

  it("a transaction keeps auto-dispose providers alive until it closes", async () => {
    const gate = deferred<string>();
    const disposed = vi.fn();
    const slow = futureProvider(
      "slow",
      (ref) => {
        ref.onDispose(disposed);
        return gate.promise;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const tx = container.transaction();
    // This read starts the build, and the next one finds the same build still loading.
    const pending = tx.read(slow.future);
    expect(tx.read(slow)).toEqual(AsyncValue.loading());
    // The future is pending and no other listener exists, so a provider that the transaction
    // failed to hold would be dropped here.
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    gate.resolve("done");
    await expect(pending).resolves.toBe("done");
    // The transaction is still open, so this plain read sees the finished state and does not start
    // a new build.
    expect(container.read(slow)).toEqual(AsyncValue.data("done"));
    tx.close();
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(slow)).toBe(false);
    // A closed transaction refuses further reads, as it could no longer hold what they build.
    expect(() => tx.read(slow)).toThrow(StateError);
  });

  it("a failed provider stays failed until refreshed", () => {
    let fail = true;
    const create = vi.fn(() => {
      if (fail) throw new Error("boom");
      return "ok";
    });
    const flaky = provider("flaky", create);
    const container = new ProviderContainer();
    expect(() => container.read(flaky)).toThrow("boom");
    // From here a new build would succeed, so a second "boom" must come from the stored failure.
    fail = false;
    expect(() => container.read(flaky)).toThrow("boom");
    expect(create).toHaveBeenCalledTimes(1);
    // Refresh runs create again at once and returns the fresh value.
    expect(container.refresh(flaky)).toBe("ok");
  });

  it("reports failures, additions, updates and disposals to observers", async () => {
    // One list for all callbacks, so the order between different kinds of event is checked as
    // well.
    const events: string[] = [];
    const observer: ProviderObserver = {
      didAddProvider: (p, v) => events.push(`add ${p.name} ${String(v)}`),
      didUpdateProvider: (p, prev, next) => events.push(`update ${p.name} ${String(prev)}->${String(next)}`),
      didDisposeProvider: (p) => events.push(`dispose ${p.name}`),
      providerDidFail: (p, e) => events.push(`fail ${p.name} ${(e as Error).message}`),
    };
    const counter = notifierProvider("counter", () => new Counter(), { autoDispose: true });
    const broken = provider("broken", () => {
      throw new Error("nope");
    });
    const failing = futureProvider("failing", () => Promise.reject(new Error("later")));
    const container = new ProviderContainer({ observers: [observer] });
    const sub = container.listen(counter, () => {});
    container.read(counter.notifier).increment();
    sub.close();
    // The counter has lost its listener, and its disposal must be logged before the next provider
    // is read.
    await flushMicrotasks();
    expect(() => container.read(broken)).toThrow("nope");
    // The promise is already rejected, but the read still returns the loading state; the error
    // arrives in a later microtask.
    container.read(failing);
    await flushMicrotasks();
    // A synchronous failure is added with undefined and then reported as failed. An asynchronous
    // one is added as loading, updated to the error state and then reported, its states printing
    // as [object Object].
    expect(events).toEqual([
      "add counter 0",
      "update counter 0->1",
      "dispose counter",
      "add broken undefined",
      "fail broken nope",
      "add failing [object Object]",
      "update failing [object Object]->[object Object]",
      "fail failing later",
    ]);
  });

  it("future providers go from loading to data or error", async () => {
    const ok = deferred<number>();
    const bad = deferred<number>();
    const good = futureProvider("good", () => ok.promise);
    const failing = futureProvider("failing", () => bad.promise);
    const container = new ProviderContainer();
    const states: AsyncValue<number>[] = [];
    container.listen(good, (_p, next) => states.push(next), { fireImmediately: true });
    const errors: AsyncValue<number>[] = [];
    // Both listeners are attached before either promise settles, so the loading state is recorded
    // first in each list.
    container.listen(failing, (_p, next) => errors.push(next), { fireImmediately: true });
    ok.resolve(7);
    const error = new Error("x");
    bad.reject(error);
    // Awaiting the two futures gives the settled states time to reach the listeners before the
    // lists are compared.
    await expect(container.read(good.future)).resolves.toBe(7);
    await expect(container.read(failing.future)).rejects.toBe(error);
    expect(states).toEqual([AsyncValue.loading(), AsyncValue.data(7)]);
    expect(errors).toEqual([AsyncValue.loading(), AsyncValue.error(error)]);
  });

  it("a future provider awaiting another waits for its future", async () => {
    const source = futureProvider("source", async () => 2);
    // The watch runs before the first suspension, and what is awaited is the source's promise and
    // not its state, so the product 2 * 10 is computed once the source has data.
    const derived = futureProvider("derived", async (ref) => (await ref.watch(source.future)) * 10);
    const container = new ProviderContainer();
    const tx = container.transaction();
    await expect(tx.read(derived.future)).resolves.toBe(20);
    tx.close();
  });

  it("stream providers follow their stream", () => {
    // A BehaviorSubject emits its current value on subscribing, so the first read already has
    // data. The plain Subject below has nothing to give and reads as loading.
    const subject = new BehaviorSubject(1);
    const errors = new Subject<number>();
    const stream = streamProvider("stream", () => subject);
    const broken = streamProvider("broken", () => errors);
    const container = new ProviderContainer();
    expect(container.read(stream)).toEqual(AsyncValue.data(1));
    const seen: AsyncValue<number>[] = [];
    // Listening starts after 1 has arrived and does not fire immediately, so 2 is the first state
    // seen.
    container.listen(stream, (_p, next) => seen.push(next));
    subject.next(2);
    expect(seen).toEqual([AsyncValue.data(2)]);
    expect(container.read(broken)).toEqual(AsyncValue.loading());
    const error = new Error("s");
    errors.error(error);
    expect(container.read(broken)).toEqual(AsyncValue.error(error));
    container.dispose();
    // Disposing the container must also end its subscription, or the subject would go on holding
    // an observer.
    expect(subject.observed).toBe(false);
  });

  it("async notifiers load, update and ignore value-equal updates", async () => {
    class Profile extends AsyncNotifier<{ name: string }> {
      async build() {
        return { name: "ana" };
      }
      rename(name: string) {
        // While loading or after a failure there is no current value, so the spread starts from an
        // empty name.
        this.update((current) => ({ ...(current ?? { name: "" }), name }));
      }
    }
    const profile = asyncNotifierProvider("profile", () => new Profile());
    const container = new ProviderContainer();
    const listener = vi.fn();
    container.listen(profile, listener);
    const notifier = container.read(profile.notifier);
    expect(notifier.state).toEqual(AsyncValue.loading());
    await expect(notifier.future).resolves.toEqual({ name: "ana" });
    // Forgets the call made when the profile loaded, so the counts below concern the renames
    // alone.
    listener.mockClear();
    // Yields a new object equal to the current one, which update drops without setting the state.
    notifier.rename("ana");
    expect(listener).not.toHaveBeenCalled();
    notifier.rename("bo");
    expect(container.read(profile)).toEqual(AsyncValue.data({ name: "bo" }));
    // The future follows values set by hand too: it resolves with the renamed profile and not with
    // what build returned.
    await expect(container.read(profile.future)).resolves.toEqual({ name: "bo" });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("families give the same provider for value-equal keys", () => {
    const create = vi.fn((_ref: Ref, key: { id: bigint }) => `user ${key.id}`);
    const user = providerFamily("user", create);
    // Each call passes a new key object, so returning the same provider depends on comparing keys
    // by their contents.
    expect(user({ id: 1n })).toBe(user({ id: 1n }));
    expect(user({ id: 1n })).not.toBe(user({ id: 2n }));
    // The name includes the key as JSON, with the bigint written as "1n".
    expect(user({ id: 1n }).name).toBe('user({"id":"1n"})');
    const container = new ProviderContainer({
      overrides: [user.overrideWith((_ref, key) => `fake ${key.id}`)],
    });
    // The override was given for the family, so it applies to a member that the test names only
    // afterwards.
    expect(container.read(user({ id: 2n }))).toBe("fake 2");
    // Another container is unaffected and still runs the family's own create.
    expect(new ProviderContainer().read(user({ id: 1n }))).toBe("user 1");
  });

  it("names the providers of a dependency cycle", () => {
    // The types are written out because a and b refer to each other, which inference cannot
    // resolve. Using b before its declaration works since the callback runs later, at the read.
    const a: ReturnType<typeof provider<number>> = provider("a", (ref) => ref.watch(b) + 1);
    const b: ReturnType<typeof provider<number>> = provider("b", (ref) => ref.watch(a) + 1);
    const container = new ProviderContainer();
    let caught: unknown;
    try {
      container.read(a);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ProviderCycleError);
    // The path starts at the provider being read and ends where it is met again, so "a" appears
    // twice.
    expect((caught as ProviderCycleError).providerNames).toEqual(["a", "b", "a"]);
  });

  it("using a notifier or its ref after disposal throws a state error", async () => {
    const counter = notifierProvider("counter", () => new Counter(), { autoDispose: true });
    const container = new ProviderContainer();
    const sub = container.listen(counter, () => {});
    const notifier = container.read(counter.notifier);
    // Both the notifier and its ref are taken while the provider is alive, then used after it has
    // gone.
    const ref = notifier.useRef();
    sub.close();
    await flushMicrotasks();
    expect(() => notifier.increment()).toThrow(StateError);
    expect(() => ref.read(counter)).toThrow(StateError);
  });

  it("invalidate rebuilds listened providers at once and others on next read", () => {
    // The counter is shared by count and lazy. Listening builds count as 1, invalidating makes it
    // 2 and plus 102, and lazy then takes 3 and, after its own invalidation, 4.
    let n = 0;
    const count = provider("count", () => ++n);
    const plus = provider("plus", (ref) => ref.watch(count) + 100);
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(plus, (_p, next) => seen.push(next));
    container.invalidate(count);
    expect(seen).toEqual([102]);
    const lazy = provider("lazy", () => ++n);
    expect(container.read(lazy)).toBe(3);
    container.invalidate(lazy);
    // Nothing listens to lazy, so invalidating it has not run create yet.
    expect(n).toBe(3);
    expect(container.read(lazy)).toBe(4);
  });

  it("ref.listen stops with the build; onError receives failures", () => {
    const counter = notifierProvider("counter", () => new Counter());
    const seen: number[] = [];
    const echo = provider("echo", (ref) => {
      // This listener belongs to the running build of echo and ends with it, with no close call
      // needed.
      ref.listen(counter, (_p, next) => seen.push(next));
      return null;
    });
    const container = new ProviderContainer();
    container.read(echo);
    container.read(counter.notifier).increment();
    // Ends the build that was listening. Nobody listens to echo, so it is not built again and the
    // increment to 2 goes unseen.
    container.invalidate(echo);
    container.read(counter.notifier).increment();
    expect(seen).toEqual([1]);
    const failing = provider("failing", () => {
      throw new Error("f");
    });
    const onError = vi.fn();
    // There is no value to deliver, so the immediate call goes to onError with the stored failure.
    container.listen(failing, () => {}, { onError, fireImmediately: true });
    expect(onError).toHaveBeenCalledWith(new Error("f"));
  });

  it("retries a failed provider when the policy asks for it", async () => {
    const { FakeClock } = await import("../time");
    const clock = new FakeClock();
    let attempts = 0;
    const flaky = provider("flaky", () => {
      attempts++;
      if (attempts < 3) throw new Error("again");
      return "ok";
    });
    const container = new ProviderContainer({
      clock,
      // The first failure waits 100 and the second 200; the third attempt succeeds, so the limit
      // of 5 is not reached.
      retry: (attempt) => (attempt < 5 ? 100 * attempt : null),
    });
    expect(() => container.read(flaky)).toThrow("again");
    clock.advance(100);
    // The second attempt has failed as well, so the error persists until the longer delay has
    // passed.
    expect(() => container.read(flaky)).toThrow("again");
    clock.advance(200);
    expect(container.read(flaky)).toBe("ok");
    const never = provider(
      "never",
      () => {
        throw new Error("no");
      },
      { retry: () => null },
    );
    expect(() => container.read(never)).toThrow("no");
    // The provider's own policy wins over the container's, so no retry is scheduled, and flaky has
    // left no timer behind either.
    expect(clock.pendingTimers).toBe(0);
  });

  it("a provider read twice in one transaction is listened to twice, and both end with it", async () => {
    const disposed = vi.fn();
    const temp = provider(
      "temp",
      (ref) => {
        ref.onDispose(disposed);
        return 1;
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const tx = container.transaction();
    expect(tx.read(temp) + tx.read(temp)).toBe(2);
    // A listener from outside the transaction: closing the transaction has to release its own two
    // and leave this one in place.
    const other = container.listen(temp, () => {});
    tx.close();
    await flushMicrotasks();
    expect(disposed).not.toHaveBeenCalled();
    other.close();
    await flushMicrotasks();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it("keepAlive holds an auto-dispose provider until the link closes", async () => {
    // The link exists only inside create, so it is stored here for the test to close later.
    const links: { close(): void }[] = [];
    const held = provider(
      "held",
      (ref) => {
        links.push(ref.keepAlive());
        return {};
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const first = container.read(held);
    await flushMicrotasks();
    // Nothing has listened to it, so without the link the flush would have dropped it and this
    // read would return a new object.
    expect(container.read(held)).toBe(first);
    links[0]!.close();
    await flushMicrotasks();
    expect(container.exists(held)).toBe(false);
  });

  it("ignores the result of a build superseded by a refresh", async () => {
    // One promise per build, chosen by call, so the test can settle the replaced build and the
    // current one separately.
    const gates = [deferred<string>(), deferred<string>()];
    let call = 0;
    const slow = futureProvider("slow", () => gates[call++]!.promise);
    const container = new ProviderContainer();
    const seen: AsyncValue<string>[] = [];
    // Listening starts the first build on gate 0, and the refresh below starts the second on gate
    // 1.
    container.listen(slow, (_p, next) => seen.push(next));
    container.refresh(slow);
    gates[0]!.resolve("old");
    gates[1]!.resolve("new");
    await expect(container.read(slow.future)).resolves.toBe("new");
    // The provider was still loading when refreshed, so the refresh itself told the listener
    // nothing, and "old" is absent though it settled first.
    expect(seen).toEqual([AsyncValue.data("new")]);
  });

  it("runs dispose callbacks when a watched value changes, and unregistered ones never", () => {
    const counter = notifierProvider("counter", () => new Counter());
    const events: string[] = [];
    const derived = provider("derived", (ref) => {
      const n = ref.watch(counter);
      ref.onDispose(() => events.push(`dispose ${n}`));
      // onDispose returns a function that takes the callback back; it is called in the same build,
      // so "removed" is not logged.
      const remove = ref.onDispose(() => events.push("removed"));
      remove();
      return n;
    });
    const container = new ProviderContainer();
    container.listen(derived, () => {});
    container.read(counter.notifier).increment();
    container.read(counter.notifier).increment();
    // Each entry carries the value of the build that ended, not the value that replaced it.
    expect(events).toEqual(["dispose 0", "dispose 1"]);
    // The build for 2 is still current, and disposing the container is what ends it.
    container.dispose();
    expect(events).toEqual(["dispose 0", "dispose 1", "dispose 2"]);
    expect(() => container.read(derived)).toThrow(StateError);
  });

  it("a scoped instance follows changes of the parent providers it watches", () => {
    const counter = notifierProvider("counter", () => new Counter());
    const config = overridableProvider<string>("config", "config must be overridden");
    // config ties this instance to the child, while the counter it also watches stays in the root.
    const line = provider("line", (ref) => `${ref.watch(config)} ${ref.watch(counter)}`);
    const root = new ProviderContainer();
    const child = new ProviderContainer({ parent: root, overrides: [config.overrideWithValue("page")] });
    const seen: string[] = [];
    child.listen(line, (_p, next) => seen.push(next), { fireImmediately: true });
    // The change is made through the root, so it has to cross from the parent's provider to the
    // child's listener.
    root.read(counter.notifier).increment();
    expect(seen).toEqual(["page 0", "page 1"]);
    expect(child.read(counter.notifier)).toBe(root.read(counter.notifier));
  });

  it("async notifier update starts from undefined while loading", () => {
    class Items extends AsyncNotifier<string[]> {
      build() {
        // The promise does not settle, so the notifier is still loading when add is called.
        return new Promise<string[]>(() => {});
      }
      add(item: string) {
        this.update((current) => [...(current ?? []), item]);
      }
    }
    const items = asyncNotifierProvider("items", () => new Items());
    const container = new ProviderContainer();
    container.read(items.notifier).add("a");
    // With no current value the list starts empty, and setting ["a"] moves the provider from
    // loading to data without waiting for build.
    expect(container.read(items)).toEqual(AsyncValue.data(["a"]));
  });
});
