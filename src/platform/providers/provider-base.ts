import type { Observable } from "rxjs";
import { valueEquals } from "../equality";
import type { AsyncValue } from "./async-value";
import type { AsyncNotifier, Notifier } from "./notifier";
import type { Override } from "./override";
import type { ProviderElement } from "./provider-element";
import { ProviderListenable } from "./provider-listenable";
import type { Ref } from "./ref";

/** Delay in ms before rebuilding a failed provider, or null to leave it failed. */
export type RetryPolicy = (attempt: number, error: unknown) => number | null;

export interface ProviderOptions {
  /** Dropped, with its state, once nothing listens to or watches it. */
  autoDispose?: boolean;
  /** Overrides the container's policy; the default policy never retries. */
  retry?: RetryPolicy;
}

export type ProviderKind = "plain" | "future" | "stream" | "notifier" | "asyncNotifier";

/** @internal the family a provider was made by, and its key */
export interface FamilyMembership {
  readonly family: object;
  readonly key: unknown;
  /** turns a family override's create into this member's create */
  readonly bindCreate: (familyCreate: unknown) => unknown;
}

/** A declared provider. Declare once at top level; a container creates its state lazily. */
export abstract class ProviderBase<T> extends ProviderListenable<T> {
  abstract readonly kind: ProviderKind;
  readonly primary = true;
  readonly autoDispose: boolean;
  readonly retry: RetryPolicy | undefined;

  constructor(
    /** Shown in errors and passed to observers. */
    readonly name: string,
    options: ProviderOptions | undefined,
    /** @internal */ readonly family?: FamilyMembership,
  ) {
    super();
    this.autoDispose = options?.autoDispose ?? false;
    this.retry = options?.retry;
  }

  get origin(): ProviderBase<unknown> {
    return this;
  }

  readFrom(element: ProviderElement): T {
    return element.readValue() as T;
  }

  sameValue(a: unknown, b: unknown): boolean {
    return valueEquals(a, b);
  }

  /** The provider always has this value in the overriding container. */
  overrideWithValue(value: T): Override {
    return { target: this, kind: "value", value };
  }

  override toString(): string {
    return this.name;
  }
}

class ElementProjection<T> extends ProviderListenable<T> {
  readonly primary = false;
  constructor(
    readonly origin: ProviderBase<unknown>,
    private readonly project: (element: ProviderElement) => T,
  ) {
    super();
  }
  readFrom(element: ProviderElement): T {
    return this.project(element);
  }
  sameValue(a: unknown, b: unknown): boolean {
    return Object.is(a, b);
  }
}

export class Provider<T> extends ProviderBase<T> {
  readonly kind = "plain";
  constructor(
    name: string,
    readonly create: (ref: Ref) => T,
    options?: ProviderOptions,
    family?: FamilyMembership,
  ) {
    super(name, options, family);
  }
  overrideWith(create: (ref: Ref) => T): Override {
    return { target: this, kind: "create", create };
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = "future";
  /** The value as a promise: pending while loading; a new promise once the value changes. */
  readonly future: ProviderListenable<Promise<T>> = new ElementProjection(
    this,
    (element) => element.readFuture() as Promise<T>,
  );
  constructor(
    name: string,
    readonly create: (ref: Ref) => Promise<T> | T,
    options?: ProviderOptions,
    family?: FamilyMembership,
  ) {
    super(name, options, family);
  }
  overrideWith(create: (ref: Ref) => Promise<T> | T): Override {
    return { target: this, kind: "create", create };
  }
}

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = "stream";
  /** Resolves with the stream's latest value, or the first one still to come. */
  readonly future: ProviderListenable<Promise<T>> = new ElementProjection(
    this,
    (element) => element.readFuture() as Promise<T>,
  );
  constructor(
    name: string,
    readonly create: (ref: Ref) => Observable<T>,
    options?: ProviderOptions,
    family?: FamilyMembership,
  ) {
    super(name, options, family);
  }
  overrideWith(create: (ref: Ref) => Observable<T>): Override {
    return { target: this, kind: "create", create };
  }
}

export class NotifierProvider<S, N extends Notifier<S>> extends ProviderBase<S> {
  readonly kind = "notifier";
  /** The notifier instance, for calling its operations (read it, rarely watch it). */
  readonly notifier: ProviderListenable<N> = new ElementProjection(
    this,
    (element) => element.readNotifier() as N,
  );
  constructor(
    name: string,
    readonly create: () => N,
    options?: ProviderOptions,
    family?: FamilyMembership,
  ) {
    super(name, options, family);
  }
  overrideWith(create: () => N): Override {
    return { target: this, kind: "create", create };
  }
}

export class AsyncNotifierProvider<S, N extends AsyncNotifier<S>> extends ProviderBase<AsyncValue<S>> {
  readonly kind = "asyncNotifier";
  readonly notifier: ProviderListenable<N> = new ElementProjection(
    this,
    (element) => element.readNotifier() as N,
  );
  readonly future: ProviderListenable<Promise<S>> = new ElementProjection(
    this,
    (element) => element.readFuture() as Promise<S>,
  );
  constructor(
    name: string,
    readonly create: () => N,
    options?: ProviderOptions,
    family?: FamilyMembership,
  ) {
    super(name, options, family);
  }
  overrideWith(create: () => N): Override {
    return { target: this, kind: "create", create };
  }
}
