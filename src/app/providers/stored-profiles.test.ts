/*
 * Checks what three kinds of persisted account state do with good, damaged and unavailable
 * storage: the profile map, the social side's global state and the badge last-seen times. The
 * profile and badge tests run through the real storage classes on a fake host, whose backing map
 * shows exactly what was written or removed. The global state uses an in-memory store and one that
 * rejects every call. Across them, unreadable content is read as nothing instead of throwing, and
 * the profile map additionally cleans up what it cannot use.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { Profile } from "../../account/models";
import {
  GLOBAL_STATE_KEY,
  HiddenSharedAccounts,
  ID_PROFILES_KEY,
  ProfileStorage,
  SocialGlobalState,
} from "../../account/session";
import {
  DonationBadgeSeenTimestamps,
  loadSeenTimestamps,
  NotificationBadgeState,
  notificationBadgeKey,
  saveSeenTimestamps,
} from "../../account/social_session";
import { IdPlatformInterface, ID_PLATFORM_INTERFACE_CHANNEL } from "../../host_bridge";
import { FakeHost } from "../../platform/host";
import { IdPlatformStorage, SocialPreferences } from "../../services/storage";
import { MemoryKeyValueStore } from "../../platform/storage";

/** The account plug-in's string storage on a fake host that keeps `stored`. */
function hostStringStorage(initial: Record<string, string>) {
  const host = new FakeHost({ logger: { warn: () => {} } });
  // This map is returned to the test and stays live, so it can be inspected after any write or
  // removal.
  const stored = new Map(Object.entries(initial));
  host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getString", (key) => stored.get(key as string) ?? null);
  host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "putString", (arg) => {
    // A put without a "value" entry is a removal. The test is on the entry's presence, not its
    // content, so a stored value is never mistaken for a delete.
    const entry = arg as Map<string, string>;
    if (entry.has("value")) stored.set(entry.get("key")!, entry.get("value")!);
    else stored.delete(entry.get("key")!);
    return null;
  });
  return { host, stored, storage: new IdPlatformStorage(new IdPlatformInterface(host.transport, () => {})) };
}

/**
 * Held outside the tests so that the capture can be stopped by afterEach even when an assertion
 * throws.
 */
let stopLogs: (() => void) | null = null;

/**
 * Neither the crash reporter fake nor the log capture is passed to ProfileStorage, so both are put
 * in place before a test calls load.
 */
function setUp(stored?: string) {
  const host = hostStringStorage(stored === undefined ? {} : { [ID_PROFILES_KEY]: stored });
  const crash = fakeCrashReporter();
  const logs = captureLogLines();
  stopLogs = logs.stop;
  return { ...host, crash, logs, profiles: new ProfileStorage(host.storage) };
}

const messages = (logs: { lines: { tag: string; message: unknown }[] }) =>
  logs.lines.map((line) => `${line.tag}: ${String(line.message)}`);

/**
 * An absent key falls back to the text "null" and so reads as null, where parsing undefined would
 * throw.
 */
const storedObject = (stored: Map<string, string>) =>
  JSON.parse(stored.get(ID_PROFILES_KEY) ?? "null") as unknown;

describe("ProfileStorage over the host's storage", () => {
  afterEach(() => stopLogs?.());

  it("reports a stored array as a cast issue for no id, removes the key and reads nothing", async () => {
    // Valid JSON of the wrong shape: it parses, but is an array where a map of profiles is
    // expected. The text is 15 characters long, which is the dataLength in the report below.
    const t = setUp('[{"qmid": "a"}]');
    expect((await t.profiles.load()).size).toBe(0);
    expect(t.stored.has(ID_PROFILES_KEY)).toBe(false);
    const [error, options] = t.crash.reportErrorIfAllowed.mock.calls[0]!;
    expect((error as Error).message).toBe("Profile map cast issue");
    const contexts: Record<string, unknown> = {};
    // The report's details are set through a callback, so the test runs it with a stub scope that
    // records each context by its key.
    (options as { scope: (s: unknown) => void }).scope({
      setContext: (key: string, value: unknown) => (contexts[key] = value),
    });
    // the report names the value's type and length, never its text (profiles hold e-mails)
    expect(contexts["profile_parsing"]).toEqual({ accountId: "null ID", dataType: "String", dataLength: 15 });
    expect(messages(t.logs)).toContain("ProfileStorage: Clearing corrupted profile storage");
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["a JSON number", "42"],
  ])("clears %s and reads an empty map", async (_name, text) => {
    const t = setUp(text);
    expect((await t.profiles.load("me")).size).toBe(0);
    expect(t.stored.has(ID_PROFILES_KEY)).toBe(false);
    expect(JSON.stringify(t.crash.reportErrorIfAllowed.mock.calls)).not.toContain(text);
  });

  it("keeps the parsing entries, names the dropped keys and rewrites only the survivors as objects", async () => {
    // Covers both accepted forms, an object ("a") and an object encoded as a string ("c"), next to
    // four entries that yield no profile. In "f" the outer shape is fine and a nested field is
    // what fails.
    const t = setUp(
      JSON.stringify({
        a: { qmid: "a" },
        b: null,
        c: JSON.stringify({ qmid: "c", name: { name: "Cy" } }),
        d: { qmid: "" },
        e: 7,
        f: { qmid: "f", connectedSystems: [3] },
      }),
    );
    const profiles = await t.profiles.load();
    expect([...profiles.keys()]).toEqual(["a", "c"]);
    expect(profiles.get("c")!.name).toBe("Cy");
    // "c" is among the five names although it is loaded and kept: its stored form was a string,
    // and the rewrite turns it into an object. A name in this line therefore doesn't mean the
    // profile was lost.
    expect(messages(t.logs)).toContain("ProfileStorage: Cleaning up 5 corrupted profile(s): b, c, d, e, f");
    expect(messages(t.logs).some((l) => l.startsWith("ProfileStorage: Error parsing profile for f: "))).toBe(
      true,
    );
    const after = storedObject(t.stored) as Record<string, unknown>;
    expect(Object.keys(after)).toEqual(["a", "c"]);
    // A partial match, because the rewritten profile may carry further fields. What matters is
    // that "c" is now an object and no longer a string.
    expect(after["c"]).toMatchObject({ qmid: "c", name: { name: "Cy" } });
  });

  it("reads a clean store without rewriting it", async () => {
    const t = setUp(JSON.stringify({ a: new Profile({ qmid: "a", name: "Al" }).toJson() }));
    expect((await t.profiles.load()).get("a")!.name).toBe("Al");
    // Loading must not write when there is nothing to clean, so reading alone never touches the
    // host's data.
    expect(t.host.argsOf("com.quillmark.id.QmidPlugin.platform_interface", "putString")).toHaveLength(0);
  });

  it("keeps both profiles of two saves started in the same tick", async () => {
    const t = setUp(JSON.stringify({ old: { qmid: "old" } }));
    // Both saves change the same stored map. If each read it before the other had written, the
    // later write would drop the earlier profile; all three keys survive only when the saves take
    // turns.
    await Promise.all([
      t.profiles.saveProfile(new Profile({ qmid: "a", name: "A" })),
      t.profiles.saveProfile(new Profile({ qmid: "b", name: "B" })),
    ]);
    expect(Object.keys(storedObject(t.stored) as object).sort()).toEqual(["a", "b", "old"]);
  });
});

describe("the social side's global state", () => {
  it("reads back what it saved, and reads a broken text or a failing store as none", async () => {
    const preferences = new SocialPreferences(new MemoryKeyValueStore());
    await SocialGlobalState.save(preferences, new HiddenSharedAccounts(["a", "a"]));
    expect(await SocialGlobalState.load(preferences)).toEqual(new HiddenSharedAccounts(["a", "a"]));
    // The closing brace is missing, so the whole text fails to parse and no state is returned.
    await preferences.setString(GLOBAL_STATE_KEY, '{"hiddenSharedAccounts": [1, "b"]');
    expect(await SocialGlobalState.load(preferences)).toBeNull();
    await preferences.setString(GLOBAL_STATE_KEY, '{"hiddenSharedAccounts": [1, "b"]}');
    // Here the text parses and only one element is unusable: the number 1 is dropped and "b"
    // stays, so one bad entry doesn't cost the whole list.
    expect(await SocialGlobalState.load(preferences)).toEqual(new HiddenSharedAccounts(["b"]));
    const failing = {
      getString: () => Promise.reject(new Error("x")),
      setString: () => Promise.reject(new Error("x")),
    };
    expect(await SocialGlobalState.load(failing)).toBeNull();
    // A failed save resolves all the same, so callers get no sign that the state wasn't stored.
    await expect(SocialGlobalState.save(failing, HiddenSharedAccounts.empty)).resolves.toBeUndefined();
  });
});

describe("notification badge last-seen times on the host's storage", () => {
  const key = notificationBadgeKey("tamba", "prod", "q1");

  it("writes only a state with a last-seen time, and only with an account", async () => {
    const { storage, stored } = hostStringStorage({});
    // The two saves are skipped for different reasons, first no last-seen time and then no key,
    // and the empty map afterwards proves both.
    await saveSeenTimestamps(storage, key, NotificationBadgeState.fresh);
    await saveSeenTimestamps(
      storage,
      null,
      NotificationBadgeState.fresh.copyWith({ lastSeenReceivedDonation: 5 }),
    );
    expect(stored.size).toBe(0);
    await saveSeenTimestamps(
      storage,
      key,
      NotificationBadgeState.fresh.copyWith({ lastSeenReceivedDonation: 5 }),
    );
    // The saved 5 comes back in the second position, the received donations; the time that was
    // never set stays null.
    expect(await loadSeenTimestamps(storage, key)).toEqual(new DonationBadgeSeenTimestamps(null, 5));
    // A null key reads as none even though a value is now stored under the real key.
    expect(await loadSeenTimestamps(storage, null)).toBeNull();
  });

  it("reads stored text that is not JSON as none, with a log line", async () => {
    const { storage } = hostStringStorage({ [key!]: "{nope" });
    const logs = captureLogLines();
    stopLogs = logs.stop;
    expect(await loadSeenTimestamps(storage, key)).toBeNull();
    // Only the prefix is compared, since the text after it comes from the JSON parser and differs
    // between engines.
    expect(
      messages(logs).some((line) =>
        line.startsWith(
          "NotificationBadgeStore: Error loading notification badge data from persistent storage: ",
        ),
      ),
    ).toBe(true);
  });
});
