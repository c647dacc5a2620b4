import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "./browser";
import { closingOnFailure } from "./closing-on-failure";

/**
 * One fixture entry bundled for the browser (nothing is written): a classic script and the
 * style sheets its sources import (font faces, fonts inlined).
 */
export async function bundleFixture(
  entry: URL,
  define: Readonly<Record<string, string>> = {},
): Promise<{ script: string; styles: string[] }> {
  const bundled = await build({
    entryPoints: [fileURLToPath(entry)],
    bundle: true,
    format: "iife",
    write: false,
    platform: "browser",
    target: "es2022",
    jsx: "automatic",
    external: ["node:*"],
    outdir: "fixture",
    loader: { ".woff2": "dataurl", ".woff": "dataurl" },
    define: { "process.env.NODE_ENV": '"production"', ...define },
  });
  return {
    script: bundled.outputFiles.find((file) => file.path.endsWith(".js"))!.text,
    styles: bundled.outputFiles.filter((file) => file.path.endsWith(".css")).map((file) => file.text),
  };
}

/**
 * A blank page running one bundled fixture script; resolves once the fixture has set its API
 * on `globalThis[apiName]`. Node-only modules that a fixture never calls stay unresolved.
 */
export async function openFixturePage(
  browser: Browser,
  entry: URL,
  apiName: string,
  viewport: { width: number; height: number },
  bodyHtml = "",
  options: {
    readonly deviceScaleFactor?: number;
    /** Values the bundle is built with (the harness pages read `__BACKEND_URL__`). */
    readonly define?: Readonly<Record<string, string>>;
  } = {},
): Promise<Page> {
  const { script, styles } = await bundleFixture(entry, options.define);
  const page = await browser.newPage({
    viewport,
    ...(options.deviceScaleFactor !== undefined ? { deviceScaleFactor: options.deviceScaleFactor } : {}),
  });
  await page.setContent(`<!doctype html><html><body style="margin:0">${bodyHtml}</body></html>`);
  for (const style of styles) await page.addStyleTag({ content: style });
  await page.addScriptTag({ content: script });
  await page.waitForFunction((name) => name in globalThis, apiName);
  return page;
}

/** A fixture page in a Chromium of its own. */
export interface FixtureBrowserPage {
  readonly browser: Browser;
  readonly page: Page;
  close(): Promise<void>;
}

/** Launches Chromium and opens one fixture page in it, as `openFixturePage` does. */
export async function launchFixturePage(
  ...args: Parameters<typeof openFixturePage> extends [Browser, ...infer Rest] ? Rest : never
): Promise<FixtureBrowserPage> {
  const browser = await launchBrowser();
  const page = await closingOnFailure(browser, () => openFixturePage(browser, ...args));
  return { browser, page, close: () => browser.close() };
}

/** Calls one operation of a fixture's API in the page. */
export function callFixture<Api, K extends keyof Api & string>(
  page: Page,
  apiName: string,
  name: K,
  args: Api[K] extends (...a: infer A) => unknown ? A : never,
): Promise<Api[K] extends (...a: never[]) => infer R ? Awaited<R> : never> {
  return page.evaluate(
    ([api, n, a]) => {
      const target = (globalThis as unknown as Record<string, Record<string, (...x: unknown[]) => unknown>>)[
        api
      ]!;
      return target[n]!(...(a as unknown[]));
    },
    [apiName, name, args] as const,
  ) as never;
}
