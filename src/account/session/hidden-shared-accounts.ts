import { DataClass, isJsonObject, type JsonObject } from "../../foundation";

export const GLOBAL_STATE_KEY = "QMID_GlobalState";

/** The account ids the player hid from the profile selector; the list only grows. */
export class HiddenSharedAccounts extends DataClass {
  static readonly empty = new HiddenSharedAccounts([]);

  readonly ids: readonly string[];

  constructor(ids: readonly string[]) {
    super();
    this.ids = Object.freeze([...ids]);
  }

  /** A new value with `id` appended; an id already hidden is appended again. */
  hide(id: string): HiddenSharedAccounts {
    return new HiddenSharedAccounts([...this.ids, id]);
  }

  /** The text elements of "hiddenSharedAccounts"; a missing or mistyped list reads as empty. */
  static fromJson(json: JsonObject): HiddenSharedAccounts {
    const list = json["hiddenSharedAccounts"];
    if (!Array.isArray(list)) return HiddenSharedAccounts.empty;
    return new HiddenSharedAccounts(list.filter((id): id is string => typeof id === "string"));
  }

  /** The stored text, or null when it is not a JSON object. */
  static fromText(text: string): HiddenSharedAccounts | null {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? HiddenSharedAccounts.fromJson(decoded) : null;
  }

  toJson(): JsonObject {
    return { hiddenSharedAccounts: [...this.ids] };
  }

  protected equalityFields(): readonly unknown[] {
    return [this.ids];
  }

  override toString(): string {
    return `HiddenSharedAccounts(ids: [${this.ids.join(", ")}])`;
  }
}

/** The social side's copy of the global state, kept in the social layer's preferences. */
export interface SocialGlobalStateStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** The social side's global state: its copy fails quietly, both ways. */
export const SocialGlobalState = {
  async load(store: SocialGlobalStateStore): Promise<HiddenSharedAccounts | null> {
    try {
      const text = await store.getString(GLOBAL_STATE_KEY);
      return text === null ? null : HiddenSharedAccounts.fromText(text);
    } catch {
      return null;
    }
  },

  async save(store: SocialGlobalStateStore, value: HiddenSharedAccounts): Promise<void> {
    try {
      await store.setString(GLOBAL_STATE_KEY, JSON.stringify(value.toJson()));
    } catch {
      // the social copy is a mirror; a failed write leaves the old one
    }
  },
};
