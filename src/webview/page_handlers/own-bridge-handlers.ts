/*
 * Supplies the handlers that a page kind answers itself, as factories: each takes a page and
 * returns the function run per call. The services are shared by all of them, while the page is
 * bound when its handler table is built. Handlers change the page through its state and leave
 * shell actions, such as popping or closing, to the services.
 */
import { decodeJsonObjectOrNull } from "../../foundation/json";
import type { OwnBridgeHandlers } from "../pages/page-handler-table";
import type { WebPageState } from "../pages/web-page-state";
import { buildBootstrap } from "./bootstrap";
import type { PageHandlerServices } from "./page-handler-services";

function setNavigationState(page: WebPageState, args: readonly unknown[]): void {
  const first = args[0];
  if (typeof first !== "string") return;
  const state = decodeJsonObjectOrNull(first);
  if (state === null) {
    page.log.warning("setNavigationState: invalid or non-object JSON");
    return;
  }
  // Strict comparison means a missing key, 1 or the text "true" all count as false, so
  // {"canGoBack":"true"} switches back interception off.
  const canGoBack = state["canGoBack"] === true;
  page.log.info(`setNavigationState: canGoBack=${canGoBack}`);
  page.setInterceptBack(canGoBack);
}

async function close(page: WebPageState, services: PageHandlerServices): Promise<void> {
  if (page.kind.bridge.shimKind === "deeplink") {
    page.log.info("close (whole stack)");
    // The whole view goes at once here, so back interception needs no reset first, unlike the
    // single pop below.
    if (page.isMounted) services.closeMainView();
    return;
  }
  page.log.info("close");
  if (!page.isMounted) return;
  // the page asked to leave: its own back handling must not hold the pop back
  page.setInterceptBack(false);
  await services.popTopPage();
}

async function invalidateProfile(page: WebPageState, services: PageHandlerServices): Promise<void> {
  page.log.info("invalidateProfile");
  // A failed refresh ends in the log, so the page's call resolves without a value whether or not
  // the refresh worked.
  try {
    await services.refreshProfile();
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? "") : "";
    page.log.error(`invalidateProfile failed: ${String(error)}\n${stack}`);
  }
}

/** The page kinds' own handlers: bootstrap, translations, navigation state, close, profile refresh. */
export function ownBridgeHandlers(services: PageHandlerServices): OwnBridgeHandlers {
  return {
    getBootstrap: (page) => () => buildBootstrap(page, services),
    getTranslations: (page) => (args) => services.getTranslations(args, page.log),
    setNavigationState: (page) => (args) => setNavigationState(page, args),
    close: (page) => () => close(page, services),
    invalidateProfile: (page) => () => invalidateProfile(page, services),
  };
}
