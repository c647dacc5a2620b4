import { readJsonInt, type RemoteConfiguration } from "../../foundation";
import { AsyncNotifier, AsyncValue, StateError } from "../../platform/providers";
import { CacheTimer } from "./cache-timer";
import { syncRemoteConfigurationProvider } from "./configuration-providers";
import { clockProvider } from "./neighbour-providers";
import { SingleFlightLoad } from "./single-flight-load";

export const DEFAULT_CACHE_LIFETIME_MS = 10_000;

/** A never-retrying policy: a failed load stays until a caller refreshes. */
export const noRetry = (): null => null;

/**
 * Account data loaded from the back end with a cache lifetime from remote configuration
 * (milliseconds under `lifetimeKey`, 10 s when absent or not an integer) and at most one
 * load at a time.
 */
export abstract class CachedAccountData<T> extends AsyncNotifier<T> {
  protected abstract readonly lifetimeKey: string;
  protected abstract fetch(): Promise<T>;

  private timer: CacheTimer | undefined;
  private readonly flight = new SingleFlightLoad<null, T>(async () => {
    const value = await this.fetch();
    this.cacheTimer.restart();
    return value;
  });

  protected get cacheTimer(): CacheTimer {
    this.timer ??= new CacheTimer(this.ref.read(clockProvider), DEFAULT_CACHE_LIFETIME_MS);
    return this.timer;
  }

  /** The lifetime now in force, in milliseconds. */
  get cacheLifetimeMs(): number {
    return this.cacheTimer.lifetimeMs;
  }

  /** Follows the remote configuration's lifetime key; call from `build`. */
  protected followLifetime(): void {
    const apply = (remote: RemoteConfiguration) => {
      const lifetime = readJsonInt(remote.json, this.lifetimeKey) ?? DEFAULT_CACHE_LIFETIME_MS;
      if (lifetime !== this.cacheTimer.lifetimeMs) this.cacheTimer.lifetimeMs = lifetime;
    };
    this.ref.listen(syncRemoteConfigurationProvider, (_previous, next) => apply(next), {
      fireImmediately: true,
    });
  }

  /** True while a load runs. */
  protected get isLoading(): boolean {
    return this.flight.isPending;
  }

  protected get hasValue(): boolean {
    return this.state.status === "data";
  }

  /**
   * The single-flight load, published as the new state when it settles. A load that settles
   * after the provider was disposed has nowhere to go: the caller still gets its result.
   */
  protected loadAndPublish(): Promise<T> {
    const future = this.flight.run(null);
    const publish = (next: AsyncValue<T>) => {
      try {
        this.state = next;
      } catch (error) {
        if (!(error instanceof StateError)) throw error;
      }
    };
    future.then(
      (value) => publish(AsyncValue.data(value)),
      (error: unknown) => publish(AsyncValue.error(error)),
    );
    return future;
  }

  /** The load of the first build (the container publishes its result). */
  protected initialLoad(): Promise<T> {
    return this.flight.run(null);
  }
}
