import type { ProviderBase } from "./provider-base";
import type { ProviderContainer } from "./provider-container";

/**
 * Watches the life of every provider of a container (and of its child containers). A
 * failure is a plain provider that threw or an asynchronous one that settled with an error.
 */
export interface ProviderObserver {
  didAddProvider?(provider: ProviderBase<unknown>, value: unknown, container: ProviderContainer): void;
  didUpdateProvider?(
    provider: ProviderBase<unknown>,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: ProviderBase<unknown>, container: ProviderContainer): void;
  providerDidFail?(provider: ProviderBase<unknown>, error: unknown, container: ProviderContainer): void;
}
