/*
 * Pins down how a web page's URL is chosen or refused. The URL check and the override builder are
 * tested alone, then through a resolver built anew for each call from literal JSON and an explicit
 * override string, so the build's own override plays no part. Because a null answer looks the same
 * whatever its cause, the resolver tests also compare the captured log lines and the crash
 * reporter's calls. Both captures are set up before each test and taken down after it.
 */
import { RemoteConfiguration, installCrashReporter, type JsonObject } from "../../foundation";
import { captureLogLines } from "../../foundation/logging/testing";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { checkFlowUrl, overrideFlowUrl } from "./flow-url-check";
import { WebViewFlowResolver, WebViewPageKind } from "./web-view-flow-resolver";

/**
 * Passes the check with the default hosts, so where a test resolves it and gets null, the rollout
 * gate is the cause and not the URL.
 */
const OK = "https://id.quillmark.com/sdk/v1/settings/";

describe("checkFlowUrl", () => {
  it.each([
    [OK, null],
    ["https://ID-Staging.Quillmark.com:443/sdk/x?a=1#f", null],
    ["https://id.quillmark.com/sdk/?next=/../x", null],
    ["https://id.quillmark.com/sdk/ x", "contains whitespace or control characters"],
    ["https://id.quillmark.com/sdk/\u007f", "contains whitespace or control characters"],
    ["https://id.quillmark.com:44x/sdk/", "unparseable"],
    ["https://[::1/sdk/", "unparseable"],
    ["https://id.quillmark.com\\.evil.com/sdk/", "unparseable"],
    ["https://id.quillmark.com/sdk/%zz", "malformed percent-encoding or non-ASCII characters"],
    ["https://id.quillmark.com/sdk/é", "malformed percent-encoding or non-ASCII characters"],
    ["https://id.quillmark.com/sdk/%C3%28", "malformed percent-encoding or non-ASCII characters"],
    ["https://id.quillmark.com/sdk/%0A", "contains percent-encoded control characters"],
    ["https://id.quillmark.com/sdk/%2e%2e/admin", 'path has a ".." segment'],
    ["https://id.quillmark.com/sdk\\..\\admin", 'path has a ".." segment'],
    ["https:///sdk/", "missing host"],
    ["/sdk/v1/settings/", "missing host"],
    ["https://me@id.quillmark.com/sdk/", "has userinfo"],
    ["https://evil.com\\@id.quillmark.com/sdk/", "has userinfo"],
    ["http://id.quillmark.com/sdk/", "scheme must be https"],
    ["https://id.quillmark.com:8443/sdk/", "port must be 443"],
    ["https://id.quillmark.com/sdkx/", "path must start with /sdk/"],
    ["https://Evil.example/sdk/", 'host "evil.example" not allowed'],
  ])("%s → %s", (url, reason) => {
    // A null in the table stands for acceptance. The whole verdict is compared, which fixes the
    // reason's wording too: the resolver copies that text into its warnings.
    expect(checkFlowUrl(url)).toEqual(reason === null ? { accepted: true } : { accepted: false, reason });
  });
});

describe("overrideFlowUrl", () => {
  it.each([
    ["dev.quillmark.com", "https://dev.quillmark.com/sdk/v1/settings/"],
    ["dev.quillmark.com:8080", "https://dev.quillmark.com:8080/sdk/v1/settings/"],
    ["http://localhost:3000/", "http://localhost:3000/sdk/v1/settings/"],
    ["https://dev.quillmark.com/base/", "https://dev.quillmark.com/base/sdk/v1/settings/"],
    ["https://dev.quillmark.com/?q=1", null],
    ["https://dev.quillmark.com/#f", null],
    ["ftp://dev.quillmark.com", null],
    ["https://:443", null],
  ])("%s → %s", (override, url) => {
    // The page path is appended to the override's own path without doubling the slash, and an
    // override without a scheme gets https. Neither http nor port 3000 is refused at this stage;
    // the resolver runs checkFlowUrl on the result afterwards.
    expect(overrideFlowUrl(override, WebViewPageKind.settings.pagePath)).toBe(url);
  });
});

/** The log lines and the crash reports of each test of the block. */
function capturedLogsAndReports() {
  // Reassigned before each test. The functions returned below read these variables when called, so
  // they see the current test's capture.
  let capture: ReturnType<typeof captureLogLines>;
  let reporter: ReturnType<typeof fakeCrashReporter>;
  // The hooks attach to the describe block whose body calls this function, so it has to be called
  // there and not inside a test.
  beforeEach(() => {
    capture = captureLogLines();
    reporter = fakeCrashReporter();
  });
  afterEach(() => {
    capture.stop();
    // Leaves no fake reporter installed for the tests that follow.
    installCrashReporter(null);
  });
  return {
    // Level and text are joined so that one comparison covers the level, wording, order and number
    // of lines.
    messages: () => capture.lines.map((l) => `${l.level.name} ${String(l.message)}`),
    // A function, not the reporter itself: the block destructures this object while tests are
    // being collected, before beforeEach has assigned anything.
    crash: () => reporter,
  };
}

describe("WebViewFlowResolver", () => {
  const { messages, crash } = capturedLogsAndReports();
  const flows = (settings: JsonObject): RemoteConfiguration =>
    new RemoteConfiguration({ dynamicFlows: { settings } });
  // The override defaults to "", which selects the remote configuration. Passing undefined instead
  // would make the constructor fall back to the build's value.
  const resolve = (remote: RemoteConfiguration, bucket: number | null, override = "") =>
    new WebViewFlowResolver(remote, bucket, override).resolveDynamicFlow(WebViewPageKind.settings);

  it("answers none, silently, without an entry or with an empty or wrongly typed url", () => {
    expect(resolve(RemoteConfiguration.empty, 10)).toBeNull();
    expect(resolve(flows({ url: "" }), 10)).toBeNull();
    expect(resolve(flows({ url: 5 }), 10)).toBeNull();
    expect(resolve(new RemoteConfiguration({ dynamicFlows: { settings: "x" } }), 10)).toBeNull();
    // These cases leave before the URL check and the gate, the two places that log on this path.
    expect(messages()).toEqual([]);
  });

  // A flow is on when its percentage is at least 100 or greater than the bucket. With 30, bucket
  // 29 is in and bucket 30 is out, so buckets 0 to 29 make up the thirty percent. Clamping turns
  // 150 into 100, which needs no bucket, and -5 into 0, which exceeds no bucket. The string "100"
  // counts as 0, not as absent. 99.5 is short of full rollout but still exceeds 99, the highest
  // bucket.
  it.each([
    [{}, null, true],
    [{ rolloutPercentage: 150 }, null, true],
    [{ rolloutPercentage: 30 }, 30, false],
    [{ rolloutPercentage: 30 }, 29, true],
    [{ rolloutPercentage: 50 }, null, false],
    [{ rolloutPercentage: 0 }, 0, false],
    [{ rolloutPercentage: -5 }, 0, false],
    [{ rolloutPercentage: "100" }, 0, false],
    [{ rolloutPercentage: 99.5 }, 99, true],
  ])("gates %j at bucket %s: %s", (gate, bucket, on) => {
    const answer = resolve(flows({ url: OK, ...gate }), bucket);
    expect(answer).toEqual(on ? { flow: "settings", url: OK } : null);
  });

  it("logs a gated-out flow at info with the percentage as a floating-point number", () => {
    // The whole number 50 goes through toFixed(1) and prints as "50.0"; 12.5 prints as it is. A
    // null bucket fails every percentage below 100.
    resolve(flows({ url: OK, rolloutPercentage: 50 }), null);
    resolve(flows({ url: OK, rolloutPercentage: 12.5 }), 40);
    expect(messages()).toEqual([
      'info WebViewFlowResolver: flow "settings" gated out by rolloutPercentage 50.0 (samplingBucket: null); falling back to native',
      'info WebViewFlowResolver: flow "settings" gated out by rolloutPercentage 12.5 (samplingBucket: 40); falling back to native',
    ]);
  });

  it("trims the remote url and warns about a rejected one, reporting each text once", () => {
    // Without the trim the check would refuse the surrounding spaces as whitespace. The answer
    // carries the trimmed text.
    expect(resolve(flows({ url: `  ${OK}  ` }), 1)).toEqual({ flow: "settings", url: OK });
    const bad = flows({ url: "http://id.quillmark.com/sdk/" });
    expect(resolve(bad, 1)).toBeNull();
    const text =
      'WebViewFlowResolver: rejected remote url for flow "settings" (scheme must be https): "http://id.quillmark.com/sdk/"';
    expect(messages()).toEqual([`warning ${text}`]);
    expect(crash().reportWarningOnce.mock.calls).toEqual([[text]]);
  });

  it("takes the build's override before the remote configuration, without the rollout gate", () => {
    // Percentage 0 with a null bucket would gate the remote flow out, so an answer here can only
    // come from the override, which is handled before the remote entry is read.
    const remote = flows({ url: OK, rolloutPercentage: 0 });
    expect(resolve(remote, null, "  id-staging.quillmark.com ")).toEqual({
      flow: "settings",
      url: "https://id-staging.quillmark.com/sdk/v1/settings/",
    });
    // The query makes overrideFlowUrl return null, so there is no URL to check and the warning
    // quotes the override itself.
    expect(resolve(remote, null, "https://dev.quillmark.com/?x")).toBeNull();
    // Here a URL is built, but its path begins with /base/, so the check refuses it and the
    // warning quotes the built URL.
    expect(resolve(remote, null, "id-staging.quillmark.com/base")).toBeNull();
    expect(messages()).toEqual([
      'warning WebViewFlowResolver: rejected WEBVIEW_ENVIRONMENT override "https://dev.quillmark.com/?x" for flow "settings" (expected host[:port] or an http(s) URL without query/fragment); falling back to native',
      'warning WebViewFlowResolver: rejected WEBVIEW_ENVIRONMENT url for flow "settings" (path must start with /sdk/): "https://id-staging.quillmark.com/base/sdk/v1/settings/"; falling back to native',
    ]);
    // Only rejected remote URLs are handed to the crash reporter; a bad override is just logged.
    expect(crash().reportWarningOnce).not.toHaveBeenCalled();
  });
});

describe("WebViewFlowResolver.resolveDeeplinkFlow", () => {
  const { messages, crash } = capturedLogsAndReports();
  const FLOW_URL = "https://id.quillmark.com/sdk/v1/gift/";
  const remote = (flows: JsonObject) => new RemoteConfiguration({ deeplinkFlows: flows });
  const resolve = (configuration: RemoteConfiguration, flow: string, override = "") =>
    new WebViewFlowResolver(configuration, null, override).resolveDeeplinkFlow(flow);

  it("gives the trimmed remote url of the flow, without a rollout gate", () => {
    // The percentage of 0 is there to show that deep links ignore it: the same entry under
    // "dynamicFlows" would be gated out.
    const configuration = remote({ gift: { url: ` ${FLOW_URL} `, rolloutPercentage: 0 } });
    expect(resolve(configuration, "gift")).toEqual({ flow: "gift", url: FLOW_URL });
    expect(messages()).toEqual([]);
  });

  it("answers none without a log for an empty flow name", () => {
    // The entry under "" holds an acceptable URL, so the null proves that the name is tested
    // before the lookup.
    expect(resolve(remote({ "": { url: FLOW_URL } }), "")).toBeNull();
    expect(messages()).toEqual([]);
  });

  it.each([
    [RemoteConfiguration.empty],
    [remote({ gift: { url: "" } })],
    [remote({ gift: { url: 3 } })],
    [remote({ other: { url: FLOW_URL } })],
  ])("logs at info and falls back without an entry (%#)", (configuration) => {
    // Unlike a screen's flow, a deep link without a usable entry leaves an info line.
    expect(resolve(configuration, "gift")).toBeNull();
    expect(messages()).toEqual([
      'info WebViewFlowResolver: no deeplinkFlows entry for "gift"; falling back to native',
    ]);
  });

  it("warns about a rejected remote url and hands each rejection to the once-only report", () => {
    const configuration = remote({ gift: { url: "https://evil.example/sdk/v1/gift/" } });
    expect(resolve(configuration, "gift")).toBeNull();
    // Resolved twice because the resolver keeps no memory of earlier rejections: it logs and hands
    // over the text each time, and leaves dropping repeats to reportWarningOnce.
    expect(resolve(configuration, "gift")).toBeNull();
    const text =
      'WebViewFlowResolver: rejected remote url for deeplink flow "gift" (host "evil.example" not allowed): "https://evil.example/sdk/v1/gift/"';
    expect(messages()).toEqual([`warning ${text}`, `warning ${text}`]);
    expect(crash().reportWarningOnce.mock.calls).toEqual([[text], [text]]);
  });

  it("puts the override's host in front of the remote url's path, or of the flow's own path", () => {
    // Only the path of the remote URL is reused, so the result has the override's host and loses
    // "?a=1".
    const configuration = remote({ gift: { url: "https://id.quillmark.com/sdk/v2/presents/?a=1" } });
    expect(resolve(configuration, "gift", "id-staging.quillmark.com")).toEqual({
      flow: "gift",
      url: "https://id-staging.quillmark.com/sdk/v2/presents/",
    });
    // Without a remote entry the path is built from the flow name, here /sdk/v1/gift/.
    expect(resolve(RemoteConfiguration.empty, "gift", "https://id-staging.quillmark.com/")).toEqual({
      flow: "gift",
      url: "https://id-staging.quillmark.com/sdk/v1/gift/",
    });
    expect(messages()).toEqual([]);
  });

  it("keeps a flow name from the link inside one path segment under the override", () => {
    // Encoding turns "?" into %3F and "=" into %3D. Left raw, the "?" would end the path and start
    // a query.
    expect(resolve(RemoteConfiguration.empty, "a?b=c", "id-staging.quillmark.com")).toEqual({
      flow: "a?b=c",
      url: "https://id-staging.quillmark.com/sdk/v1/a%3Fb%3Dc/",
    });
    // encodeURIComponent leaves dots alone, so the path would be /sdk/v1/../ and no flow is
    // returned.
    expect(resolve(RemoteConfiguration.empty, "..", "id-staging.quillmark.com")).toBeNull();
  });

  it("logs the override's rejections with the deep-link flow's name and reports nothing", () => {
    expect(resolve(RemoteConfiguration.empty, "gift", "https://dev.quillmark.com/?x")).toBeNull();
    // Well formed, so a URL is built from it, but this host is not on the default list.
    expect(resolve(RemoteConfiguration.empty, "gift", "dev.quillmark.com")).toBeNull();
    expect(messages()).toEqual([
      'warning WebViewFlowResolver: rejected WEBVIEW_ENVIRONMENT override "https://dev.quillmark.com/?x" for deeplink flow "gift" (expected host[:port] or an http(s) URL without query/fragment); falling back to native',
      'warning WebViewFlowResolver: rejected WEBVIEW_ENVIRONMENT url for deeplink flow "gift" (host "dev.quillmark.com" not allowed): "https://dev.quillmark.com/sdk/v1/gift/"; falling back to native',
    ]);
    expect(crash().reportWarningOnce).not.toHaveBeenCalled();
  });
});
