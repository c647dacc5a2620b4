import type { FriendsStandIn } from "./friends-stand-in";
import type { ProfileStandIn, StandInAnswer } from "./profile-stand-in";

type Json = Record<string, unknown>;

/** A fault of one player's "session.init": a status with an error reply, or an answer held back. */
export type SessionFault = { readonly status: number } | { readonly kind: "hold" };

const ok = (data: unknown): StandInAnswer => ({ status: 200, json: { ok: true, data } });

function payloadOf(token: string): Json {
  try {
    const part = token.split(".")[1] ?? "";
    const value: unknown = JSON.parse(Buffer.from(part, "base64url").toString("utf8"));
    return typeof value === "object" && value !== null ? (value as Json) : {};
  } catch {
    return {};
  }
}

/** The harness players' ids: "harness-player-N" plays account "qm-harness-N"; "pid-X" plays X. */
function qmidOfPid(pid: string): string {
  const harness = /^harness-player-(\d+)$/.exec(pid);
  if (harness) return `qm-harness-${harness[1]}`;
  return pid.startsWith("pid-") ? pid.slice(4) : pid;
}

/**
 * The stand-in's "session.init" and the inventory's "items.list" and "items.donate". Off until a
 * test switches `serving` on: before that "items.list" answers no items and the other two are
 * refused as methods the stand-in does not serve (no session). Faults are per player id (the game token's "pid"); the items are the profile
 * stand-in's map.
 */
export class SessionStandIn {
  serving = false;
  /** The info prompt the next sessions carry (the reply's "infoPrompt"). */
  infoPrompt: Json | null = null;
  /** Whether sessions carry the inventory's items as "items". */
  itemsInSession = true;
  /** The status "items.list" answers with instead of the items (403, 500 …). */
  itemsListStatus: number | null = null;
  /** Holds each "items.list" answer until the returned release runs. */
  private itemsHeld: Promise<void> | null = null;
  /** The error code "items.donate" is refused with while set. */
  refuseDonations: string | null = null;
  /** The donations "items.donate" made: to whom, which game environment and tier (as sent). */
  readonly donations: { readonly qmid: string; readonly application: string; readonly itemTier: string }[] =
    [];
  private readonly faults = new Map<string, SessionFault[]>();
  private readonly held: (() => void)[] = [];
  private donated = 0;

  /**
   * @param profileOf the profile of another account, when the stand-in keeps one for it.
   * @param friendsOf the friend lists of another account, likewise.
   */
  constructor(
    private readonly profile: ProfileStandIn,
    private readonly friends: FriendsStandIn | null = null,
    private readonly profileOf: (qmid: string) => ProfileStandIn | undefined = () => undefined,
    private readonly friendsOf: (qmid: string) => FriendsStandIn | undefined = () => undefined,
  ) {}

  /** The player's next `times` session.init calls get the fault. */
  failNext(pid: string, fault: SessionFault, times = 1): void {
    const list = this.faults.get(pid) ?? [];
    for (let i = 0; i < times; i++) list.push(fault);
    this.faults.set(pid, list);
  }

  /** Sends every held session.init answer. */
  releaseHeld(): void {
    for (const release of this.held.splice(0)) release();
  }

  holdItemsList(): () => void {
    let release = () => {};
    this.itemsHeld = new Promise<void>((resolve) => (release = resolve));
    return () => {
      this.itemsHeld = null;
      release();
    };
  }

  answer(
    method: string,
    params: Readonly<Record<string, string>>,
  ): StandInAnswer | Promise<StandInAnswer> | null {
    switch (method) {
      case "session.init":
        return this.serving ? this.sessionInit(params) : null;
      case "items.list":
        // without the inventory the account has no items
        return this.serving ? this.itemsList() : ok({ items: [] });
      case "items.donate":
        return this.serving ? this.donate(params) : null;
      default:
        return null;
    }
  }

  private sessionInit(params: Readonly<Record<string, string>>): StandInAnswer | Promise<StandInAnswer> {
    const pid = String(payloadOf(params["applicationAccountToken"] ?? "")["pid"] ?? "");
    const fault = this.faults.get(pid)?.shift();
    const qmid = qmidOfPid(pid);
    const profile = this.profileOf(qmid) ?? this.profile;
    const reply = () => {
      const json: Json = {
        ...profile.profileJson(false),
        ...(this.friendsOf(qmid) ?? this.friends)?.sessionFields(),
        qmid,
      };
      if (this.infoPrompt !== null) json["infoPrompt"] = this.infoPrompt;
      if (this.itemsInSession && profile.items.size > 0) json["items"] = [...profile.items.values()];
      return ok(json);
    };
    if (fault === undefined) return reply();
    if ("status" in fault) return { status: fault.status, json: { ok: false, error: "stand_in_fault" } };
    return new Promise<void>((resolve) => this.held.push(resolve)).then(reply);
  }

  private async itemsList(): Promise<StandInAnswer> {
    if (this.itemsHeld !== null) await this.itemsHeld;
    if (this.itemsListStatus !== null)
      return { status: this.itemsListStatus, json: { ok: false, error: "stand_in_fault" } };
    return ok({ items: [...this.profile.items.values()] });
  }

  private donate(params: Readonly<Record<string, string>>): StandInAnswer {
    if (this.refuseDonations !== null)
      return { status: 200, json: { ok: false, error: this.refuseDonations } };
    const application = params["application"] ?? "";
    const itemTier = params["itemTier"] ?? "";
    const receiver = params["qmid"] ?? "";
    this.donations.push({ qmid: receiver, application, itemTier });
    // one of the player's own passes of that game and tier goes, when the items hold one
    const tier = itemTier === "TIER_4" ? "COMPETITIVE" : itemTier;
    const own = [...this.profile.items.values()].find((item) => {
      const status = (item["status"] as Json | undefined)?.["status"];
      const apps = item["applications"];
      return (
        item["type"] === "SEASON_PASS" &&
        status === "AVAILABLE" &&
        (item["tier"] === tier || item["tier"] === itemTier) &&
        Array.isArray(apps) &&
        apps.includes(application)
      );
    });
    if (own !== undefined) {
      const given = { ...own, status: { status: "DONATE_PENDING", receiverAccountId: receiver } };
      this.profile.items.set(String(own["id"]), given);
      return ok({ item: given });
    }
    this.donated += 1;
    const [game, environment] = (params["application"] ?? "-").split("-");
    const item = {
      id: `donated-${this.donated}`,
      productId: `season-pass-${params["itemTier"] ?? ""}`,
      type: "SEASON_PASS",
      tier: params["itemTier"] ?? "",
      contents: {},
      applications: [`${game ?? ""}-${environment ?? ""}`],
      status: { status: "DONATE_PENDING", receiverAccountId: params["qmid"] ?? "" },
    };
    return ok({ item });
  }
}
