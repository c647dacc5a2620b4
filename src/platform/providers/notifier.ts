import { valueEquals } from "../equality";
import { AsyncValue } from "./async-value";
import { StateError } from "./provider-errors";
import type { Ref } from "./ref";

/** @internal what the container gives a notifier to reach its state */
export interface NotifierBinding {
  readonly ref: Ref;
  getState(): unknown;
  setState(state: unknown): void;
  getFuture(): Promise<unknown>;
}

function unbound(): never {
  throw new StateError("The notifier is not attached to a provider container");
}

/**
 * A class holding a synchronous state. `build` computes the first state (and runs again when
 * something it watches changes); operations replace `state`. Setting a value-equal state
 * notifies nobody.
 */
export abstract class Notifier<S> {
  #binding: NotifierBinding | undefined;

  /** @internal */
  attachTo(binding: NotifierBinding): void {
    this.#binding = binding;
  }

  abstract build(): S;

  protected get ref(): Ref {
    return (this.#binding ?? unbound()).ref;
  }

  /** Throws the build's error when the build failed. */
  get state(): S {
    return (this.#binding ?? unbound()).getState() as S;
  }

  set state(next: S) {
    (this.#binding ?? unbound()).setState(next);
  }
}

/** A notifier whose state is loaded asynchronously: loading, data or error. */
export abstract class AsyncNotifier<S> {
  #binding: NotifierBinding | undefined;

  /** @internal */
  attachTo(binding: NotifierBinding): void {
    this.#binding = binding;
  }

  abstract build(): Promise<S> | S;

  protected get ref(): Ref {
    return (this.#binding ?? unbound()).ref;
  }

  get state(): AsyncValue<S> {
    return (this.#binding ?? unbound()).getState() as AsyncValue<S>;
  }

  set state(next: AsyncValue<S>) {
    (this.#binding ?? unbound()).setState(next);
  }

  /** The current value as a promise; pending while loading. */
  get future(): Promise<S> {
    return (this.#binding ?? unbound()).getFuture() as Promise<S>;
  }

  /**
   * Computes a new value from the current one (undefined while loading or failed) and sets
   * it as data, unless it equals the current value.
   */
  update(fn: (current: S | undefined) => S): void {
    const state = this.state;
    const current = state.status === "data" ? state.value : undefined;
    const next = fn(current);
    if (!valueEquals(next, current)) this.state = AsyncValue.data(next);
  }
}
