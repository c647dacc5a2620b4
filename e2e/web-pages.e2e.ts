import { describe, it } from "vitest";
import { openWebPages, routeWebPages } from "./journeys/web-pages-step";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the back end's web pages opened by the host's calls", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1000, height: 800 }, { beforeLoad: routeWebPages }),
    { timeoutMs: 120_000 },
  );

  it("opens the deep-link page and the settings page with their bridges", async () => {
    await openWebPages(harness, () => Promise.resolve());
  }, 180_000);
});
