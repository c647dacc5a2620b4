import type { BrowserContext } from "playwright-core";
import { ACCESS_NOTICE_PAGE_ORIGIN, FOREIGN_PAGE_ORIGIN, KID_PAGE_ORIGIN } from "./backend/account";
import { HARNESS_WEB_FLOW } from "./backend/config/harness-web-flows";

/** The account back end's web host, where the deep-link flows and the web settings live. */
export const ACCOUNT_WEB_ORIGIN = new URL(HARNESS_WEB_FLOW.url).origin;

/**
 * The https origins of the web pages the module opens, each with the paths the stand-in serves
 * there: the account web host's and the foreign host's pages under "/sdk/", the age
 * verification's notice and provider pages anywhere.
 */
export const WEB_FLOW_ORIGINS: readonly (readonly [origin: string, paths: string])[] = [
  [ACCOUNT_WEB_ORIGIN, "/sdk/**"],
  [FOREIGN_PAGE_ORIGIN, "/sdk/**"],
  [ACCESS_NOTICE_PAGE_ORIGIN, "/**"],
  [KID_PAGE_ORIGIN, "/**"],
];

/**
 * Answers the web pages' https origins in the browser context from the stand-in at
 * `backendUrl`, their origins kept (the module loads web pages only from https hosts on its
 * allow-list, so the stand-in's own http address would be refused).
 */
export async function routeWebFlowOrigins(context: BrowserContext, backendUrl: string): Promise<void> {
  for (const [origin, paths] of WEB_FLOW_ORIGINS)
    await context.route(`${origin}${paths}`, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `${backendUrl}${url.pathname}${url.search}` });
      await route.fulfill({ response });
    });
}
