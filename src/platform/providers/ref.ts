import type { ProviderContainer } from "./provider-container";
import type { ProviderListenable } from "./provider-listenable";
import type { ListenOptions, ProviderSubscription } from "./provider-subscription";

/** Handle returned by `Ref.keepAlive`: closing it lets an auto-dispose provider go again. */
export interface KeepAliveLink {
  close(): void;
}

/**
 * What a provider's body (or a notifier, through `this.ref`) uses to reach other providers.
 * A ref belongs to one build: once the provider is rebuilt or disposed every call on it
 * throws a `StateError`.
 */
export interface Ref {
  /** Reads the value and rebuilds this provider when it changes. */
  watch<T>(listenable: ProviderListenable<T>): T;
  /** Reads the value once, without depending on it. */
  read<T>(listenable: ProviderListenable<T>): T;
  /** Listens until this build ends; see `ProviderContainer.listen`. */
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
  /** Runs when this build ends (rebuild or disposal). Returns a function that unregisters it. */
  onDispose(callback: () => void): () => void;
  invalidateSelf(): void;
  invalidate(listenable: ProviderListenable<unknown>): void;
  refresh<T>(listenable: ProviderListenable<T>): T;
  /** Keeps an auto-dispose provider alive without listeners until the link is closed. */
  keepAlive(): KeepAliveLink;
  readonly container: ProviderContainer;
}
