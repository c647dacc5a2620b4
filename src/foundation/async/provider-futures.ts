import { select, type AsyncValue, type ProviderListenable, type Ref } from "../../platform/providers";
import type { ProviderSubscription, ListenOptions } from "../../platform/providers";
import { OptionalValue } from "../values";

/** An asynchronous provider: its state, and its value as a promise. */
export type AsyncProviderLike<T> = ProviderListenable<AsyncValue<T>> & {
  readonly future: ProviderListenable<Promise<T>>;
};

/** Something providers can be listened on: a container or a provider reference. */
export interface ProviderListenTarget {
  listen<T>(
    listenable: ProviderListenable<T>,
    listener: (previous: T | undefined, next: T) => void,
    options?: ListenOptions,
  ): ProviderSubscription<T>;
}

const LOADING = Symbol("loading");

/**
 * The selected part of an asynchronous provider's value, watched so that the calling
 * provider is recomputed only when that part changes.
 */
export async function watchSelectAsync<T, R>(
  ref: Ref,
  provider: AsyncProviderLike<T>,
  selector: (value: T) => R,
): Promise<R> {
  const part = ref.watch(
    select(provider, (state): OptionalValue<R> | typeof LOADING | AsyncValue<T> => {
      if (state.status === "data") return OptionalValue.some(selector(state.value));
      return state.status === "loading" ? LOADING : state;
    }),
  );
  if (part instanceof OptionalValue) return part.value as R;
  if (part === LOADING) return selector(await ref.read(provider.future));
  throw (part as { error: unknown }).error;
}

/**
 * Keeps the provider alive while `fn` runs on its value: listens (doing nothing), awaits the
 * value, runs `fn`, and closes the subscription on every path.
 */
export async function withProviderFuture<T, R>(
  target: ProviderListenTarget,
  provider: AsyncProviderLike<T>,
  fn: (value: T) => R | Promise<R>,
): Promise<R> {
  const ignore = () => {};
  const subscription = target.listen(provider.future, ignore, { onError: ignore });
  try {
    return await fn(await subscription.read());
  } finally {
    subscription.close();
  }
}
