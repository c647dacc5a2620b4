import type { PinStandInAnswer } from "./pin-authentication-stand-in";

/** What the account back end knows of an e-mail: no account, one bound to the game, or one not bound. */
export interface ConnectAccount {
  readonly kind: "none" | "bound" | "unbound";
  readonly qmid?: string;
  readonly name?: string;
  readonly handle?: string;
}

/** The connect flow's game account, as "connect.info" shows it. */
const CONNECTED_SYSTEM = {
  application: "tamba-prod",
  applicationAccountId: "game-1",
  username: "Harness Hero",
};

function mintUnsigned(claims: Readonly<Record<string, unknown>>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value), "utf8").toString("base64url");
  return `${part({ alg: "none", typ: "JWT" })}.${part(claims)}.c3RhbmQtaW4`;
}

const GUEST_CLAIM = "https://id.quillmark.com/claims/guest";

/**
 * The v3 connect calls: "connect.info" tells what the PIN's e-mail has (per identifier; keys
 * can be left out), "connect.confirm" answers the account token, with a bind token unless the
 * account is bound (optional keys added or left out).
 */
export class ConnectStandIn {
  /** Accounts by e-mail; an unknown e-mail has none. */
  readonly accounts = new Map<string, ConnectAccount>();
  /** Keys "connect.info" leaves out of its data ("isBound", "account", "type", "account.qmid"). */
  readonly omittedInfoKeys = new Set<string>();
  /** Keys "connect.confirm" leaves out ("qmidToken", "bindToken"). */
  readonly omittedConfirmKeys = new Set<string>();
  /** Added to the "connect.confirm" data ("guestMigrationDetails", "trustedAdultEmailState", …). */
  extraConfirmData: Readonly<Record<string, unknown>> = {};
  /** The game account "connect.info" shows (a test may give it level values). */
  connectedSystem: Readonly<Record<string, unknown>> = CONNECTED_SYSTEM;
  private created = 0;

  constructor(private readonly identifierOf: (token: string) => string | null) {}

  /** An unsigned account token of the stand-in: "qmid" ("<decimal>-<base32>"), "pid", "pt", and the guest claim for guests. */
  static accountToken(qmid: string, options: { guest?: boolean } = {}): string {
    return mintUnsigned({
      qmid,
      pid: `pid-${qmid}`,
      pt: `pt-${qmid}`,
      ...(options.guest ? { [GUEST_CLAIM]: true } : {}),
    });
  }

  /**
   * Keeps the accounts as they stand now; the returned function puts them back. A registration
   * binds its new account, so without this a reset of the demo would still answer a walk's
   * address as bound. The numbering of new accounts goes on, so a reset never hands out a
   * number a page already holds.
   */
  keepAccounts(): () => void {
    const kept = new Map(this.accounts);
    return () => {
      this.accounts.clear();
      for (const [email, account] of kept) this.accounts.set(email, account);
    };
  }

  answer(method: string, form: Readonly<Record<string, string>>): PinStandInAnswer {
    if (method !== "connect.info" && method !== "connect.confirm") return null;
    const email = this.identifierOf(form["state"] ?? "");
    if (email === null) return { error: "expired" };
    return method === "connect.info" ? this.info(email) : this.confirm(email);
  }

  private accountOf(email: string): ConnectAccount {
    return this.accounts.get(email) ?? { kind: "none" };
  }

  private info(email: string): PinStandInAnswer {
    const account = this.accountOf(email);
    const shown: Record<string, unknown> = { connectedSystem: this.connectedSystem };
    if (account.kind !== "none") {
      if (!this.omittedInfoKeys.has("account.qmid")) shown["qmid"] = account.qmid ?? "1-stand-in";
      if (account.name !== undefined) shown["name"] = account.name;
      if (account.handle !== undefined) shown["handle"] = account.handle;
    }
    const data: Record<string, unknown> = {
      email,
      isBound: account.kind === "bound",
      account: shown,
      type: account.kind === "none" ? "create" : "login",
    };
    for (const key of this.omittedInfoKeys) delete data[key];
    return { data };
  }

  private confirm(email: string): PinStandInAnswer {
    let account = this.accountOf(email);
    if (account.kind === "none") {
      this.created += 1;
      account = { kind: "unbound", qmid: `${1000 + this.created}-newacct` };
      this.accounts.set(email, account);
    }
    const qmid = account.qmid ?? "1-stand-in";
    const data: Record<string, unknown> = {
      qmidToken: ConnectStandIn.accountToken(qmid),
      ...this.extraConfirmData,
    };
    if (account.kind === "unbound") {
      data["bindToken"] = `bind-${qmid}`;
      this.accounts.set(email, { ...account, kind: "bound" });
    }
    for (const key of this.omittedConfirmKeys) delete data[key];
    return { data };
  }
}
