import type { Observable } from "rxjs";
import type { AsyncNotifier, Notifier } from "./notifier";
import {
  AsyncNotifierProvider,
  FutureProvider,
  NotifierProvider,
  Provider,
  type ProviderOptions,
  StreamProvider,
} from "./provider-base";
import type { Ref } from "./ref";

// Declaring a provider does nothing until it is read: each declaration is marked free of side
// effects, so the bundle leaves out the ones that nothing reads.

/** A provider computed from what it watches; recomputed when that changes. */
/*#__NO_SIDE_EFFECTS__*/
export function provider<T>(name: string, create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(name, create, options);
}

/** An asynchronous computation; its value is loading, data or error. */
/*#__NO_SIDE_EFFECTS__*/
export function futureProvider<T>(
  name: string,
  create: (ref: Ref) => Promise<T> | T,
  options?: ProviderOptions,
): FutureProvider<T> {
  return new FutureProvider(name, create, options);
}

/** Follows a stream while alive: each item becomes data, an error becomes the error state. */
/*#__NO_SIDE_EFFECTS__*/
export function streamProvider<T>(
  name: string,
  create: (ref: Ref) => Observable<T>,
  options?: ProviderOptions,
): StreamProvider<T> {
  return new StreamProvider(name, create, options);
}

/*#__NO_SIDE_EFFECTS__*/
export function notifierProvider<S, N extends Notifier<S> = Notifier<S>>(
  name: string,
  create: () => N & Notifier<S>,
  options?: ProviderOptions,
): NotifierProvider<S, N> {
  return new NotifierProvider(name, create, options);
}

/*#__NO_SIDE_EFFECTS__*/
export function asyncNotifierProvider<S, N extends AsyncNotifier<S> = AsyncNotifier<S>>(
  name: string,
  create: () => N & AsyncNotifier<S>,
  options?: ProviderOptions,
): AsyncNotifierProvider<S, N> {
  return new AsyncNotifierProvider(name, create, options);
}

/**
 * A provider that only an override gives a value to; reading it elsewhere throws
 * `new Error(missingText)`.
 */
/*#__NO_SIDE_EFFECTS__*/
export function overridableProvider<T>(name: string, missingText: string): Provider<T> {
  return new Provider<T>(name, () => {
    throw new Error(missingText);
  });
}
