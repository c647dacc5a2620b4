import type { StandInAnswer } from "./profile-stand-in";

type Json = Record<string, unknown>;

const ok = (data: unknown): StandInAnswer => ({ status: 200, json: { ok: true, data } });
const refused = (error: string): StandInAnswer => ({ status: 200, json: { ok: false, error } });

/** The per-account calls whose answers name each account's own outcome. */
export type PerAccountFriendCall =
  "friends.acceptRequest" | "friends.createRequest" | "friends.sendInviteToPlay";

/** One "friends.sendInviteToPlay" the stand-in took. */
export interface RecordedInvite {
  readonly qmids: readonly string[];
  readonly type: string;
  readonly payload: string;
}

/**
 * The signed-in player's friend lists as the stand-in's social API keeps them: the session's
 * "friends" and "friendRequests", "friends.list", and the friend calls. Off until a test or the
 * demo switches `serving` on. Refusals are per call and account ("refuse"); the "qmids" of the
 * batched calls must be a JSON array of ids, anything else is refused as "invalid_qmids".
 */
export class FriendsStandIn {
  serving = false;
  /** The player's friends, sent and received requests: friend-list entries with their "relationship". */
  readonly entries: Json[] = [];
  readonly invites: RecordedInvite[] = [];
  private readonly refusals = new Map<PerAccountFriendCall, Map<string, string>>();
  /** The account these lists belong to and the lists of other accounts, once linked. */
  private link: {
    readonly owner: string;
    readonly listsOf: (qmid: string) => FriendsStandIn | undefined;
  } | null = null;

  constructor(
    /** Public profiles by account; accepted and requested accounts are answered from it. */
    private readonly directory: readonly Readonly<Json>[],
    private readonly now: () => number,
  ) {}

  /**
   * Makes these the lists of `owner`: a request, an acceptance or a removal then also changes
   * the lists of the other account when `listsOf` has them (two players of one stand-in).
   */
  linkAccounts(owner: string, listsOf: (qmid: string) => FriendsStandIn | undefined): void {
    this.link = { owner, listsOf };
  }

  /** The lists' entries as they stand now; the returned function puts them back. */
  keepEntries(): () => void {
    const kept = structuredClone(this.entries);
    return () => void this.entries.splice(0, this.entries.length, ...structuredClone(kept));
  }

  /** The call answers this account with its own refusal (`error`) until `clearRefusals`. */
  refuse(call: PerAccountFriendCall, qmid: string, error: string): void {
    const map = this.refusals.get(call) ?? new Map<string, string>();
    map.set(qmid, error);
    this.refusals.set(call, map);
  }

  clearRefusals(): void {
    this.refusals.clear();
  }

  /** A friend-list entry of the directory's profile with the relationship. */
  static entry(profile: Readonly<Json>, status: string, timestamp: number): Json {
    return { ...profile, relationship: { status, timestamp } };
  }

  /** The session's lists: friends, and the requests of both directions. */
  sessionFields(): Json {
    if (!this.serving) return {};
    return {
      friends: this.entries.filter((e) => statusOf(e) === "FRIEND"),
      friendRequests: this.entries.filter((e) => statusOf(e) !== "FRIEND"),
    };
  }

  /**
   * Another player's "profile.get" (by "qmid" or "profileId"): the directory's profile with the
   * relationship the lists give it; an unknown player is refused as "profile_not_found". Served
   * whether or not the lists are; null for the own profile's call.
   */
  answerProfile(method: string, params: Readonly<Record<string, string>>): StandInAnswer | null {
    if (method !== "profile.get") return null;
    const id = params["qmid"] ?? params["profileId"];
    if (id === undefined) return null;
    const known = this.directory.find((p) => p["qmid"] === id);
    if (known === undefined) return refused("profile_not_found");
    const entry = this.entries.find((e) => e["qmid"] === id);
    return ok({ ...known, ...(entry === undefined ? {} : { relationship: entry["relationship"] }) });
  }

  answer(method: string, params: Readonly<Record<string, string>>): StandInAnswer | null {
    if (!this.serving) return null;
    switch (method) {
      case "friends.list":
        return ok({ friends: this.entries });
      case "friends.acceptRequest":
        return this.perAccount(method, params, (id) => this.accept(id));
      case "friends.createRequest":
        return this.perAccount(method, params, (id) => this.create(id));
      case "friends.sendInviteToPlay":
        return this.invite(params);
      case "friends.rejectRequest":
      case "friends.cancelRequest":
      case "friends.remove": {
        // these answer nothing but "ok"
        const id = params["qmid"] ?? "";
        this.drop(id);
        this.peerOf(id)?.drop(this.link!.owner);
        return { status: 200, json: { ok: true } };
      }
      default:
        return null;
    }
  }

  private perAccount(
    call: PerAccountFriendCall,
    params: Readonly<Record<string, string>>,
    settle: (id: string) => Json,
  ): StandInAnswer {
    const ids = idsOf(params["qmids"]);
    if (ids === null) return refused("invalid_qmids");
    const answers: Json = {};
    for (const id of ids) {
      const refusal = this.refusals.get(call)?.get(id);
      answers[id] = refusal === undefined ? settle(id) : { ok: false, error: refusal };
    }
    return ok({ qmids: answers });
  }

  private accept(id: string): Json {
    const index = this.entries.findIndex((e) => e["qmid"] === id && statusOf(e) === "REQUEST_RECEIVED");
    if (index < 0) return { ok: false, error: "friend_request_not_found" };
    const friend = { ...this.profileOf(id), relationship: { status: "FRIEND", timestamp: this.now() } };
    this.entries.splice(index, 1, friend);
    this.peerOf(id)?.settle(this.link!.owner, "FRIEND");
    return { ok: true, data: friend };
  }

  private create(id: string): Json {
    this.drop(id);
    this.entries.push({
      ...this.profileOf(id),
      relationship: { status: "REQUEST_SENT", timestamp: this.now() },
    });
    this.peerOf(id)?.settle(this.link!.owner, "REQUEST_RECEIVED");
    return { ok: true };
  }

  /** The linked lists of another account; none for the own account or without a link. */
  private peerOf(id: string): FriendsStandIn | undefined {
    if (this.link === null || id === this.link.owner) return undefined;
    return this.link.listsOf(id);
  }

  /** Puts the account into these lists with the relationship. */
  private settle(id: string, status: string): void {
    const profile = this.profileOf(id);
    this.drop(id);
    this.entries.push({ ...profile, relationship: { status, timestamp: this.now() } });
  }

  private invite(params: Readonly<Record<string, string>>): StandInAnswer {
    const ids = idsOf(params["qmids"]);
    if (ids === null) return refused("invalid_qmids");
    this.invites.push({
      qmids: ids,
      type: params["inviteType"] ?? params["type"] ?? "",
      payload: params["invitePayload"] ?? params["payload"] ?? "",
    });
    const answers: Json = {};
    for (const id of ids) {
      const refusal = this.refusals.get("friends.sendInviteToPlay")?.get(id);
      answers[id] = refusal === undefined ? { ok: true } : { ok: false, error: refusal };
    }
    return ok({ qmids: answers });
  }

  private profileOf(id: string): Json {
    const known = this.directory.find((p) => p["qmid"] === id) ?? this.entries.find((e) => e["qmid"] === id);
    const { relationship: _relationship, ...profile } = known ?? { qmid: id };
    return { ...profile, qmid: id };
  }

  private drop(id: string): void {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (this.entries[i]?.["qmid"] === id) this.entries.splice(i, 1);
  }
}

function statusOf(entry: Json): string {
  const relationship = entry["relationship"];
  return typeof relationship === "object" && relationship !== null
    ? String((relationship as Json)["status"] ?? "")
    : "STRANGER";
}

/** The ids of a JSON array text of texts; none for anything else (a comma-joined list too). */
function idsOf(text: string | undefined): string[] | null {
  try {
    const value: unknown = JSON.parse(text ?? "");
    return Array.isArray(value) && value.every((v) => typeof v === "string") ? value : null;
  } catch {
    return null;
  }
}
