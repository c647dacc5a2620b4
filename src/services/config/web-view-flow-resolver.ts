import {
  EnumMember,
  readJsonObject,
  readJsonString,
  reportWarningOnce,
  type RemoteConfiguration,
} from "../../foundation";
import { logInfo, logWarning } from "../../foundation/logging";
import { checkFlowUrl, DEFAULT_FLOW_URL_HOSTS, overrideFlowUrl, type FlowUrlCheck } from "./flow-url-check";
import { splitUri } from "./strict-uri";
import { webViewEnvironment } from "./webview-environment";

/** An account screen that the back end also serves as a web page. */
export class WebViewPageKind extends EnumMember {
  static readonly settings = new WebViewPageKind("settings", 0, "/sdk/v1/settings/");
  static readonly connectFlow = new WebViewPageKind("connectFlow", 1, "/sdk/v1/connect-flow/");

  static readonly values: readonly WebViewPageKind[] = [
    WebViewPageKind.settings,
    WebViewPageKind.connectFlow,
  ];

  private constructor(
    name: string,
    index: number,
    readonly pagePath: string,
  ) {
    super("WebViewPageKind", name, index);
  }

  /** The key under "dynamicFlows" and in messages. */
  get wireName(): string {
    return this.name;
  }
}

/** A web flow to show instead of the native page. */
export interface ResolvedWebFlow {
  readonly flow: string;
  readonly url: string;
}

const FULL_ROLLOUT = 100;

/** "rolloutPercentage": absent is everyone; present but not a number is no one; clamped to 0..100. */
function rolloutPercentageOf(entry: Readonly<Record<string, unknown>>): number {
  if (!Object.hasOwn(entry, "rolloutPercentage")) return FULL_ROLLOUT;
  const value = entry["rolloutPercentage"];
  if (typeof value !== "number" || Number.isNaN(value)) return 0;
  return Math.min(Math.max(value, 0), FULL_ROLLOUT);
}

/** A percentage as a floating-point number prints: always with a fraction ("50.0"). */
function percentageText(p: number): string {
  return Number.isInteger(p) ? p.toFixed(1) : String(p);
}

/**
 * Decides, for a screen that exists natively and as a web page, whether the web page is used
 * and under which URL: from "dynamicFlows" of the remote configuration, gated by a rollout
 * percentage against the device's sampling bucket, or from the build's environment override.
 * Every URL passes {@link checkFlowUrl}; without an answer the caller shows the native page.
 */
export class WebViewFlowResolver {
  constructor(
    readonly remoteConfiguration: RemoteConfiguration,
    /** 0..99, or null when the device id is unknown. */
    readonly samplingBucket: number | null,
    readonly environmentOverride: string = webViewEnvironment,
    readonly allowedHosts: readonly string[] = DEFAULT_FLOW_URL_HOSTS,
  ) {}

  static checkFlowUrl(text: string, allowedHosts?: readonly string[]): FlowUrlCheck {
    return checkFlowUrl(text, allowedHosts);
  }

  static overrideFlowUrl(override: string, pagePath: string): string | null {
    return overrideFlowUrl(override, pagePath);
  }

  resolveDynamicFlow(kind: WebViewPageKind): ResolvedWebFlow | null {
    const flow = kind.wireName;
    const override = this.environmentOverride.trim();
    if (override !== "") return this.resolveOverride(`flow "${flow}"`, flow, kind.pagePath, override);

    const flows = readJsonObject(this.remoteConfiguration.json, "dynamicFlows");
    const entry = flows ? readJsonObject(flows, flow) : null;
    const rawUrl = entry ? readJsonString(entry, "url") : null;
    if (!entry || rawUrl === null || rawUrl === "") return null;

    const checked = this.checkedRemote(`flow "${flow}"`, flow, rawUrl.trim());
    if (checked === null) return null;

    const percentage = rolloutPercentageOf(entry);
    const bucket = this.samplingBucket;
    const on = percentage >= FULL_ROLLOUT || (bucket !== null && percentage > bucket);
    if (!on) {
      logInfo(
        `WebViewFlowResolver: flow "${flow}" gated out by rolloutPercentage ${percentageText(percentage)} ` +
          `(samplingBucket: ${bucket ?? "null"}); falling back to native`,
      );
      return null;
    }
    return checked;
  }

  /**
   * The web URL of a deep link's flow: from "deeplinkFlows" of the remote configuration, or
   * from the build's environment override (on the remote URL's path when it has one). No
   * rollout gate applies. None sends the caller down the native road.
   */
  resolveDeeplinkFlow(flow: string): ResolvedWebFlow | null {
    if (flow === "") return null;
    const flows = readJsonObject(this.remoteConfiguration.json, "deeplinkFlows");
    const entry = flows ? readJsonObject(flows, flow) : null;
    const rawUrl = entry ? readJsonString(entry, "url") : null;
    const remoteUrl = rawUrl === null || rawUrl === "" ? null : rawUrl;
    const override = this.environmentOverride.trim();
    if (override !== "") {
      const remotePath = remoteUrl === null ? "" : (splitUri(remoteUrl.trim())?.path ?? "");
      // the flow name comes from the link: it stays one path segment
      const path = remotePath !== "" ? remotePath : `/sdk/v1/${encodeURIComponent(flow)}/`;
      return this.resolveOverride(`deeplink flow "${flow}"`, flow, path, override);
    }
    if (remoteUrl === null) {
      logInfo(`WebViewFlowResolver: no deeplinkFlows entry for "${flow}"; falling back to native`);
      return null;
    }
    return this.checkedRemote(`deeplink flow "${flow}"`, flow, remoteUrl.trim());
  }

  /** The remote URL when it passes the check; a rejected one is logged and reported once. */
  private checkedRemote(subject: string, flow: string, url: string): ResolvedWebFlow | null {
    const verdict = checkFlowUrl(url, this.allowedHosts);
    if (verdict.accepted) return { flow, url };
    const message = `WebViewFlowResolver: rejected remote url for ${subject} (${verdict.reason}): "${url}"`;
    logWarning(message);
    void reportWarningOnce(message);
    return null;
  }

  /** `subject` names the flow in the messages ("flow \"settings\"", "deeplink flow \"x\""). */
  private resolveOverride(
    subject: string,
    flow: string,
    pagePath: string,
    override: string,
  ): ResolvedWebFlow | null {
    const url = overrideFlowUrl(override, pagePath);
    if (url === null) {
      logWarning(
        `WebViewFlowResolver: rejected WEBVIEW_ENVIRONMENT override "${this.environmentOverride}" for ${subject} ` +
          "(expected host[:port] or an http(s) URL without query/fragment); falling back to native",
      );
      return null;
    }
    const verdict = checkFlowUrl(url, this.allowedHosts);
    if (!verdict.accepted) {
      logWarning(
        `WebViewFlowResolver: rejected WEBVIEW_ENVIRONMENT url for ${subject} (${verdict.reason}): "${url}"; falling back to native`,
      );
      return null;
    }
    return { flow, url };
  }
}
