import { readJsonBool } from "../../foundation";
import { AsyncNotifier, asyncNotifierProvider } from "../../platform/providers";
import { syncRemoteConfigurationProvider } from "./configuration-providers";
import { sharedAccountsSourceProvider } from "./neighbour-providers";

/** The device's shared accounts by key; empty unless the remote configuration's "ssoLogin" is on. */
export class SharedAccountsNotifier extends AsyncNotifier<ReadonlyMap<string, object>> {
  async build(): Promise<ReadonlyMap<string, object>> {
    const ssoLogin = readJsonBool(this.ref.watch(syncRemoteConfigurationProvider).json, "ssoLogin");
    if (ssoLogin !== true) return new Map();
    return this.ref.read(sharedAccountsSourceProvider).load();
  }
}

export const sharedAccountsProvider = asyncNotifierProvider<
  ReadonlyMap<string, object>,
  SharedAccountsNotifier
>("sharedAccountsProvider", () => new SharedAccountsNotifier());
