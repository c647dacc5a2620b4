/*
 * Carries one PIN authentication of the v3 flow from its start to the account step: who is
 * connecting, under which intent, with which consent answers, and the challenge the PIN is entered
 * for. Its fields are read-only, and equality covers every one of them. `completeConnect` reads
 * the challenge and `forcedLogin` from it, and the account step keeps it so that
 * `confirmConnection` can read `forcedLogin` again.
 */
import { DataClass, dataClassText, emailForLog } from "../../../foundation";
import type { PinChallenge } from "../../../account/pending";
import { loginIntentText, type LoginIntent } from "./auth-flow-kind";

/** One started "account/connect" PIN authentication of the flow. */
export class ConnectRequest extends DataClass {
  readonly email: string;
  readonly forcedLogin: boolean;
  readonly youngPlayer: boolean;
  readonly intent: LoginIntent;
  /** The registration e-mail step's answers; none for logins and young-player registrations. */
  readonly acceptMarketing: boolean | null;
  readonly acceptRetargeting: boolean | null;
  readonly pinChallenge: PinChallenge;

  constructor(fields: {
    email: string;
    forcedLogin: boolean;
    youngPlayer: boolean;
    intent: LoginIntent;
    acceptMarketing?: boolean | null;
    acceptRetargeting?: boolean | null;
    pinChallenge: PinChallenge;
  }) {
    super();
    this.email = fields.email;
    this.forcedLogin = fields.forcedLogin;
    this.youngPlayer = fields.youngPlayer;
    this.intent = fields.intent;
    // Null means no answer, while `false` is a real refusal that `??` keeps; `connectPinData`
    // leaves out the key of a null answer.
    this.acceptMarketing = fields.acceptMarketing ?? null;
    this.acceptRetargeting = fields.acceptRetargeting ?? null;
    this.pinChallenge = fields.pinChallenge;
  }

  withPinChallenge(pinChallenge: PinChallenge): ConnectRequest {
    // The spread copies the other fields and the later `pinChallenge` wins; the original request
    // is unchanged.
    return new ConnectRequest({ ...this, pinChallenge });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.email,
      this.forcedLogin,
      this.youngPlayer,
      this.intent,
      this.acceptMarketing,
      this.acceptRetargeting,
      this.pinChallenge,
    ];
  }

  // the address masked, the challenge's state only as "set"
  override toString(): string {
    return dataClassText("ConnectRequest", [
      ["email", emailForLog(this.email)],
      ["forcedLogin", this.forcedLogin],
      ["youngPlayer", this.youngPlayer],
      ["intent", loginIntentText(this.intent)],
      ["acceptMarketing", this.acceptMarketing],
      ["acceptRetargeting", this.acceptRetargeting],
      ["pinChallenge", this.pinChallenge],
    ]);
  }
}
