import { isJsonObject, reportErrorIfAllowed, type JsonObject } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { Profile } from "../models";
import { reportProfileParseError } from "./stored-value-report";
import { SerialQueue } from "./serial-queue";

export const ID_PROFILES_KEY = "IdProfiles";

/** The string storage the stored profiles live in (the host's, through the account plug-in). */
export interface ProfileTextStorage {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The stored text is JSON but not an object of profiles. */
export class ProfileMapCastError extends Error {
  override name = "ProfileMapCastError";
  constructor() {
    super("Profile map cast issue");
  }
}

const log = new Logger("ProfileStorage");

/**
 * The last known profile of every account used on this device, under "IdProfiles" as one JSON
 * object from account id to the profile's stored form. Every read and write of the key runs in
 * one queue, so a save always reads what the save before it wrote and none of them drops a profile.
 */
export class ProfileStorage {
  constructor(
    private readonly storage: ProfileTextStorage,
    private readonly queue: SerialQueue<string> = new SerialQueue(),
  ) {}

  /** The stored profiles; a broken store is reported (for `accountIdForReport`), cleared and read as empty. */
  load(accountIdForReport: string | null = null): Promise<ReadonlyMap<string, Profile>> {
    return this.queue.run(ID_PROFILES_KEY, () => this.loadNow(accountIdForReport));
  }

  saveAll(profiles: ReadonlyMap<string, Profile>): Promise<void> {
    return this.queue.run(ID_PROFILES_KEY, () => this.writeNow(profiles));
  }

  saveProfile(profile: Profile): Promise<void> {
    return this.queue.run(ID_PROFILES_KEY, async () => {
      const profiles = new Map(await this.loadNow(profile.qmid));
      profiles.set(profile.qmid, profile);
      await this.writeNow(profiles);
    });
  }

  clear(): Promise<void> {
    return this.queue.run(ID_PROFILES_KEY, () => this.clearNow());
  }

  private async loadNow(accountIdForReport: string | null): Promise<ReadonlyMap<string, Profile>> {
    const raw = await this.storage.getString(ID_PROFILES_KEY);
    if (raw === null) return new Map();
    try {
      const decoded: unknown = JSON.parse(raw);
      if (!isJsonObject(decoded)) throw new ProfileMapCastError();
      return await this.parseAll(decoded);
    } catch (error) {
      reportProfileParseError(accountIdForReport ?? "null ID", raw, error);
      await this.clearNow();
      return new Map();
    }
  }

  /** The entries that parse; the others are logged, and the store is rewritten without them. */
  private async parseAll(object: JsonObject): Promise<ReadonlyMap<string, Profile>> {
    const profiles = new Map<string, Profile>();
    const cleanup: string[] = [];
    for (const [key, value] of Object.entries(object)) {
      try {
        let entry: unknown = value;
        if (typeof entry === "string") {
          // the older form kept each profile as JSON text: read it and rewrite it as an object
          entry = JSON.parse(entry);
          if (!isJsonObject(entry)) throw new ProfileMapCastError();
          cleanup.push(key);
        } else if (!isJsonObject(entry)) {
          cleanup.push(key);
          continue;
        }
        const qmid = entry["qmid"];
        if (typeof qmid === "string" && qmid !== "") profiles.set(key, Profile.fromJson(entry));
        else if (!cleanup.includes(key)) cleanup.push(key);
      } catch (error) {
        log.error(`Error parsing profile for ${key}: ${String(error)}`);
        log.error(error instanceof Error ? (error.stack ?? "") : "");
        const stack = error instanceof Error ? error.stack : undefined;
        void reportErrorIfAllowed(error, stack !== undefined ? { stackTrace: stack } : {});
        if (!cleanup.includes(key)) cleanup.push(key);
      }
    }
    if (cleanup.length > 0) {
      log.warning(`Cleaning up ${cleanup.length} corrupted profile(s): ${cleanup.join(", ")}`);
      await this.clearNow();
      await this.writeNow(profiles);
    }
    return profiles;
  }

  private async writeNow(profiles: ReadonlyMap<string, Profile>): Promise<void> {
    const json: JsonObject = {};
    for (const [id, profile] of profiles) json[id] = profile.toJson();
    await this.storage.putString(ID_PROFILES_KEY, JSON.stringify(json));
  }

  private async clearNow(): Promise<void> {
    log.warning("Clearing corrupted profile storage");
    await this.storage.remove(ID_PROFILES_KEY);
  }
}
