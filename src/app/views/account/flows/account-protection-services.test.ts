/*
 * Runs the protection record's read, cancel and log-out paths against an in-memory host, so the
 * storage classes, the host channel and the provider container take part and only the host itself
 * is faked. Each test seeds the map with JSON under the record's key, calls one function, and then
 * looks at the returned record or at whether the key is still there.
 */
import { ItemsStorage, PendingAccountProtection } from "../../../../account/pending";
import { ProtectionEmailState } from "../../../../account/pin";
import { IdPlatformInterface, ID_PLATFORM_INTERFACE_CHANNEL } from "../../../../host_bridge";
import { GameEnvironment } from "../../../../foundation";
import { FakeHost, PlatformError } from "../../../../platform/host";
import { ProviderContainer } from "../../../../platform/providers";
import { IdPlatformStorage } from "../../../../services/storage";
import { idPlatformStorageProvider, itemsStorageProvider } from "../../../providers";
import { cancelAccountProtectionFlow, pendingAccountProtectionOf } from "./account-protection-services";
import { logOutStepsOf } from "./account-flow-services";

const APPLICATION = new GameEnvironment("harness", "staging");
/**
 * Holds the application's "harness-staging" and the account id "qm-1", the same pair given to the
 * overridden `ItemsStorage`; change one without the other and the seeded text is no longer found.
 */
const KEY = "pending_enable_account_protection_harness-staging_qm-1";
const RECORD = new PendingAccountProtection({
  email: "a@b.co",
  emailState: new ProtectionEmailState("s"),
  recoveryCodes: ["abcd1234ef"],
  recoveryCodesToken: "rc",
});

/** The host keeps the strings; the module reaches them only over the account channel. */
function containerOverHost(failReads = false) {
  const host = new FakeHost();
  const stored = new Map<string, string>();
  host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getString", (key) => {
    if (failReads) throw new PlatformError("unavailable", "store closed");
    return stored.get(key as string) ?? null;
  });
  host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "putString", (arg) => {
    const map = arg as ReadonlyMap<string, string>;
    const value = map.get("value");
    // A put without a value deletes the key, so `stored.has(KEY)` tells whether the record was
    // cleared.
    if (value === undefined) stored.delete(map.get("key")!);
    else stored.set(map.get("key")!, value);
    return null;
  });
  const container = new ProviderContainer({
    overrides: [
      idPlatformStorageProvider.overrideWithValue(new IdPlatformStorage(new IdPlatformInterface(host.transport))),
      itemsStorageProvider.overrideWith(() => Promise.resolve(new ItemsStorage(APPLICATION, "qm-1"))),
    ],
  });
  return { container, stored };
}

describe("the protection record in the host's store", () => {
  it("is read back as stored; a text that is no record, or a failing read, gives none", async () => {
    const { container, stored } = containerOverHost();
    stored.set(KEY, JSON.stringify(RECORD.toJson()));
    expect(await pendingAccountProtectionOf(container)).toEqual(RECORD);
    stored.set(KEY, "[1]");
    expect(await pendingAccountProtectionOf(container)).toBeNull();
    // Valid JSON of the right shape but with fields missing must also give null, not a half-filled
    // record.
    stored.set(KEY, JSON.stringify({ email: "a@b.co" }));
    expect(await pendingAccountProtectionOf(container)).toBeNull();
    expect(await pendingAccountProtectionOf(containerOverHost(true).container)).toBeNull();
  });

  it("goes when the flow is cancelled, before the back press", async () => {
    const { container, stored } = containerOverHost();
    stored.set(KEY, JSON.stringify(RECORD.toJson()));
    const order: string[] = [];
    await cancelAccountProtectionFlow(container, {
      onBackPressed: async () => {
        // Looks at the map at the moment of the back press, so the plain "back" appears only if
        // the removal had finished by then.
        order.push(stored.has(KEY) ? "back with the record" : "back");
        return true;
      },
    });
    expect(order).toEqual(["back"]);
  });

  it("goes when the account is forgotten at log-out", async () => {
    const { container, stored } = containerOverHost();
    stored.set(KEY, JSON.stringify(RECORD.toJson()));
    // Only the configuration is needed by `removeAccountRecords`; its game and environment must
    // name the same application as `APPLICATION`, or another key would be cleared.
    const services = { configuration: Promise.resolve({ game: "harness", environment: "staging" }) };
    const steps = logOutStepsOf(container, services as never, { completed: { next: () => {} } } as never);
    await steps.removeAccountRecords("qm-1");
    expect(stored.has(KEY)).toBe(false);
  });
});
