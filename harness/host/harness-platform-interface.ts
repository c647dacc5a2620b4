import type { HostValue, HostValueInput } from "../../src/platform/host";
import { OTHER_GAME_ACCOUNT, OTHER_GAME_KEY, THIRD_GAME_KEY } from "../players/other-game-account";

/** The ID plug-in's platform interface as the harness game plays it. */
export const ID_PLATFORM_CHANNEL = "com.quillmark.id.QmidPlugin.platform_interface";

const DEVICE_FACTS: Readonly<Record<string, string>> = {
  getDeviceId: "harness-device-1",
  getDeviceModel: "Harness",
  getSystemNameAndVersion: "Harness 1",
  getBundleIdentifier: "com.quillmark.harness",
  getAppVersion: "1.0.0",
  getAppName: "Harness Game",
  // where the device is: the account requests carry these as their country and time-zone hints
  getTimeZone: "Europe/Helsinki",
  getOSCountry: "fi",
  getSimCountry: "fi",
  getAppStoreCountry: "FI",
};

const OTHER_GAME_SHARED = new Map([
  ["accountId", OTHER_GAME_ACCOUNT.accountId],
  ["email", OTHER_GAME_ACCOUNT.email],
  ["qmidToken", OTHER_GAME_ACCOUNT.qmidToken],
]);

/** The key of a storage call: the key itself, or a map holding "key". */
function keyOf(arg: HostValue): string | null {
  if (typeof arg === "string") return arg;
  if (arg instanceof Map && typeof arg.get("key") === "string") return arg.get("key") as string;
  return null;
}

/**
 * Fixed device facts and a key-value store kept for the page's life: what the account clients
 * and the developer options ask the game for. Undefined for any other method.
 */
export class HarnessPlatformInterface {
  private readonly store = new Map<string, string>();
  /** Whether another of the maker's games on this device shares its account. */
  sharesOtherGameAccount = false;
  /**
   * Whether the other game's accounts wait for {@link releaseSharedAccounts}, listed after a
   * third game's empty key that answers at once (so the module's loading shows half way).
   */
  holdsSharedAccounts = false;
  private readonly held: (() => void)[] = [];

  /** Answers the held reads of the other game's accounts; how many there were. */
  releaseSharedAccounts(): number {
    const held = this.held.splice(0);
    for (const answer of held) answer();
    return held.length;
  }

  answer(method: string, arg: HostValue): HostValueInput | Promise<HostValueInput> | undefined {
    const fact = DEVICE_FACTS[method];
    if (fact !== undefined) return fact;
    // the harness game keeps no shared accounts of its own; another game may share one
    if (method === "getSharedAccountKeys") {
      if (!this.sharesOtherGameAccount) return [];
      return this.holdsSharedAccounts ? [THIRD_GAME_KEY, OTHER_GAME_KEY] : [OTHER_GAME_KEY];
    }
    if (method === "getSharedAccounts") {
      if (!this.sharesOtherGameAccount || keyOf(arg) !== OTHER_GAME_KEY) return [];
      if (!this.holdsSharedAccounts) return [OTHER_GAME_SHARED];
      return new Promise((resolve) => this.held.push(() => resolve([OTHER_GAME_SHARED])));
    }
    if (method === "setSharedAccounts") return null;
    const key = keyOf(arg);
    if (key === null) return undefined;
    if (method === "getString") return this.store.get(key) ?? null;
    if (method !== "putString") return undefined;
    const value = arg instanceof Map ? arg.get("value") : undefined;
    if (typeof value === "string") this.store.set(key, value);
    else this.store.delete(key);
    return null;
  }
}
