import { randomBytes, randomUUID } from "node:crypto";
import type { PinStandInAnswer } from "./pin-authentication-stand-in";

/** What "accountProtection.enable" leaves on the profile. */
export interface StandInProtection {
  readonly remainingCodes: number;
  readonly recoveryIdentifier: { readonly type: "PHONE"; readonly value: string };
}

/** How many codes a batch holds, each ten characters. */
const BATCH_SIZE = 8;

/**
 * Account protection's calls: "recoveryCodes.generate" hands out a batch and its token;
 * "accountProtection.enable" takes the address proof, the phone proof and a batch's token,
 * each spent once, and switches protection on for the proven phone.
 */
export class AccountProtectionStandIn {
  private readonly batches = new Map<string, readonly string[]>();
  /** The batches handed out, in order (tests read the codes the player was shown). */
  readonly generated: (readonly string[])[] = [];

  constructor(
    /** The identifier a PIN token of the scope was issued for; none when it was not. */
    private readonly identifierOf: (token: string, scope: string) => string | null,
    /** Told the protection once it is on. */
    private readonly onEnabled: (protection: StandInProtection) => void,
  ) {}

  answer(method: string, form: Readonly<Record<string, string>>): PinStandInAnswer {
    switch (method) {
      case "recoveryCodes.generate":
        return this.generate();
      case "accountProtection.enable":
        return this.enable(form);
      default:
        return null;
    }
  }

  private generate(): PinStandInAnswer {
    const codes = Array.from({ length: BATCH_SIZE }, () => randomBytes(5).toString("hex"));
    const token = `recovery-codes-${randomUUID()}`;
    this.batches.set(token, codes);
    this.generated.push(codes);
    return { data: { codes, token } };
  }

  private enable(form: Readonly<Record<string, string>>): PinStandInAnswer {
    const account = this.identifierOf(
      form["accountAuthenticationToken"] ?? "",
      "account/accountProtection.modify",
    );
    const phone = this.identifierOf(
      form["recoveryIdentifierAuthenticationToken"] ?? "",
      "account/recoveryIdentifier.link",
    );
    const codes = this.batches.get(form["recoveryCodesToken"] ?? "");
    if (account === null || phone === null) return { error: "enable_account_protection_expired" };
    if (codes === undefined) return { error: "generic" };
    this.batches.delete(form["recoveryCodesToken"] ?? "");
    this.onEnabled({ remainingCodes: codes.length, recoveryIdentifier: { type: "PHONE", value: phone } });
    // the switch-on answers nothing but "ok"
    return { data: undefined };
  }
}
