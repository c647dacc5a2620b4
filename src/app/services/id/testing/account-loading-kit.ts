import { accountStorageOver } from "../../../../account/session";
import { FakeIdPlatform } from "../../../../account/testing/account-test-kit";
import { FetchHttpClient } from "../../../../platform/http";
import { MemoryKeyValueStore } from "../../../../platform/storage";
import { accountApiServicesProvider, accountTokenHandlersProvider } from "../../../providers";
import { FakeDeveloperOptions } from "../../../providers/testing/account-api-kit";
import { sharedServicesProvider } from "../../shared-services-provider";
import type { Override } from "../../../../platform/providers";
import { placeholderAccountFlows, type AccountFlows } from "../account-flows";
import type { SelectorPage } from "../account-loading";
import type { IdServicesKitOptions } from "./id-services-kit";

/** @internal The account clients' services and the services' own token handlers, for loading tests. */
export function accountLoadingOverrides(): Override[] {
  return [
    accountApiServicesProvider.overrideWithValue({
      platform: new FakeIdPlatform(),
      storage: accountStorageOver(new MemoryKeyValueStore()),
      createHttpClient: () => new FetchHttpClient(),
      forgeryProtection: null,
      baseParameters: null,
      developerOptions: new FakeDeveloperOptions(() => 0),
      hasLocalProfileInterceptor: () => false,
      random: () => 0.5,
    }),
    accountTokenHandlersProvider.overrideWith((ref) => ref.watch(sharedServicesProvider).tokenHandlers),
  ];
}

/** @internal Kit options with those overrides and these flows. */
export function accountLoadingOptions(
  options: IdServicesKitOptions,
  flows: Partial<AccountFlows> = {},
): IdServicesKitOptions {
  return {
    ...options,
    overrides: [...accountLoadingOverrides(), ...(options.overrides ?? [])],
    environment: { accountFlows: { ...placeholderAccountFlows, ...flows }, ...options.environment },
  };
}

/** @internal The selector page as its actions see it, recording what it shows. */
export function recordingSelectorPage(options: { forcedLogin?: boolean; confirmsForget?: boolean } = {}) {
  const shown: string[] = [];
  const page: SelectorPage & { shown: string[]; mounted: boolean } = {
    forcedLogin: options.forcedLogin ?? false,
    route: null,
    mounted: true,
    shown,
    isMounted: () => page.mounted,
    showErrorCode: (code) => {
      shown.push(code);
      return Promise.resolve();
    },
    showError: (error) => {
      shown.push((error as { code?: string }).code ?? String(error));
      return Promise.resolve();
    },
    confirmForget: () => Promise.resolve(options.confirmsForget ?? true),
  };
  return page;
}
