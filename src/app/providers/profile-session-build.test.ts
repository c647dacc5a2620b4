import { afterEach, describe, expect, it } from "vitest";
import { AccountStandIn, mintToken } from "../../../harness/backend/account";
import { ProfileStorage, type ProfileTextStorage } from "../../account/session";
import { Profile } from "../../account/models";
import { profileDataProvider, profileInfoProvider, profileStorageProvider, syncProfileProvider } from ".";
import { startAccountApiKit } from "./testing/account-api-kit";

const QMID = "qm-harness-1";
const PID = "harness-player-1";

/** The device's string store of the stored profiles, kept in memory. */
class MemoryTextStorage implements ProfileTextStorage {
  readonly values = new Map<string, string>();
  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  putString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

const storedProfile = Profile.fromJson({
  qmid: QMID,
  name: { name: "Stored Name" },
  identifier: { value: "stored@example.com" },
  accountProtection: { remainingCodes: 4 },
  characterClass: "ranger",
  conf: { profileCacheTime: 1234 },
});

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;
let kit: Kit | null = null;
afterEach(async () => {
  // The kit is still null when start failed before assigning it; the reset below keeps a later
  // failed start from closing the same kit twice.
  await kit?.close();
  kit = null;
});

/**
 * Leaving stored out seeds storedProfile, while null seeds nothing. The hold and the saved profile
 * are in place before the sign-in, so the first session start meets both.
 */
async function start(options: { readonly stored?: Profile | null; readonly holdSession?: boolean } = {}) {
  const standIn = new AccountStandIn();
  standIn.session.serving = true;
  if (options.holdSession === true) standIn.session.failNext(PID, { kind: "hold" });
  const text = new MemoryTextStorage();
  const storage = new ProfileStorage(text);
  const stored = options.stored === undefined ? storedProfile : options.stored;
  if (stored !== null) await storage.saveProfile(stored);
  kit = await startAccountApiKit(standIn, {
    configuration: { gameAccountToken: mintToken({ pid: PID }) },
    overrides: [profileStorageProvider.overrideWithValue(storage)],
  });
  await kit.settle();
  kit.storage.signIn(mintToken({ qmid: QMID, pid: PID }), QMID);
  const k = kit;
  k.container.listen(profileDataProvider, () => {}, { onError: () => {} });
  k.container.listen(syncProfileProvider, () => {});
  // Loads from the storage again at each call, so it tells what was written and not what the
  // providers show.
  const savedName = async () => (await storage.load()).get(QMID)?.name ?? null;
  return { standIn, kit: k, text, savedName, current: () => k.container.read(syncProfileProvider) };
}

/**
 * Checks first and then sleeps 5 ms, up to 200 times, so a condition that already holds costs no
 * wait and a hopeless one throws after about a second.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error("condition not reached");
}

describe("the profile store's build from the stored profile and the session start", () => {
  it("shows the stored profile while session.init runs, then the session's over it, and saves that", async () => {
    const s = await start({ holdSession: true });
    await until(() => s.current()?.name === "Stored Name");
    const early = s.kit.container.read(profileDataProvider);
    expect(early.status === "data" && early.value.base?.name).toBe("Stored Name");

    // the held answer goes out once the call has arrived
    await until(() => {
      s.standIn.session.releaseHeld();
      return s.current()?.name === "Stand-in Player";
    });
    const profile = s.current()!;
    // the session carries no identifier, protection, class or settings: the stored ones stay
    expect([profile.identifier, profile.accountProtection?.remainingCodes, profile.characterClass]).toEqual([
      "stored@example.com",
      4,
      "ranger",
    ]);
    expect(profile.conf?.json).toEqual({ profileCacheTime: 1234 });
    await until(async () => (await s.savedName()) === "Stand-in Player");
    // the session's profile came without "profile.get"
    expect(s.standIn.profile.getCount).toBe(0);
  });

  it("without a stored profile the session's profile is the first one shown", async () => {
    const s = await start({ stored: null });
    await s.kit.container.read(profileDataProvider.future);
    expect(s.current()?.name).toBe("Stand-in Player");
    // With nothing stored the identifier is null, which shows that the one in the test above came
    // from the stored profile.
    expect(s.current()?.identifier).toBeNull();
    await until(async () => (await s.savedName()) === "Stand-in Player");
  });

  it("a change's confirmed answer outranks a later session result of the same account", async () => {
    const s = await start();
    await until(() => s.current()?.name === "Stand-in Player");
    const store = s.kit.container.read(profileDataProvider.notifier);
    await store.setName("Changed Name");
    // the stand-in's next session would carry the old name
    s.standIn.profile.name = "Stand-in Player";
    s.kit.container.invalidate(profileInfoProvider);
    // Without waiting for the second session.init and both futures, the name check could pass
    // before the later session result had been taken in.
    await until(() => s.standIn.callsOf("session.init").length === 2);
    await s.kit.container.read(profileInfoProvider.future);
    await s.kit.container.read(profileDataProvider.future);
    expect(s.current()?.name).toBe("Changed Name");
    await until(async () => (await s.savedName()) === "Changed Name");
  });
});
