/*
 * Opens the back end's web pages and the web connect flow in two suites, each with its own
 * harness. The tests hold no expectations themselves, so a step that rejects or runs out of time
 * is what fails them.
 */
import { describe, it } from "vitest";
import { openConnectFlowPage, openWebPages, routeWebPages } from "./journeys/web-pages-step";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/**
 * Both suites pass the routing as beforeLoad, so it is handed over ahead of the page's load.
 */
const openRouted = () => openHarnessPage({ width: 1000, height: 800 }, { beforeLoad: routeWebPages });

describe("the back end's web pages opened by the host's calls", () => {
  const harness = openAroundTests(openRouted, { timeoutMs: 120_000 });

  it("opens the deep-link page and the settings page with their bridges", async () => {
    await openWebPages(harness, () => Promise.resolve());
  }, 180_000);
});

describe("the web connect flow opened by the host's login", () => {
  const harness = openAroundTests(openRouted, { timeoutMs: 120_000 });

  it("opens the auth page with its bridge and bootstrap", async () => {
    await openConnectFlowPage(harness, () => Promise.resolve());
  }, 180_000);
});
