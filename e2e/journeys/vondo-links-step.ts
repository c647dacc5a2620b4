import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { VONDO_LINK_GROUP_ID } from "../../harness/backend/social";

// Vondo's chat of the group where clans, layouts, replays and a web page are shared. The web
// page sits under a public test host name, which the browser routes to the stand-in CDN's page.

/** The chat of the stand-in's vondo link group. */
export const VONDO_LINK_CHAT = { view: "chat", argument: `sg=${VONDO_LINK_GROUP_ID}` } as const;

/** A drawn layout card: its text and its open button. */
export const SHOWN_LAYOUT_CARD = "[data-vondo-layout-link] [data-link-gate]";

const PREVIEW_DIR = fileURLToPath(new URL("../../harness/backend/cdn/link-preview/", import.meta.url));
const PREVIEW_TYPES: Readonly<Record<string, string>> = {
  html: "text/html; charset=utf-8",
  svg: "image/svg+xml",
};

/** Serves the shared web page and its picture from the stand-in CDN's folder under the public test name. */
export async function routeSharedWebPage(page: Page): Promise<void> {
  await page.context().route("https://links.example.com/**", async (route) => {
    const name = new URL(route.request().url()).pathname.slice(1).replace(/[^\w.-]/g, "");
    await route.fulfill({
      status: 200,
      headers: {
        "content-type": PREVIEW_TYPES[name.split(".").pop() ?? ""] ?? "text/plain",
        "access-control-allow-origin": "*",
      },
      body: readFileSync(PREVIEW_DIR + name),
    });
  });
}

/**
 * Switches rich web link previews on in the social configuration the stand-in serves, before
 * the module loads it (the stand-in keeps them off: other tests share pages the sandbox cannot
 * reach).
 */
export async function turnOnRichPreviews(page: Page): Promise<void> {
  await page.context().route("**/social-assets/Configuration.json*", async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as { conf?: Record<string, unknown> };
    await route.fulfill({
      response,
      json: { ...config, conf: { ...config.conf, chatRichLinkPreviewEnabled: true } },
    });
  });
}
