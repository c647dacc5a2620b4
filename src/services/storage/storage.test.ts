/*
 * Runs the storage classes against in-memory stores and a fake host. The account side is followed
 * through the host channel up to the parsed session token, and SocialPreferences through its key
 * prefix and its single shared load. The FileStorage tests watch two places that must stay in
 * step: the file itself and the digest index kept in the preferences store.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { FakeHost } from "../../platform/host";
import { flushMicrotasks } from "../../platform/time";
import { MemoryFileStore, MemoryKeyValueStore, type FileStore } from "../../platform/storage";
import { IdPlatformInterface, ID_PLATFORM_INTERFACE_CHANNEL } from "../../host_bridge";
import { FileStorage, fileStorageIndexKey } from "./file-storage";
import { IdPlatformStorage } from "./id-platform-storage";
import { loadPersistedSessionTokenJson } from "./persisted-session-token";
import { SocialPreferences } from "./social-preferences";

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The digest as the index stores it: lower-case hex MD5 of the UTF-8 bytes.
 */
const hex = (text: string) => bytesToHex(md5(bytes(text)));

describe("IdPlatformStorage", () => {
  function setUp() {
    const host = new FakeHost();
    const stored = new Map<string, string>();
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getString", (key) => stored.get(key as string) ?? null);
    host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "putString", () => null);
    return { host, stored, storage: new IdPlatformStorage(new IdPlatformInterface(host.transport)) };
  }

  it("removes a key with a map that has no value entry at all", async () => {
    const { host, storage } = setUp();
    await storage.putString("k", "v");
    await storage.remove("k");
    const [put, remove] = host.argsOf(ID_PLATFORM_INTERFACE_CHANNEL, "putString") as ReadonlyMap<
      string,
      unknown
    >[];
    expect(Object.fromEntries(put!)).toEqual({ key: "k", value: "v" });
    // The keys are checked because the absence of "value" is what tells the host to remove; an
    // entry holding null would be a different message.
    expect([...remove!.keys()]).toEqual(["key"]);
  });

  // Each row leaves by a different path: no stored text, JSON that parses to an array, and a parse
  // error that is caught.
  it.each([
    ["a missing key", undefined],
    ["a text that is not a JSON object", "[1, 2]"],
    ["a text that is not JSON", "{oops"],
  ])("loads no persisted session token for %s", async (_label, text) => {
    const { stored, storage } = setUp();
    if (text !== undefined) stored.set("persistent_session_token_a1", text);
    await expect(loadPersistedSessionTokenJson(storage, "a1")).resolves.toBeNull();
  });

  it("loads a persisted session token object", async () => {
    const { stored, storage } = setUp();
    stored.set("persistent_session_token_a1", '{"token":"x"}');
    await expect(loadPersistedSessionTokenJson(storage, "a1")).resolves.toEqual({ token: "x" });
  });
});

describe("SocialPreferences", () => {
  it("keeps values under the social prefix and serves reads from memory", async () => {
    const store = new MemoryKeyValueStore([
      ["com.quillmark.social.quillmark_social_seen", "1"],
      ["other", "x"],
    ]);
    const preferences = new SocialPreferences(store);
    await expect(preferences.getString("seen")).resolves.toBe("1");
    await preferences.setString("theme", "wicta");
    expect(await store.get("com.quillmark.social.quillmark_social_theme")).toBe("wicta");
    // The key "other" exists in the store but lacks the prefix, so it is neither loaded nor
    // reachable.
    await expect(preferences.getString("other")).resolves.toBeNull();
  });

  it("fails every waiting caller with a failed load and loads again on the next call", async () => {
    const store = new MemoryKeyValueStore();
    // Only the first listing of keys fails; later calls reach the real store.
    const keys = vi.spyOn(store, "keys").mockRejectedValueOnce(new Error("locked"));
    const preferences = new SocialPreferences(store);
    const results = await Promise.allSettled([preferences.getString("a"), preferences.getString("b")]);
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    await expect(preferences.getString("a")).resolves.toBeNull();
    // Both waiting callers shared the first load, and the failure cleared it, so the third call
    // made the second listing.
    expect(keys).toHaveBeenCalledTimes(2);
  });
});

describe("FileStorage", () => {
  function setUp(files: FileStore = new MemoryFileStore()) {
    const preferences = new MemoryKeyValueStore();
    const crash = fakeCrashReporter();
    return { files, preferences, crash, storage: new FileStorage("images", files, preferences) };
  }
  // Reads the raw stored text rather than going through FileStorage, so the tests see what was
  // really persisted. An index never written comes back as null.
  const index = async (preferences: MemoryKeyValueStore) =>
    JSON.parse((await preferences.get(fileStorageIndexKey("images"))) ?? "null") as unknown;

  it("writes chunks, records their digest and replaces an earlier digest", async () => {
    const { storage, preferences } = setUp();
    // The digest is fed chunk by chunk, so "he" and "llo" must give the same value as "hello" in
    // one piece.
    await storage.write("a.png", [bytes("he"), bytes("llo")]);
    expect(await index(preferences)).toEqual({ "a.png": hex("hello") });
    const file = await storage.write("a.png", bytes("other"));
    expect(await file.read()).toEqual(bytes("other"));
    expect(await index(preferences)).toEqual({ "a.png": hex("other") });
  });

  it("leaves the earlier file and the index alone when a write fails", async () => {
    const { storage, preferences } = setUp();
    await storage.write("a.png", bytes("old"));
    // Hands over one good chunk before failing, so the write breaks off midway. The index update
    // comes after the file write and is never reached.
    async function* failing() {
      yield bytes("new");
      throw new Error("connection lost");
    }
    await expect(storage.write("a.png", failing())).rejects.toThrow("connection lost");
    expect(await storage.fileFor("a.png").read()).toEqual(bytes("old"));
    expect(await index(preferences)).toEqual({ "a.png": hex("old") });
  });

  it("deletes a file that is already gone, with a breadcrumb, and drops its entry", async () => {
    const { storage, preferences, files, crash } = setUp();
    await storage.write("a.png", bytes("x"));
    // Removes the file behind the storage's back, leaving an index entry without a file.
    await files.delete("images/a.png");
    await storage.delete("a.png");
    expect(crash.addInfoBreadcrumb).toHaveBeenCalledWith(
      "FileStorage.delete: images/a.png already gone (PathNotFoundException)",
    );
    expect(await index(preferences)).toEqual({});
  });

  it("invalidates with an empty expectation by deleting every indexed file", async () => {
    const { storage, preferences } = setUp();
    await storage.write("a.png", bytes("a"));
    await storage.write("b.png", bytes("b"));
    // A name without an expected digest counts as stale, so an empty map clears everything that is
    // indexed.
    await storage.invalidate(new Map());
    expect(await preferences.get(fileStorageIndexKey("images"))).toBe("{}");
    expect(await storage.exists("a.png")).toBe(false);
  });

  it("does not rewrite an index that the expectation matches", async () => {
    const { storage, preferences } = setUp();
    await storage.write("a.png", bytes("a"));
    const set = vi.spyOn(preferences, "set");
    // The index is stored again only when its JSON text differs from what was read, and nothing
    // was dropped here.
    await storage.invalidate(new Map([["a.png", hex("a")]]));
    expect(set).not.toHaveBeenCalled();
    expect(await storage.exists("a.png")).toBe(true);
  });

  it("reports a failed delete during invalidation and keeps that entry", async () => {
    const files = new MemoryFileStore();
    const { storage, preferences, crash } = setUp(files);
    await storage.write("a.png", bytes("a"));
    await storage.write("b.png", bytes("b"));
    // Entries are handled in index order, so the single failure hits a.png. The loop carries on
    // and still deletes b.png.
    vi.spyOn(files, "delete").mockRejectedValueOnce(new Error("busy"));
    await storage.invalidate(new Map());
    expect(crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
    expect(Object.keys((await index(preferences)) as object)).toEqual(["a.png"]);
  });

  it("reports an index that is not JSON once and continues with an empty one", async () => {
    const { storage, preferences, crash } = setUp();
    await preferences.set(fileStorageIndexKey("images"), "{broken");
    await storage.write("a.png", bytes("a"));
    // The write reads the index once, hence one report; it then stores a valid index over the
    // broken text.
    expect(crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
    expect(await index(preferences)).toEqual({ "a.png": hex("a") });
  });

  it("runs index changes one at a time in call order", async () => {
    const { storage, preferences } = setUp();
    const order: string[] = [];
    let release: () => void = () => {};
    // Holds the first change open until the test releases it, which gives the second a chance to
    // overtake if the lock did not hold.
    const gate = new Promise<void>((r) => (release = r));
    const both = Promise.all([
      storage.updateIndex(async (i) => {
        await gate;
        i.set("first", "1");
        order.push("first");
      }),
      storage.updateIndex((i) => {
        order.push(`second saw ${[...i.keys()].join()}`);
        i.set("second", "2");
      }),
    ]);
    // Lets all pending promise work run. The first change is now waiting at the gate and the
    // second behind the first, so the order is still empty.
    await flushMicrotasks();
    expect(order).toEqual([]);
    release();
    await both;
    // The second change saw "first" because it reads the index only after the first run has stored
    // its result. Reading earlier would lose that entry when the second run saved.
    expect(order).toEqual(["first", "second saw first"]);
    expect(await index(preferences)).toEqual({ first: "1", second: "2" });
  });
});
