import type { Observable } from "rxjs";
import { EmptyError, firstValueFrom, Subscription, map, switchMap, take } from "rxjs";
import { AsyncMemo, GameEnvironment, isJsonObject, type JsonObject, type JsonValue } from "../../foundation";
import { ifModifiedSinceHeaders } from "./if-modified-since";
import { Logger } from "../../foundation/logging";
import { ValueSubject } from "../../platform/streams";
import { systemClock, type Clock } from "../../platform/time";
import { DETECTED_REGION_HEADER } from "./account-manifest-loader";
import { resolveSocialConfig, resolveThemeConfig } from "./config-resolution";
import { parseJsonKeepingOrder } from "./ordered-json";
import { networkClientFactory, type NetworkClientFactory } from "./network-client-factory";
import { retryWithBackoff, subscriptionRetryOptions } from "../../foundation/retry-policy";
import { ManifestState, SocialManifest } from "./social-manifest";

export const SOCIAL_MANIFEST_KEY = "persistent_social_remote_manifest_storage";
export const THEME_CONFIG_KEY_PREFIX = "persistent_social_remote_theme_config_storage_";
export const THEME_REFRESH_AFTER_MS = 300_000;

const log = new Logger("RemoteResources");

/** A fetch answered with a status other than 200 or 304, or with a body that cannot be used. */
export class RemoteConfigurationFetchError extends Error {
  override name = "RemoteConfigurationFetchError";
}

/** The fields of the social host configuration that the resolution reads. */
export interface SocialConfigurationLike {
  readonly game: string;
  readonly environment: string;
}

/** The social preferences as the loaders need them. */
export interface SocialStringStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface SocialResourceServices {
  readonly preferences: SocialStringStore;
  /** The platform locale name, such as "en_GB" (its country is the fallback region). */
  platformLocaleName(): string;
  /** The current process-wide factory; read for each fetch. */
  readonly networkClients?: () => NetworkClientFactory;
  readonly clock?: Clock;
  readonly random?: () => number;
}

/** The country of a locale name such as "en_GB" or "en-GB", or null. */
export function countryOfLocale(name: string): string | null {
  try {
    return new Intl.Locale(name.replace(/_/g, "-")).region ?? null;
  } catch {
    return null;
  }
}

type Resolver = (json: JsonObject, environment: GameEnvironment, region: string) => Map<string, JsonValue>;

/** What the two loaders share: the holder of states, the persisted copy and one conditional GET. */
abstract class ManifestLoader {
  protected readonly holder = new ValueSubject<ManifestState>();
  protected readonly subscriptions = new Subscription();
  protected readonly clock: Clock;
  private closed = false;

  protected constructor(
    readonly baseUrl: string,
    protected readonly configurations: Observable<SocialConfigurationLike>,
    protected readonly services: SocialResourceServices,
    private readonly storageKey: string,
    private readonly resolver: Resolver,
  ) {
    this.clock = services.clock ?? systemClock;
  }

  /** Latest state first to each new listener. */
  get states(): Observable<ManifestState> {
    return this.holder.asObservable();
  }

  /** The resolved settings of each state; null while there is no manifest. A state that cannot be resolved is logged and skipped. */
  get resolvedConfig(): Observable<Map<string, JsonValue> | null> {
    return this.holder.pipe(
      switchMap((state) =>
        this.configurations.pipe(
          take(1),
          map((config) => this.resolve(state, config)),
        ),
      ),
      switchMap((resolved) => (resolved === undefined ? [] : [resolved])),
    );
  }

  private resolve(
    state: ManifestState,
    config: SocialConfigurationLike,
  ): Map<string, JsonValue> | null | undefined {
    if (state.manifest === null) return null;
    const region = state.region ?? countryOfLocale(this.services.platformLocaleName()) ?? "US";
    try {
      return this.resolver(state.manifest.json as JsonObject, GameEnvironment.fromConfig(config), region);
    } catch (error) {
      log.error(`Cannot resolve configuration of ${state.manifest.url}: ${String(error)}`);
      return undefined;
    }
  }

  protected get isClosed(): boolean {
    return this.closed;
  }

  protected push(state: ManifestState): void {
    if (!this.closed) this.holder.next(state);
  }

  /** Pushes the persisted copy (or none) unless a state came first. */
  protected async startFromPersisted(): Promise<void> {
    let manifest: SocialManifest | null = null;
    try {
      const text = await this.services.preferences.getString(this.storageKey);
      if (text !== null) {
        try {
          const record = SocialManifest.fromPersistedText(text);
          manifest = record.url === this.baseUrl ? record : null;
        } catch (error) {
          log.warning(`Ignoring unreadable persisted configuration ${this.storageKey}: ${String(error)}`);
        }
      }
    } catch (error) {
      log.warning(`Cannot read persisted configuration ${this.storageKey}: ${String(error)}`);
    }
    if (!this.closed && !this.holder.hasValue) this.holder.next(new ManifestState(null, manifest));
  }

  /** The persisted copy, known once the first state is there; undefined when closed first. */
  protected async firstManifest(): Promise<SocialManifest | null | undefined> {
    try {
      return (await firstValueFrom(this.holder)).manifest;
    } catch (error) {
      if (error instanceof EmptyError) return undefined;
      throw error;
    }
  }

  /**
   * One conditional GET. Returns the manifest current after it: the new one after a 200, the
   * cached one after a 304, undefined when closed meanwhile.
   */
  protected async conditionalGet(
    url: string,
    cached: SocialManifest | null,
    sendVersion: boolean,
    onFetched: () => void,
  ): Promise<SocialManifest | null | undefined> {
    const headers = sendVersion && cached !== null ? ifModifiedSinceHeaders(cached.version) : [];
    const factory = (this.services.networkClients ?? (() => networkClientFactory.current))();
    let response;
    try {
      response = await factory.createHttpClient().send({ method: "GET", url, headers });
    } catch (error) {
      log.warning(`Fetching ${url} failed: ${String(error)}`);
      throw error;
    }
    if (this.closed) return undefined;
    const region = response.headers.get(DETECTED_REGION_HEADER);
    if (response.status === 304) {
      if (region !== (this.holder.hasValue ? this.holder.value.region : null)) {
        this.push(new ManifestState(region, cached));
      }
      return cached;
    }
    if (response.status !== 200) {
      log.warning(`Fetching ${url} answered ${response.status}`);
      throw new RemoteConfigurationFetchError("Error fetching remote configuration");
    }
    const json = await this.decodeBody(url, await response.bodyBytes());
    if (this.closed) return undefined;
    const manifest = new SocialManifest(this.baseUrl, json, String(response.headers.get("Last-Modified")));
    onFetched();
    this.push(new ManifestState(region, manifest));
    this.services.preferences
      .setString(this.storageKey, manifest.toPersistedText())
      .catch((error: unknown) => {
        log.error(`Cannot persist configuration ${this.storageKey}: ${String(error)}`);
      });
    return manifest;
  }

  /**
   * UTF-8 JSON with a "conf" object. Anything else fails the attempt (and is retried), so the
   * last good configuration stays in use and is never overwritten.
   */
  private decodeBody(url: string, bytes: Uint8Array): Promise<JsonObject> {
    let value: unknown;
    try {
      value = parseJsonKeepingOrder(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
    } catch (error) {
      log.error(`Configuration of ${url} is not valid JSON: ${String(error)}`);
      return Promise.reject(
        new RemoteConfigurationFetchError("Error fetching remote configuration", { cause: error }),
      );
    }
    if (!isJsonObject(value)) {
      log.error(`Configuration of ${url} is not a JSON object`);
      return Promise.reject(new TypeError("Remote configuration is not a JSON object"));
    }
    if (!isJsonObject(value["conf"])) {
      log.error(`Configuration of ${url} has no "conf" object`);
      return Promise.reject(new RemoteConfigurationFetchError('Remote configuration has no "conf" object'));
    }
    return Promise.resolve(value);
  }

  protected startRetrying(operation: () => Promise<unknown>): void {
    const options = { clock: this.clock, ...(this.services.random ? { random: this.services.random } : {}) };
    this.subscriptions.add(
      retryWithBackoff(operation, subscriptionRetryOptions, options).subscribe({
        error: (error: unknown) => log.error(`Giving up on ${this.baseUrl}: ${String(error)}`),
      }),
    );
  }

  /** Stops the retries and closes the holder; later responses are ignored. */
  dispose(): void {
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.holder.complete();
  }
}

/** The social manifest, base URL + "/Configuration.json". */
export class RemoteResources extends ManifestLoader {
  private constructor(
    baseUrl: string,
    configurations: Observable<SocialConfigurationLike>,
    services: SocialResourceServices,
  ) {
    super(baseUrl, configurations, services, SOCIAL_MANIFEST_KEY, resolveSocialConfig);
  }

  static create(
    baseUrl: string,
    configurations: Observable<SocialConfigurationLike>,
    services: SocialResourceServices,
  ): RemoteResources {
    const resources = new RemoteResources(baseUrl, configurations, services);
    void resources.startFromPersisted();
    resources.startRetrying(() => resources.fetchManifest(baseUrl));
    return resources;
  }

  /** One fetch; stops quietly when disposed. */
  async fetchManifest(url: string): Promise<void> {
    const cached = await this.firstManifest();
    if (cached === undefined || this.isClosed) return;
    await this.conditionalGet(`${url}/Configuration.json`, cached, true, () => undefined);
  }
}

/** The configuration of one look, base URL + "/" + look + "/Configuration.json". */
export class ThemeConfigLoader extends ManifestLoader {
  private lastFetchAt: number | null = null;
  /** Concurrent fetches of one URL share one request; the entry goes when it settles. */
  private readonly fetches = new AsyncMemo<string, SocialManifest | null | undefined>((url) =>
    this.fetchConfig(url),
  );

  private constructor(
    readonly look: string,
    baseUrl: string,
    configurations: Observable<SocialConfigurationLike>,
    services: SocialResourceServices,
  ) {
    super(baseUrl, configurations, services, THEME_CONFIG_KEY_PREFIX + look, resolveThemeConfig);
  }

  /** `look` is the look's member name (tamba, vondo, wicta, ambelore, orvin). */
  static create(
    look: string,
    baseUrl: string,
    configurations: Observable<SocialConfigurationLike>,
    services: SocialResourceServices,
  ): ThemeConfigLoader {
    const loader = new ThemeConfigLoader(look, baseUrl, configurations, services);
    void loader.startFromPersisted();
    loader.startRetrying(() => loader.memoFetch(baseUrl));
    return loader;
  }

  private memoFetch(url: string): Promise<SocialManifest | null | undefined> {
    return this.fetches.get(url);
  }

  /** The manifest current after one fetch; null or undefined when there is none or it stopped early. */
  async fetchConfig(url: string): Promise<SocialManifest | null | undefined> {
    const cached = await this.firstManifest();
    if (cached === undefined || this.isClosed) return undefined;
    return this.conditionalGet(
      `${url}/${this.look}/Configuration.json`,
      cached,
      cached !== null && cached.url === url,
      () => {
        this.lastFetchAt = this.clock.now();
      },
    );
  }

  /** Fetches once in the background unless the last success is at most 300 s old. */
  refresh(): void {
    if (this.lastFetchAt !== null && this.clock.now() - this.lastFetchAt <= THEME_REFRESH_AFTER_MS) return;
    this.memoFetch(this.baseUrl).catch(() => undefined);
  }
}
