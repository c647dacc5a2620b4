import { PlatformError } from "../../platform/host";
import type { IdPlatformInterface } from "../../host_bridge";

/** String values of the account side, kept by the host's native side. */
export class IdPlatformStorage {
  constructor(private readonly platform: IdPlatformInterface) {}

  /** The stored text, or null. */
  async getString(key: string): Promise<string | null> {
    const value = await this.platform.invokeUncached("getString", key);
    if (value === null || typeof value === "string") return value;
    throw new PlatformError("invalidResult", `getString answered a value that is not text for ${key}`);
  }

  /** Without a value the map carries the key alone, and the host removes the key. */
  async putString(key: string, value?: string | null): Promise<void> {
    const entries: [string, string][] = [["key", key]];
    if (value !== undefined && value !== null) entries.push(["value", value]);
    await this.platform.invokeUncached("putString", new Map(entries));
  }

  /** The host removes the key: the map has no "value" entry at all. */
  remove(key: string): Promise<void> {
    return this.putString(key);
  }
}
