/*
 * Models one game record read from JSON and written back to it, as an immutable value. The
 * constructor fills whatever the caller leaves out, so the instance holds null or false and not
 * undefined. Merging and copying go back through that constructor and leave the original
 * untouched. Copying, equality and the display text all draw on one private listing of the fields,
 * which must stay complete for the three to agree.
 */
import {
  DataClass,
  dataClassText,
  readJsonBoolWith,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  type JsonObject,
  type JsonRecord,
} from "../../foundation";
import { TimeWindow } from "./time-window";

/** A game the account can have (an entry of "availableSystems"). */
export class ConnectedGame extends DataClass {
  readonly system: string;
  readonly isNew: boolean;
  readonly androidStoreLink: string | null;
  readonly deeplink: string | null;
  readonly seasonPassDeeplink: string | null;
  readonly season: TimeWindow | null;

  constructor(fields: {
    system: string;
    isNew?: boolean;
    androidStoreLink?: string | null;
    deeplink?: string | null;
    seasonPassDeeplink?: string | null;
    season?: TimeWindow | null;
  }) {
    super();
    this.system = fields.system;
    this.isNew = fields.isNew ?? false;
    this.androidStoreLink = fields.androidStoreLink ?? null;
    this.deeplink = fields.deeplink ?? null;
    this.seasonPassDeeplink = fields.seasonPassDeeplink ?? null;
    this.season = fields.season ?? null;
  }

  static fromJson(json: JsonRecord): ConnectedGame {
    // The store link sits one level down, under "appStoreLinks"; without that object the link is
    // null.
    const links = readJsonObject(json, "appStoreLinks");
    const season = readJsonObject(json, "season");
    return new ConnectedGame({
      system: readJsonStringWith(json, "system", ""),
      isNew: readJsonBoolWith(json, "new", false),
      androidStoreLink: links === null ? null : readJsonString(links, "android"),
      deeplink: readJsonString(json, "deeplink"),
      seasonPassDeeplink: readJsonString(json, "seasonPassDeeplink"),
      season: season === null ? null : TimeWindow.fromJson(season),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { system: this.system, new: this.isNew };
    // Null fields are left out and not written as null, so reading the result back gives null for
    // them again.
    if (this.androidStoreLink !== null) json["appStoreLinks"] = { android: this.androidStoreLink };
    if (this.deeplink !== null) json["deeplink"] = this.deeplink;
    if (this.seasonPassDeeplink !== null) json["seasonPassDeeplink"] = this.seasonPassDeeplink;
    if (this.season !== null) json["season"] = this.season.toJson();
    return json;
  }

  /** A refreshed record over the one known before: every field fresh, the season kept when the fresh one has none. */
  mergedWith(previous: ConnectedGame): ConnectedGame {
    return this.season !== null || previous.season === null
      ? this
      : this.copyWith({ season: previous.season });
  }

  /**
   * A key passed as undefined still overrides: copyWith({ deeplink: undefined }) ends with null,
   * not the old link.
   */
  copyWith(changes: Partial<ConstructorParameters<typeof ConnectedGame>[0]>): ConnectedGame {
    return new ConnectedGame({ ...this.fields(), ...changes });
  }

  protected equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }

  override toString(): string {
    return dataClassText("ConnectedGame", Object.entries(this.fields()));
  }

  /**
   * A field missing here would be reset to its default by copyWith and ignored by equality.
   */
  private fields() {
    return {
      system: this.system,
      isNew: this.isNew,
      androidStoreLink: this.androidStoreLink,
      deeplink: this.deeplink,
      seasonPassDeeplink: this.seasonPassDeeplink,
      season: this.season,
    };
  }
}
