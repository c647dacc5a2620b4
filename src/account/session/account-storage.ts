import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import type { KeyValueStore } from "../../platform/storage";

/** The host's key-value storage of the account side (getString / putString; null removes). */
export interface AccountStorage {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string | null): Promise<void>;
}

/**
 * @internal An account storage over a key-value store, for tests. Production keeps session
 * tokens only in the host's storage (`HostAccountStorage`), never in the web view's own.
 */
export function accountStorageOver(store: KeyValueStore): AccountStorage {
  return {
    getString: (key) => store.get(key),
    putString: (key, value) => (value === null ? store.remove(key) : store.set(key, value)),
  };
}

/** A stable, one-way stand-in for a token inside storage keys and log fields. */
export function tokenDigest(token: string): string {
  return bytesToHex(sha256(utf8ToBytes(token)));
}
