import { compiledPageShim } from "./compiled-page-shim";
import { sendText, type Route } from "../route";

/**
 * The account back end's web pages (connect flow, settings, the harness deep-link flow) and an
 * error page, each loading the page shim, on the stand-in under "/sdk/". Browser tests route the
 * account web host and the foreign host to these paths (Playwright), keeping their https
 * origins; the pages embed one frame of their own host and one of the foreign host.
 */
export const WEB_PAGES_PATH = "/sdk/";
/** A host that is no account web host: its pages must never reach the bridge. */
export const FOREIGN_PAGE_ORIGIN = "https://pages.elsewhere.test";

/** The members each page calls, by the page's object. */
const CALLS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  qmidAuth: [
    ["getBootstrap", "{}"],
    ["getTranslations", '{"language":"en"}'],
    ["httpRequest", '{"method":"GET","url":"/ping"}'],
    ["openExternalUrl", '"https://example.test/"'],
    ["getAuthContext", ""],
    ["getBotDetectionToken", "{}"],
    ["confirmConnection", "{}"],
    ["qmidFlowResult", '{"event":"cancel"}'],
    ["sendAnalyticsEvent", '{"event_type":"harness_page_shown"}'],
    ["close", ""],
  ],
  qmid: [
    ["getBootstrap", "{}"],
    ["getTranslations", '{"language":"en"}'],
    ["httpRequest", '{"method":"GET","url":"/ping"}'],
    ["openExternalUrl", '"https://example.test/"'],
    ["mintSsoLink", '"https://id.quillmark.com/sdk/"'],
    ["runNativeAction", '{"action":"none"}'],
    ["invalidateProfile", ""],
    ["getSessionToken", "{}"],
    ["getApplicationAccountToken", ""],
    ["sendAnalyticsEvent", '{"event_type":"harness_page_shown"}'],
    ["close", ""],
  ],
};

function page(title: string, object: "qmidAuth" | "qmid", framed: boolean): string {
  const buttons = (CALLS[object] ?? [])
    .map(
      ([method, args]) =>
        `<button data-call="${method}" onclick='call("${method}", ${args === "" ? "undefined" : args})'>${method}</button>`,
    )
    .join("\n");
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<script type="module" src="${WEB_PAGES_PATH}page-shim.js"></script>
<style>body{font:14px sans-serif;margin:12px;padding-bottom:var(--keyboard-inset,0px)}button{margin:2px}iframe{width:120px;height:60px}</style>
</head><body>
<h1 data-page="${title}">${title}</h1>
<p>bridge: <span id="bridge">none</span>, inset: <span id="inset">none</span>, back: <span id="back">none</span></p>
<pre id="bootstrap"></pre>
${buttons}
<button data-call="setNavigationState" onclick='call("setNavigationState", {canGoBack: true})'>take back</button>
<ol id="results"></ol>
${framed ? `<iframe data-frame="own" src="${WEB_PAGES_PATH}v1/framed/"></iframe><iframe data-frame="foreign" src="${FOREIGN_PAGE_ORIGIN}${WEB_PAGES_PATH}v1/framed/"></iframe>` : ""}
<script>
function show(method, text) {
  var item = document.createElement("li");
  item.dataset.result = method;
  item.textContent = method + ": " + text;
  document.getElementById("results").appendChild(item);
}
function call(method, args) {
  var bridge = window.${object};
  if (!bridge) { show(method, "no bridge"); return; }
  bridge[method](args).then(function (answer) { show(method, JSON.stringify(answer)); },
    function (error) { show(method, "rejected " + error.message); });
}
window.addEventListener("qmidBridgeReady", function () {
  document.getElementById("bridge").textContent = "ready";
  window.${object}.onGoBack(function () { document.getElementById("back").textContent = "went back"; });
  window.${object}.getBootstrap({}).then(function (boot) {
    document.getElementById("bootstrap").textContent = JSON.stringify(boot);
  });
});
window.addEventListener("qmidKeyboardInset", function (event) {
  document.getElementById("inset").textContent = String(event.detail.bottom);
});
</script></body></html>`;
}

const FRAMED = `<!doctype html><html><head><meta charset="utf-8"><title>framed</title></head>
<body><p data-page="framed">framed</p></body></html>`;

const ERROR_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>Not found</title>
<script type="module" src="${WEB_PAGES_PATH}page-shim.js"></script></head>
<body><p data-page="error">This page is not here.</p></body></html>`;

const PAGES: Readonly<Record<string, string>> = {
  "v1/connect-flow/": page("connect-flow", "qmidAuth", false),
  "v1/settings/": page("settings", "qmid", false),
  "v1/harness_gift/": page("harness_gift", "qmid", true),
  "v1/framed/": FRAMED,
};

/** The web pages' side of the stand-in account back end. */
export class WebPagesStandIn {
  private shim: string | null = null;

  /** The page shim as a module script, compiled from its source once. */
  private shimScript(): string {
    this.shim ??= compiledPageShim();
    return this.shim;
  }

  routes(): Route[] {
    return [
      {
        path: WEB_PAGES_PATH,
        methods: ["GET"],
        handle: (_request, response, context) => {
          if (context.rest === "page-shim.js") {
            sendText(response, 200, this.shimScript(), { "Content-Type": "text/javascript; charset=utf-8" });
            return;
          }
          const html = PAGES[context.rest];
          const headers = { "Content-Type": "text/html; charset=utf-8" };
          if (html === undefined) sendText(response, 404, ERROR_PAGE, headers);
          else sendText(response, 200, html, headers);
        },
      },
    ];
  }
}
