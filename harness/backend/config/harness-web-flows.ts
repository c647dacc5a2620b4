/**
 * The deep-link web flow the stand-in's remote configuration offers ("deeplinkFlows"), and the
 * link the host page sends to open it. The flow's page is on the staging back end's host, which
 * the browser tests answer themselves.
 */
export const HARNESS_WEB_FLOW = {
  name: "harness_gift",
  url: "https://id-staging.quillmark.com/sdk/v1/harness_gift/?lang=en",
  /** The game's link: the flow, its client flow id, and a value that needs its encoding. */
  deepLink: "qmid_flow=harness_gift&client_flow_id=harness-flow-1&note=a%26b%20c&lang=xx",
} as const;

/**
 * The web settings page and the web connect flow ("dynamicFlows"), on the staging back end's
 * host. Only the manifest variant `WEB_FLOWS_MANIFEST` offers them: a browser test asks for it
 * with the request header `MANIFEST_VARIANT_HEADER`; every other run keeps the native pages.
 */
export const HARNESS_DYNAMIC_FLOWS = {
  settings: { url: "https://id-staging.quillmark.com/sdk/v1/settings/" },
  connectFlow: { url: "https://id-staging.quillmark.com/sdk/v1/connect-flow/" },
} as const;
export const WEB_FLOWS_MANIFEST = "web-flows";
export const MANIFEST_VARIANT_HEADER = "x-harness-manifest";
