import { ConnectStandIn } from "./connect-stand-in";
import type { PinStandInAnswer } from "./pin-authentication-stand-in";

/**
 * "guestAccount.acquire": every call makes a new guest account and answers its account token
 * (with the guest claim) and a bind token, the answer the host binds to its game account.
 */
export class GuestAccountStandIn {
  private acquired = 0;

  answer(method: string): PinStandInAnswer {
    if (method !== "guestAccount.acquire") return null;
    this.acquired += 1;
    const qmid = `${3000 + this.acquired}-guest`;
    return {
      data: { qmidToken: ConnectStandIn.accountToken(qmid, { guest: true }), bindToken: `bind-${qmid}` },
    };
  }
}
