import { PlatformError, type HostChannel, type HostValue, type HostValueInput } from "../../platform/host";

/** Writes to the developer log (the console of the web view). */
export type DeveloperLog = (text: string) => void;

/**
 * A plug-in's platform-interface channel with its result cache: methods without arguments are
 * asked once and answered from the cache for the life of the process.
 */
export class PlatformInterfaceClient {
  private readonly cache = new Map<string, HostValue>();

  constructor(
    private readonly channel: HostChannel,
    private readonly developerLog: DeveloperLog,
  ) {}

  get channelName(): string {
    return this.channel.name;
  }

  /** A method without arguments, through the cache; a null result is cached unless `cacheNone` is false. */
  async invokeCached(method: string, options: { cacheNone?: boolean } = {}): Promise<HostValue> {
    const key = `${this.channel.name}-${method}`;
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const result = await this.call(method);
    if (result !== null || (options.cacheNone ?? true)) this.cache.set(key, result);
    return result;
  }

  /** A call that never goes through the cache. */
  invoke(method: string, arg?: HostValueInput): Promise<HostValue> {
    return this.call(method, arg);
  }

  private async call(method: string, arg?: HostValueInput): Promise<HostValue> {
    try {
      return await this.channel.invoke(method, arg);
    } catch (error) {
      if (error instanceof PlatformError) {
        this.developerLog(`QMIDPlugin exception ${String(error)} \nStackTrace: ${error.stack ?? ""}`);
      }
      throw error;
    }
  }
}
