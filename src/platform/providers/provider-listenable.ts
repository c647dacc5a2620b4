import type { ProviderBase } from "./provider-base";
import type { ProviderElement } from "./provider-element";

/**
 * Anything that can be read, watched or listened to: a provider itself, a part of its value
 * (`select`), an asynchronous provider's `future` or a notifier provider's `notifier`.
 */
export abstract class ProviderListenable<T> {
  /** @internal the provider whose state backs this listenable */
  abstract readonly origin: ProviderBase<unknown>;
  /** @internal true when the value is the provider's own value (no projection to compare) */
  abstract readonly primary: boolean;
  /** @internal reads this listenable's value from the origin's element; may throw its error */
  abstract readFrom(element: ProviderElement): T;
  /** @internal whether two values of this listenable count as the same (no notification) */
  abstract sameValue(a: unknown, b: unknown): boolean;
}
