import { describe, it } from "vitest";
import { openWebFlowRoutes } from "./journeys/web-flow-routes-step";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the account flows' routes opened by the host's calls", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    timeoutMs: 120_000,
  });

  it("opens a deep link's web flow, the login's switcher, an invite to play and a public profile", async () => {
    await openWebFlowRoutes(harness, () => Promise.resolve());
  }, 120_000);
});
