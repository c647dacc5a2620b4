import {
  DataClass,
  displayText,
  emailForLog,
  IdHandle,
  isJsonObject,
  parseAvatar,
  readJsonList,
  readJsonObject,
  readJsonStringWith,
  type Avatar,
  type JsonRecord,
} from "../../foundation";
import { ApplicationAccount, type Profile } from "../models";

/** A text, or the text under `inner` of an object (the stored profile's form). */
function textOrNested(json: JsonRecord, key: string, inner: string): string | null {
  const value = json[key];
  if (typeof value === "string") return value;
  if (isJsonObject(value)) {
    const text = value[inner];
    return typeof text === "string" ? text : null;
  }
  return null;
}

/** The display profile of an account in the profile selector. */
export class SharedProfile extends DataClass {
  constructor(
    readonly qmid: string,
    readonly handle: IdHandle | null = null,
    readonly name: string | null = null,
    /** The account's login identifier. */
    readonly identifier: string | null = null,
    readonly avatar: Avatar | null = null,
    /** The games the account is connected to. */
    readonly applications: readonly ApplicationAccount[] = [],
  ) {
    super();
  }

  static fromProfile(profile: Profile): SharedProfile {
    return new SharedProfile(
      profile.qmid,
      profile.handle,
      profile.name,
      profile.identifier,
      profile.avatar,
      profile.connectedSystems,
    );
  }

  /** One element of the batch-profile reply; fails without a text "qmid". */
  static fromJson(json: JsonRecord): SharedProfile {
    const handle = textOrNested(json, "handle", "id");
    const identifier = readJsonObject(json, "identifier");
    const avatarText = textOrNested(json, "avatarImage", "image") ?? textOrNested(json, "imageURL", "URL");
    return new SharedProfile(
      readJsonStringWith(json, "qmid"),
      handle === null ? null : new IdHandle(handle),
      textOrNested(json, "name", "name"),
      identifier === null ? null : textOrNested(identifier, "value", "value"),
      avatarText === null ? null : parseAvatar(avatarText),
      (readJsonList(json, "applications") ?? [])
        .filter(isJsonObject)
        .map((entry) => ApplicationAccount.fromJson(entry)),
    );
  }

  /** The handle when unique handles are in use and there is one, else the name. */
  displayName(useUniqueHandles: boolean): string | null {
    if (useUniqueHandles && this.handle !== null) return this.handle.text;
    return this.name;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.qmid, this.handle, this.name, this.identifier, this.avatar, this.applications];
  }

  /**
   * SharedProfile(<identifier>, connected: [game:user name, …]); the identifier is an address or
   * a phone number, so it shows in its log form.
   */
  override toString(): string {
    const connected = this.applications.map(
      (account) => `${account.application.game}:${displayText(account.username)}`,
    );
    return `SharedProfile(${emailForLog(this.identifier)}, connected: ${displayText(connected)})`;
  }
}

/**
 * Display-name order: two missing names are equal; a non-empty name comes before an empty one,
 * and an empty one before a missing one; non-empty names compare by their lower-case forms.
 */
export function compareDisplayNames(a: string | null, b: string | null): number {
  const rank = (name: string | null) => (name === null ? 2 : name === "" ? 1 : 0);
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb || ra !== 0) return ra - rb;
  const la = a!.toLowerCase();
  const lb = b!.toLowerCase();
  return la < lb ? -1 : la > lb ? 1 : 0;
}
