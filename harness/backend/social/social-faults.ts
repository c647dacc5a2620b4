import type { Code } from "@connectrpc/connect";

/** A scripted failure of one unary method: the next `times` calls fail with this status. */
export interface MethodFault {
  readonly code: Code;
  readonly message: string;
  times: number;
}

/**
 * Faults a test can script on the stand-in social service. Everything is off by default;
 * stream faults apply to streams opened after they are set unless said otherwise.
 */
export class SocialFaults {
  /** Listen does not send UpToDate until `releaseUpToDate` on the stand-in. */
  holdUpToDate = false;
  /** Ping calls succeed but no pong goes to the stream. */
  dropPongs = false;
  /** A pong with a wrong sequence number goes to the stream. */
  wrongPongSeq = false;
  /** Unary calls are not paired with the stream: NOT_FOUND "NO_SUBSCRIBER". */
  noSubscriber = false;
  /** Listen sets no cookie. */
  noCookie = false;
  /** Posted messages reach the streams only on `releaseChatEchoes`. */
  holdChatEchoes = false;
  /** Member pages never say they are the last. */
  endlessMemberPages = false;
  /**
   * Replaces every GetHighlights next score: "repeat" answers the score asked with, "nan" and
   * "infinite" those values; the last page still carries none.
   */
  highlightsNextScore: "repeat" | "nan" | "infinite" | null = null;
  readonly methods = new Map<string, MethodFault>();
  /** Players whose presence the service refuses: every SubscribePresence of one fails with its status. */
  readonly presenceRefusals = new Map<string, Code>();

  /** The next `times` calls of `method` (its name, "GetFriends") fail with the status. */
  failMethod(method: string, code: Code, message = "", times = 1): void {
    this.methods.set(method, { code, message, times });
  }

  /** @internal the fault for this call, counted down. */
  takeMethodFault(method: string): MethodFault | null {
    const fault = this.methods.get(method);
    if (!fault || fault.times <= 0) return null;
    fault.times--;
    if (fault.times === 0) this.methods.delete(method);
    return fault;
  }
}
