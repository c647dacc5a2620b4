import { compiledPageShim } from "./compiled-page-shim";
import { sendText, type Route } from "../route";
import type { StandInAnswer } from "./profile-stand-in";

/**
 * Where the stand-in's access notice pages claim to live. Browser tests route these https
 * origins to the stand-in (Playwright), so the module sees the origins a real back end gives.
 */
export const ACCESS_NOTICE_PAGE_ORIGIN = "https://access-notice.quillmark.test";
/** The age-verification provider's stand-in, on a host of the default URL allow-list. */
export const KID_PAGE_ORIGIN = "https://verify.age-check.quillmark.com";
/** The pages' path on the stand-in itself and on both origins. */
export const AGE_VERIFICATION_PAGES_PATH = "/harness/age-verification/";

// resolved when first served: test files that only import the stand-in's types may run where
// the module URL is no file URL

/** What "accessNoticeWebView" answers instead of the pages. */
export type AccessNoticeFault = "forbidden" | "tooManyRequests" | null;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title>
<script type="module" src="${AGE_VERIFICATION_PAGES_PATH}page-shim.js"></script>
<style>body{font:16px sans-serif;margin:16px}button{display:block;margin:8px 0;padding:8px 16px}</style>
</head><body>${body}
<script>
function send(event, payload) {
  var message = { v: 1, event: event };
  if (payload !== undefined) message.payload = JSON.stringify(payload);
  if (window.bridge && window.bridge.qmidFlowResult) window.bridge.qmidFlowResult(JSON.stringify(message));
}
function sendError(code) {
  if (window.bridge && window.bridge.qmidFlowResult) window.bridge.qmidFlowResult({ v: 1, event: "error", error: { code: code } });
}
</script></body></html>`;
}

/**
 * An embedded frame of the notice that tries to end the flow: through its own bridge (none is
 * ever given to it) and by posting a bridge call with a token it cannot know to the top page.
 * It marks the notice's body once it has tried.
 */
const EMBEDDED_CALLER = `<script>
var message = JSON.stringify({ v: 1, event: "cancel" });
if (window.bridge && window.bridge.qmidFlowResult) window.bridge.qmidFlowResult(message);
window.top.postMessage({ qmidWebView: 1, kind: "call", handler: "qmidFlowResult", args: ["not-the-page-token", message] }, "*");
parent.document.body.dataset.embeddedCalled = "true";
</script>`.replace(/"/g, "&quot;");

const NOTICE = page(
  "Access notice",
  `<h1 data-page="access-notice">This feature needs a check</h1>
<p id="requirement"></p>
<button data-action="proceed" onclick="send('complete',{action:'proceed'})">Proceed</button>
<button data-action="age-mismatch" onclick="send('complete',{action:'age-mismatch'})">That is not my age</button>
<button data-action="login" onclick="send('complete',{action:'login'})">Log in</button>
<button data-action="close" onclick="send('complete',{action:'close'})">Close</button>
<iframe id="embedded" title="embedded" style="width:0;height:0;border:0" srcdoc="${EMBEDDED_CALLER}"></iframe>
<script>document.getElementById("requirement").textContent = new URLSearchParams(location.search).get("requirement") || "";</script>`,
);

const SELF_DECLARATION = page(
  "Your age",
  `<h1 data-page="self-declaration">How old are you?</h1>
<input id="age" type="number" value="12" aria-label="age">
<button data-action="submit" onclick="send('complete',{type:'age-set',action:'submit',age:Number(document.getElementById('age').value),syncAge:true})">Submit</button>
<button data-action="close" onclick="send('complete',{type:'age-set',action:'close'})">Close</button>`,
);

const KID = page(
  "Age check",
  `<h1 data-page="kid">Age check</h1>
<button data-action="pass" onclick="send('complete',{type:'verification-result',status:'PASS',age:21,syncAge:false})">PASS</button>
<button data-action="fail" onclick="send('complete',{type:'verification-result',status:'FAIL'})">FAIL</button>
<button data-action="cancel" onclick="send('cancel')">Cancel</button>
<button data-action="error" onclick="sendError('STAND_IN_ERROR')">Error</button>`,
);

const RESULT = page(
  "Verification result",
  `<h1 data-page="result">Verification: <span id="status"></span></h1>
<button data-action="done" onclick="send('complete',{type:'age-verification-result'})">Done</button>
<script>document.getElementById("status").textContent = new URLSearchParams(location.search).get("status") || "";</script>`,
);

const PAGES: Readonly<Record<string, string>> = {
  notice: NOTICE,
  "self-declaration": SELF_DECLARATION,
  kid: KID,
  result: RESULT,
};

/**
 * The back end's age-verification side: "accessNoticeWebView" and
 * "ageVerificationWebFlow.start" answers, and the pages they name, which post version-1 flow
 * messages through the page shim.
 */
export class AgeVerificationStandIn {
  accessNoticeFault: AccessNoticeFault = null;
  /** Leave the self-declaration and result pages out of the access notice answer. */
  withoutOptionalPages = false;
  private shim: string | null = null;

  answer(method: string, params: Readonly<Record<string, string>>): StandInAnswer | null {
    if (method === "accessNoticeWebView") {
      if (this.accessNoticeFault === "forbidden")
        return { status: 200, json: { ok: false, error: "forbidden" } };
      if (this.accessNoticeFault === "tooManyRequests")
        return { status: 429, json: { ok: false, error: "too_many_requests" } };
      const base = `${ACCESS_NOTICE_PAGE_ORIGIN}${AGE_VERIFICATION_PAGES_PATH}`;
      const query = new URLSearchParams({ requirement: params["requirement"] ?? "" });
      const data: Record<string, string> = { url: `${base}notice?${query}` };
      if (!this.withoutOptionalPages) {
        data["selfDeclareAgeUrl"] = `${base}self-declaration`;
        data["ageVerificationResultUrl"] = `${base}result`;
      }
      return { status: 200, json: { ok: true, data } };
    }
    if (method === "ageVerificationWebFlow.start")
      return {
        status: 200,
        json: { ok: true, data: { url: `${KID_PAGE_ORIGIN}${AGE_VERIFICATION_PAGES_PATH}kid` } },
      };
    return null;
  }

  /** The page shim as a module script, compiled from its source once. */
  private shimScript(): string {
    this.shim ??= compiledPageShim();
    return this.shim;
  }

  routes(): Route[] {
    return [
      {
        path: AGE_VERIFICATION_PAGES_PATH,
        methods: ["GET"],
        handle: (_request, response, context) => {
          if (context.rest === "page-shim.js") {
            sendText(response, 200, this.shimScript(), { "Content-Type": "text/javascript; charset=utf-8" });
            return;
          }
          const html = PAGES[context.rest];
          if (html === undefined) sendText(response, 404, "no such page");
          else sendText(response, 200, html, { "Content-Type": "text/html; charset=utf-8" });
        },
      },
    ];
  }
}
