import { valueEquals } from "../equality";
import type { ProviderBase } from "./provider-base";
import type { ProviderElement } from "./provider-element";
import { ProviderListenable } from "./provider-listenable";

class SelectedListenable<S, R> extends ProviderListenable<R> {
  readonly primary = false;
  constructor(
    private readonly base: ProviderListenable<S>,
    private readonly selector: (value: S) => R,
  ) {
    super();
  }
  get origin(): ProviderBase<unknown> {
    return this.base.origin;
  }
  readFrom(element: ProviderElement): R {
    return this.selector(this.base.readFrom(element));
  }
  sameValue(a: unknown, b: unknown): boolean {
    return valueEquals(a, b);
  }
}

/**
 * A part of a provider's value. Watchers and listeners of the selection are told only when
 * the selected part changes (by value equality), not when other parts of the value do.
 */
export function select<S, R>(
  listenable: ProviderListenable<S>,
  selector: (value: S) => R,
): ProviderListenable<R> {
  return new SelectedListenable(listenable, selector);
}
