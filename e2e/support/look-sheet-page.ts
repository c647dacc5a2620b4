import { startBackend, type Backend } from "../../harness/backend";
import { closingOnFailure } from "./closing-on-failure";
import { launchFixturePage, type FixtureBrowserPage } from "./fixture-page";

/** The harness's look sheet page in Chromium, pointed at a stand-in back end of its own. */
export interface LookSheetPage extends FixtureBrowserPage {
  readonly backend: Backend;
  /** The messages of the errors the page threw since it opened. */
  readonly errors: readonly string[];
}

/**
 * Built as the harness serves the page, with esbuild rather than a dev server of its own (the
 * harness page tests already run several at once); the stand-in's CDN holds the looks' fonts,
 * pictures and icons.
 */
export async function openLookSheetPage(
  options: { deviceScaleFactor?: number } = {},
): Promise<LookSheetPage> {
  const backend = await startBackend();
  const fixture = await closingOnFailure(backend, () =>
    launchFixturePage(
      new URL("../../harness/looks/main.tsx", import.meta.url),
      "qmLookSheet",
      { width: 1280, height: 900 },
      '<nav id="looks-nav"></nav><div id="looks-root"></div>',
      { ...options, define: { __BACKEND_URL__: JSON.stringify(backend.url) } },
    ),
  );
  const errors: string[] = [];
  fixture.page.on("pageerror", (error) => errors.push(error.message));
  return {
    ...fixture,
    backend,
    errors,
    close: async () => {
      await fixture.close();
      await backend.close();
    },
  };
}
