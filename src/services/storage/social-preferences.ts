import { StoreReadError, type KeyValueStore } from "../../platform/storage";

/** The social plug-in's package name inside the key prefix. */
export const SOCIAL_PLUGIN_PACKAGE_NAME = "quillmark_social";

/** "com.quillmark.social." + the plug-in's package name + "_". */
export function socialPreferencesPrefix(packageName = SOCIAL_PLUGIN_PACKAGE_NAME): string {
  return `com.quillmark.social.${packageName}_`;
}

/**
 * String preferences of the social side under one key prefix, which callers never see. The
 * first call loads every value into memory; later reads come from there.
 */
export class SocialPreferences {
  private readonly prefix: string;
  private loading: Promise<Map<string, string>> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    options: { packageName?: string } = {},
  ) {
    this.prefix = socialPreferencesPrefix(options.packageName);
  }

  async getString(key: string): Promise<string | null> {
    const values = await this.loaded();
    return values.get(this.prefix + key) ?? null;
  }

  /** Completes when the platform store has written the value. */
  async setString(key: string, value: string): Promise<void> {
    const values = await this.loaded();
    values.set(this.prefix + key, value);
    await this.store.set(this.prefix + key, value);
  }

  /** Completes when the platform store has removed the value; an absent key is no error. */
  async remove(key: string): Promise<void> {
    const values = await this.loaded();
    values.delete(this.prefix + key);
    await this.store.remove(this.prefix + key);
  }

  /** Concurrent callers share one load; a failed load fails them all and the next call loads again. */
  private loaded(): Promise<Map<string, string>> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    for (const key of await this.store.keys(this.prefix)) {
      const value = await this.store.get(key);
      if (value === null) continue;
      if (typeof value !== "string") throw new StoreReadError(`Stored value of ${key} is not text`);
      values.set(key, value);
    }
    return values;
  }
}
