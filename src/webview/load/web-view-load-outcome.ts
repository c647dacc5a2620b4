/*
 * Fixed set of endings for a page load, each tying an enum name and index to the wire name that
 * the trace's "outcome" attribute and the load result report.
 */
import { EnumMember } from "../../foundation";
import type { QmidLoadOutcome } from "../../services/analytics";

/** How one load attempt of a web page ended. */
export class WebViewLoadOutcome extends EnumMember {
  static readonly success = new WebViewLoadOutcome("success", 0, "success");
  static readonly nativeError = new WebViewLoadOutcome("nativeError", 1, "native_error");
  static readonly httpError = new WebViewLoadOutcome("httpError", 2, "http_error");
  static readonly timeout = new WebViewLoadOutcome("timeout", 3, "timeout");
  static readonly cancelled = new WebViewLoadOutcome("cancelled", 4, "cancelled");

  /**
   * In index order; a new ending needs an entry here too.
   */
  static readonly values: readonly WebViewLoadOutcome[] = [
    WebViewLoadOutcome.success,
    WebViewLoadOutcome.nativeError,
    WebViewLoadOutcome.httpError,
    WebViewLoadOutcome.timeout,
    WebViewLoadOutcome.cancelled,
  ];

  /**
   * Private, so no instance can be made outside this class.
   */
  private constructor(
    name: string,
    index: number,
    readonly wireName: QmidLoadOutcome,
  ) {
    super("WebViewLoadOutcome", name, index);
  }
}
