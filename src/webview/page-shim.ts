/**
 * The page shim: the one script that pages shown in a module web view load (as a module
 * script). It tells the view when the page has loaded, and runs the view's named scripts:
 * "bridgeFunction" defines `window.bridge[handler](message)`, which posts the handler's call
 * to the view. It takes scripts only from the frame that embeds the page, so only the web
 * view's own main frame gets a bridge; the view checks every call again.
 *
 * Self-contained on purpose (no imports): the stand-in serves this file as it is, compiled.
 * Its tag and version are those of the view's page shim protocol.
 */
const TAG = "qmidWebView";
const VERSION = 1;

type Bridge = Record<string, (message: unknown) => void>;

function installPageShim(page: Window & { bridge?: Bridge }): void {
  const parent = page.parent;
  if (parent === page) return;
  const post = (message: Record<string, unknown>) => parent.postMessage({ [TAG]: VERSION, ...message }, "*");

  const scripts: Record<string, (args: readonly unknown[]) => void> = {
    bridgeFunction([handler, firstArgument]) {
      if (typeof handler !== "string" || typeof firstArgument !== "string") return;
      const bridge: Bridge = page.bridge ?? {};
      bridge[handler] = (message: unknown) =>
        post({
          kind: "call",
          handler,
          args: [firstArgument, typeof message === "string" ? message : JSON.stringify(message)],
        });
      page.bridge = bridge;
    },
  };

  page.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== parent) return;
    const data: unknown = event.data;
    if (typeof data !== "object" || data === null) return;
    const message = data as Record<string, unknown>;
    if (message[TAG] !== VERSION || message.kind !== "script" || typeof message.name !== "string") return;
    const script = Object.prototype.hasOwnProperty.call(scripts, message.name)
      ? scripts[message.name]
      : undefined;
    if (script !== undefined && Array.isArray(message.args)) script(message.args);
  });

  const loaded = () => post({ kind: "loaded", url: page.location.href });
  if (page.document.readyState === "loading") page.document.addEventListener("DOMContentLoaded", loaded);
  else loaded();
}

if (typeof window !== "undefined") installPageShim(window);

export { TAG as PAGE_SHIM_SCRIPT_TAG, VERSION as PAGE_SHIM_SCRIPT_VERSION };
