import type { StandInProtection } from "./account-protection-stand-in";
/** An answer of the stand-in's own-profile and item routes: the HTTP status and the JSON reply. */
export interface StandInAnswer {
  readonly status: number;
  readonly json: unknown;
}

type Json = Record<string, unknown>;

/** The game the stand-in's player plays, with its season and the game data a lighter load leaves out. */
export interface StandInGame {
  readonly system: string;
  readonly application: string;
  readonly username: string;
  readonly score: number;
  /** Sent only when game data is asked for. */
  readonly season: { readonly startTime: number; readonly endTime: number } | null;
  /** False: offered to the player ("availableSystems") without a game account. */
  readonly connected?: boolean;
  readonly deeplink?: string;
  readonly progress?: readonly string[];
}

export const STAND_IN_PLAYER = {
  qmid: "qm-harness-1",
  name: "Stand-in Player",
  handle: "standin",
  avatarImage: "0,cat,#112233,#445566",
} as const;

const ok = (data: unknown): StandInAnswer => ({ status: 200, json: { ok: true, data } });
/** The answer of a call whose answer is nothing. */
const OK_ONLY: StandInAnswer = { status: 200, json: { ok: true } };
const refused = (error: string): StandInAnswer => ({ status: 200, json: { ok: false, error } });

/** The item statuses of items the player owns, the ones a claim can take. */
const OWNED_STATUSES = new Set(["AVAILABLE", "RECEIVE_COMPLETE"]);

function statusTextOf(item: Json): string {
  const status = item["status"];
  const text = typeof status === "object" && status !== null ? (status as Json)["status"] : undefined;
  return typeof text === "string" ? text.toUpperCase() : "";
}

/** What a player's profile holds that a walk through the screens changes; a reset puts it back. */
const PROFILE_DATA_FIELDS = [
  "name",
  "avatarImage",
  "handle",
  "rewardsUrl",
  "qrCodeURL",
  "universalLink",
  "email",
  "trustedAdult",
  "accountProtection",
  "games",
  "conf",
  "nameChangeAllowedAt",
  "forcedOfflineStatus",
  "blockIncomingFriendRequests",
] as const;

type ProfileData = Pick<ProfileStandIn, (typeof PROFILE_DATA_FIELDS)[number]>;

/**
 * The signed-in player's own profile as the stand-in's social API keeps it ("profile.get",
 * "profile.setName", "profile.setHandle", "profile.setAvatar", "profile.validate",
 * "profile.generateHandleSuggestions") and the inventory's item answers ("items.accept",
 * "items.reject", "items.claim"). Tests read the counters and script warnings, refusals and game data.
 */
export class ProfileStandIn {
  /** @param qmid the account the profile belongs to. */
  constructor(readonly qmid: string = STAND_IN_PLAYER.qmid) {}

  name: string = STAND_IN_PLAYER.name;
  avatarImage: string = STAND_IN_PLAYER.avatarImage;
  handle: string = STAND_IN_PLAYER.handle;
  /**
   * Handles another player holds: "profile.setHandle" of one is refused as taken, with the
   * listed suggestions, or (null) with a reply that carries none.
   */
  readonly takenHandles = new Map<string, readonly string[] | null>();
  /** Warnings the next "profile.setHandle" answer carries. */
  handleWarnings: string[] = [];
  /** What "profile.generateHandleSuggestions" offers. */
  handleSuggestions: string[] = ["standin1", "standin2"];
  /** Names "profile.validate" refuses. */
  readonly refusedNames = new Set<string>();
  rewardsUrl: string | null = null;
  /** The address of the player's own QR code that "profile.get" gives, when set. */
  qrCodeURL: string | null = null;
  /** The player's own invite link that "profile.get" gives, when set. */
  universalLink: string | null = null;
  /** The address the player logs in with, sent as the profile's identifier; none leaves it out. */
  email: string | null = null;
  /** A young player's account: its e-mail (the trusted adult's, or not) and that e-mail's state. */
  trustedAdult: { email: string; state: string; isQuarantined: boolean } | null = null;
  /** The account's protection, once switched on. */
  accountProtection: StandInProtection | null = null;
  games: StandInGame[] = [];
  /** The account's own remote settings, sent as the profile's "conf"; none leaves it out. */
  conf: Json | null = null;
  /** When the name may change again (epoch ms; 0 at once). */
  nameChangeAllowedAt = 0;
  /** The privacy flags "profile.setForcedOffline" and "profile.setBlockIncomingFriendRequests" change. */
  forcedOfflineStatus = false;
  blockIncomingFriendRequests = false;
  /** "profile.get" calls, and those that asked for game data. */
  getCount = 0;
  gameDataGetCount = 0;
  /** Warnings the next "profile.setAvatar" answer carries. */
  avatarWarnings: string[] = [];
  /** The error code the next change call ("profile.setName", "profile.setAvatar", a privacy flag) is refused with. */
  refuseNextChange: string | null = null;
  /** The inventory's items by id, as the back end sends them. */
  readonly items = new Map<string, Json>();
  private held: Promise<void> | null = null;

  /**
   * Holds the next "profile.get" answer: it is made when the request arrives but sent only once
   * the returned release runs (a slow answer overtaken by a later call).
   */
  holdNextGet(): () => void {
    let release = () => {};
    this.held = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  /** Holds the next privacy flag change's answer until the returned release runs. */
  holdNextPrivacyChange(): () => void {
    let release = () => {};
    this.heldChange = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  private heldChange: Promise<void> | null = null;

  private async afterHeldChange(make: () => StandInAnswer): Promise<StandInAnswer> {
    const held = this.heldChange;
    this.heldChange = null;
    if (held !== null) await held;
    return make();
  }

  /**
   * The profile's data and items as they stand now; the returned function puts them back.
   * Counters, scripted answers and held replies are the tests' and stay as they are.
   */
  keepData(): () => void {
    const data = structuredClone(
      Object.fromEntries(PROFILE_DATA_FIELDS.map((field) => [field, this[field]])) as ProfileData,
    );
    const items = structuredClone([...this.items]);
    return () => {
      Object.assign(this, structuredClone(data));
      this.items.clear();
      for (const [id, item] of structuredClone(items)) this.items.set(id, item);
    };
  }

  /** The answer of a route this stand-in serves; null for other methods. */
  answer(
    method: string,
    params: Readonly<Record<string, string>>,
  ): StandInAnswer | Promise<StandInAnswer> | null {
    switch (method) {
      case "profile.get": {
        // a lookup of another player ("qmid", "profileId") is not the own profile
        if (params["qmid"] !== undefined || params["profileId"] !== undefined) return null;
        this.getCount += 1;
        if (params["fetchGameData"] === "true") this.gameDataGetCount += 1;
        const answer = ok(this.profileJson(params["fetchGameData"] === "true"));
        const held = this.held;
        this.held = null;
        return held === null ? answer : held.then(() => answer);
      }
      case "profile.setName":
        return this.change(() => {
          this.name = params["name"] ?? "";
          return [];
        });
      case "profile.setHandle": {
        const handle = params["handle"] ?? "";
        if (this.takenHandles.has(handle)) {
          const suggestions = this.takenHandles.get(handle) ?? null;
          return {
            status: 200,
            json: {
              ok: false,
              error: "handle_already_in_use",
              ...(suggestions === null ? {} : { suggestions: { handle: suggestions } }),
            },
          };
        }
        return this.change(() => {
          this.handle = handle;
          return this.handleWarnings.splice(0);
        });
      }
      case "profile.generateHandleSuggestions":
        return ok({ suggestions: this.handleSuggestions });
      case "profile.validate":
        return this.refusedNames.has(params["name"] ?? "") ? refused("invalid_profile_name") : OK_ONLY;
      case "profile.setAvatar":
        return this.change(() => {
          this.avatarImage = params["avatarImage"] ?? "";
          return this.avatarWarnings.splice(0);
        });
      case "profile.setForcedOffline":
        return this.afterHeldChange(() =>
          this.change(() => {
            this.forcedOfflineStatus = params["forcedOfflineStatus"] === "true";
            return [];
          }),
        );
      case "profile.setBlockIncomingFriendRequests":
        return this.afterHeldChange(() =>
          this.change(() => {
            this.blockIncomingFriendRequests = params["blockIncomingFriendRequests"] === "true";
            return [];
          }),
        );
      case "items.accept":
        return this.acceptItem(params["itemId"] ?? "");
      case "items.reject": {
        const id = params["itemId"] ?? "";
        return this.items.delete(id) ? OK_ONLY : refused("item_not_found");
      }
      case "items.claim":
        return this.claimItem(params["productId"] ?? "");
      default:
        return null;
    }
  }

  profileJson(withGameData: boolean): Json {
    const json: Json = {
      qmid: this.qmid,
      name: { name: this.name, changeAllowed: this.nameChangeAllowedAt },
      // a player who has not picked a handle yet has none
      ...(this.handle === "" ? {} : { handle: { id: this.handle, isChangeAllowed: true } }),
      avatarImage: { image: this.avatarImage },
      supportTier: 2,
      forcedOfflineStatus: this.forcedOfflineStatus,
      blockIncomingFriendRequests: this.blockIncomingFriendRequests,
      availableSystems: this.games.map((game) => ({
        system: game.system,
        ...(withGameData && game.season !== null ? { season: game.season } : {}),
        ...(game.deeplink === undefined ? {} : { deeplink: game.deeplink }),
      })),
      connectedSystems: this.games
        .filter((game) => game.connected !== false)
        .map((game) => ({
          application: game.application,
          username: game.username,
          ...(withGameData ? { score: game.score } : {}),
          ...(game.progress === undefined ? {} : { progress: [...game.progress] }),
        })),
    };
    if (this.rewardsUrl !== null) json["rewardsUrl"] = this.rewardsUrl;
    if (this.conf !== null) json["conf"] = this.conf;
    if (this.qrCodeURL !== null) json["qrCodeURL"] = this.qrCodeURL;
    if (this.universalLink !== null) json["universalLink"] = this.universalLink;
    if (this.email !== null) json["identifier"] = { type: "EMAIL", value: this.email };
    if (this.accountProtection !== null) json["accountProtection"] = this.accountProtection;
    if (this.trustedAdult !== null) {
      const identifier = { type: "EMAIL", value: this.trustedAdult.email };
      json["identifier"] = identifier;
      json["trustedAdultEmailState"] = this.trustedAdult.state;
      json["isQuarantined"] = this.trustedAdult.isQuarantined;
      json["trustedAdultAccount"] = { identifier };
    }
    return json;
  }

  /**
   * The profile as "accounts.batchGetByAccountTokens" gives it for the account's token: what the
   * account switcher shows of an account (name, handle, picture, login e-mail, its games).
   */
  selectorJson(): Json {
    const full = this.profileJson(false);
    return {
      qmid: this.qmid,
      name: this.name,
      ...(this.handle === "" ? {} : { handle: this.handle }),
      avatarImage: this.avatarImage,
      ...(full["identifier"] === undefined ? {} : { identifier: full["identifier"] }),
      applications: full["connectedSystems"],
    };
  }

  private change(apply: () => string[]): StandInAnswer {
    const refusal = this.refuseNextChange;
    if (refusal !== null) {
      this.refuseNextChange = null;
      return refused(refusal);
    }
    const warnings = apply();
    return { status: 200, json: { ok: true, data: this.profileJson(false), warnings } };
  }

  /** An owned item of the product goes into a claim under way, with a claim token of its own. */
  private claimItem(productId: string): StandInAnswer {
    const owned = [...this.items.values()].find(
      (item) => item["productId"] === productId && OWNED_STATUSES.has(statusTextOf(item)),
    );
    if (owned === undefined) return refused("item_not_found");
    const id = String(owned["id"]);
    const claimed = { ...owned, status: { status: "CLAIM_IN_PROGRESS", claimToken: `claim-${id}` } };
    this.items.set(id, claimed);
    return ok({ item: claimed });
  }

  private acceptItem(id: string): StandInAnswer {
    const item = this.items.get(id);
    if (item === undefined) return refused("item_not_found");
    const accepted = { ...item, status: { status: "RECEIVE_COMPLETE" } };
    this.items.set(id, accepted);
    return ok({ item: accepted });
  }
}
