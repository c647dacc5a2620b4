/*
 * Turns a create function that takes a key into a callable that hands out one provider per
 * distinct key. The five exported functions differ only in the provider class they build and in
 * whether create also receives a ref; the shared `family` helper does the lookup and caching. On
 * the first call with a key it builds a member and remembers it, and later calls with an equal key
 * return that same object. Each member carries a membership record linking it to its family and
 * key, through which a family-wide create can be bound to that one key.
 */
import type { Observable } from "rxjs";
import { valueEquals } from "../equality";
import type { AsyncNotifier, Notifier } from "./notifier";
import type { Override } from "./override";
import {
  AsyncNotifierProvider,
  type FamilyMembership,
  FutureProvider,
  NotifierProvider,
  Provider,
  type ProviderOptions,
  StreamProvider,
} from "./provider-base";
import type { Ref } from "./ref";
import { valueHash } from "./value-hash";

/** Makes one provider per key; keys that are value-equal give the same provider. */
export interface ProviderFamily<K, P, C> {
  (key: K): P;
  readonly name: string;
  /** Overrides every member: `create` gets the member's key. */
  overrideWith(create: C): Override;
}

/**
 * Builds the readable part of a member's name, so {id: 7} in family "user" gives user({"id":7}).
 * Lookup never uses this text, so unequal keys may share a label.
 */
function describeKey(key: unknown): string {
  if (typeof key === "string") return JSON.stringify(key);
  if (typeof key !== "object" || key === null) return String(key);
  // Arrays and classes with their own toString take this path, so [1, 2] becomes 1,2; plain
  // objects would only give [object Object] and go on to JSON.
  const ownToString = (key as { toString?: unknown }).toString;
  if (typeof ownToString === "function" && ownToString !== Object.prototype.toString) return String(key);
  try {
    // JSON.stringify throws on a bigint, hence the replacer; a cyclic key still throws and ends as
    // "?".
    return JSON.stringify(key, (_k, v: unknown) => (typeof v === "bigint" ? `${v}n` : v));
  } catch {
    return "?";
  }
}

function family<K, P, C>(
  name: string,
  make: (memberName: string, membership: FamilyMembership) => P,
  bindCreate: (familyCreate: C, key: K) => unknown,
): ProviderFamily<K, P, C> {
  const buckets = new Map<number, { key: K; member: P }[]>();
  const self = Object.assign(
    (key: K): P => {
      const hash = valueHash(key);
      let bucket = buckets.get(hash);
      if (bucket === undefined) {
        bucket = [];
        buckets.set(hash, bucket);
      }
      // Unequal keys can share a hash, so equality decides within the bucket. Keys that are equal
      // must hash alike, or a second member would be made.
      const found = bucket.find((entry) => valueEquals(entry.key, key));
      if (found !== undefined) return found.member;
      const member = make(`${name}(${describeKey(key)})`, {
        family: self,
        key,
        bindCreate: (familyCreate) => bindCreate(familyCreate as C, key),
      });
      // The key is stored as passed, not copied, so changing its contents later can make the
      // lookup miss this member.
      bucket.push({ key, member });
      return member;
    },
    {
      overrideWith: (create: C): Override => ({ target: self, kind: "create", create }),
    },
  );
  // A function's own name is read-only, so assigning it through Object.assign would throw;
  // defining the property works.
  Object.defineProperty(self, "name", { value: name });
  return self as ProviderFamily<K, P, C>;
}

/*#__NO_SIDE_EFFECTS__*/
export function providerFamily<T, K>(
  name: string,
  create: (ref: Ref, key: K) => T,
  options?: ProviderOptions,
): ProviderFamily<K, Provider<T>, (ref: Ref, key: K) => T> {
  return family(
    name,
    (memberName, membership) =>
      new Provider<T>(memberName, (ref) => create(ref, membership.key as K), options, membership),
    (c, key) => (ref: Ref) => c(ref, key),
  );
}

/*#__NO_SIDE_EFFECTS__*/
export function futureProviderFamily<T, K>(
  name: string,
  create: (ref: Ref, key: K) => Promise<T> | T,
  options?: ProviderOptions,
): ProviderFamily<K, FutureProvider<T>, (ref: Ref, key: K) => Promise<T> | T> {
  return family(
    name,
    (memberName, membership) =>
      new FutureProvider<T>(memberName, (ref) => create(ref, membership.key as K), options, membership),
    (c, key) => (ref: Ref) => c(ref, key),
  );
}

/*#__NO_SIDE_EFFECTS__*/
export function streamProviderFamily<T, K>(
  name: string,
  create: (ref: Ref, key: K) => Observable<T>,
  options?: ProviderOptions,
): ProviderFamily<K, StreamProvider<T>, (ref: Ref, key: K) => Observable<T>> {
  return family(
    name,
    (memberName, membership) =>
      new StreamProvider<T>(memberName, (ref) => create(ref, membership.key as K), options, membership),
    (c, key) => (ref: Ref) => c(ref, key),
  );
}

/*#__NO_SIDE_EFFECTS__*/
export function notifierProviderFamily<S, K, N extends Notifier<S> = Notifier<S>>(
  name: string,
  create: (key: K) => N & Notifier<S>,
  options?: ProviderOptions,
): ProviderFamily<K, NotifierProvider<S, N>, (key: K) => N> {
  // Here create gets only the key, so the bound override drops the ref too.
  return family(
    name,
    (memberName, membership) =>
      new NotifierProvider<S, N>(memberName, () => create(membership.key as K), options, membership),
    (c, key) => () => c(key),
  );
}

/*#__NO_SIDE_EFFECTS__*/
export function asyncNotifierProviderFamily<S, K, N extends AsyncNotifier<S> = AsyncNotifier<S>>(
  name: string,
  create: (key: K) => N & AsyncNotifier<S>,
  options?: ProviderOptions,
): ProviderFamily<K, AsyncNotifierProvider<S, N>, (key: K) => N> {
  return family(
    name,
    (memberName, membership) =>
      new AsyncNotifierProvider<S, N>(memberName, () => create(membership.key as K), options, membership),
    (c, key) => () => c(key),
  );
}
