import type { HostValue } from "../../platform/host";
import type { IdPlatformInterface } from "../platform_interface/id-platform-interface";

/** One account as the native side keeps it for the maker's games. */
export interface SharedAccountFields {
  readonly accountId: string;
  readonly email: string | null;
  readonly qmidToken: string | null;
}

/** The two environment arguments of every shared-account call. */
export interface SharedAccountsScope {
  readonly environment: string;
  readonly qmidEnvironment: string;
}

/** The native side answered a shared-account call with a value of another shape. */
export class SharedAccountFormatError extends Error {
  override name = "SharedAccountFormatError";
}

function optionalText(map: ReadonlyMap<string, unknown>, key: string): string | null {
  const value = map.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new SharedAccountFormatError(`shared account "${key}" is not text`);
  return value;
}

/** Reads one map: "accountId" text, "email" and "qmidToken" text or absent; anything else fails. */
export function sharedAccountOf(value: HostValue): SharedAccountFields {
  if (!(value instanceof Map)) throw new SharedAccountFormatError("shared account is not a map");
  const accountId: unknown = value.get("accountId");
  if (typeof accountId !== "string")
    throw new SharedAccountFormatError('shared account "accountId" is not text');
  return { accountId, email: optionalText(value, "email"), qmidToken: optionalText(value, "qmidToken") };
}

/** The map of an account: "email" and "qmidToken" only when present. */
export function sharedAccountMap(account: SharedAccountFields): Map<string, string> {
  const map = new Map([["accountId", account.accountId]]);
  if (account.email !== null) map.set("email", account.email);
  if (account.qmidToken !== null) map.set("qmidToken", account.qmidToken);
  return map;
}

function scopeMap(scope: SharedAccountsScope): [string, string][] {
  return [
    ["environment", scope.environment],
    ["qmidEnvironment", scope.qmidEnvironment],
  ];
}

/**
 * The three shared-account methods of the account plug-in's platform interface, always asked
 * directly (never from the interface's result cache).
 */
export class SharedAccountsChannel {
  constructor(private readonly platform: IdPlatformInterface) {}

  async getSharedAccountKeys(): Promise<string[]> {
    const keys = await this.platform.invokeUncached("getSharedAccountKeys");
    if (!Array.isArray(keys) || !keys.every((key) => typeof key === "string"))
      throw new SharedAccountFormatError("shared account keys are not a list of texts");
    return keys;
  }

  async getSharedAccounts(scope: SharedAccountsScope, key: string): Promise<SharedAccountFields[]> {
    const list = await this.platform.invokeUncached(
      "getSharedAccounts",
      new Map([...scopeMap(scope), ["key", key]]),
    );
    if (!Array.isArray(list)) throw new SharedAccountFormatError("shared accounts are not a list");
    return list.map(sharedAccountOf);
  }

  async setSharedAccounts(
    scope: SharedAccountsScope,
    accounts: readonly SharedAccountFields[],
  ): Promise<void> {
    await this.platform.invokeUncached(
      "setSharedAccounts",
      new Map<string, string | Map<string, string>[]>([
        ...scopeMap(scope),
        ["accounts", accounts.map(sharedAccountMap)],
      ]),
    );
  }
}
