import { PlatformError, type HostValue, type HostValueInput } from "../../platform/host";
import type { AccountStorage } from "./account-storage";

/** The ID plug-in's platform interface, as the storage needs it (`IdPlatformInterface` is one). */
export interface PlatformInterfaceCaller {
  invokeUncached(method: string, arg?: HostValueInput): Promise<HostValue>;
}

/** The host's key-value storage of the account side: getString {key} and putString {key, value}. */
export class HostAccountStorage implements AccountStorage {
  constructor(private readonly platform: PlatformInterfaceCaller) {}

  async getString(key: string): Promise<string | null> {
    const value = await this.platform.invokeUncached("getString", { key });
    if (value === null || typeof value === "string") return value;
    throw new PlatformError("invalidResult", "getString answered a value that is not text");
  }

  /** Without a value the key is removed. */
  async putString(key: string, value: string | null): Promise<void> {
    await this.platform.invokeUncached("putString", value === null ? { key } : { key, value });
  }
}
