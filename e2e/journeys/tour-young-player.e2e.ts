/*
 * Drives three young-player journeys through the ID pages, each as one browser test. The tests
 * share one harness, but each opens its own host page and hands it, with its screenshot helper, to
 * the imported steps. Once the steps are through, the page's collected problems must be empty, and
 * the page is closed whether the test passed or failed.
 */
import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { runAgeBackfill } from "./age-backfill-step";
import { passIntroPage } from "./intro-page-step";
import { checkQrReader } from "./qr-reader-step";
import { answerTrustedAdultPrompts, logInYoungPlayer } from "./trusted-adult-step";
import { openShotHost } from "./shot-host";

// A young player's own ID pages, each on a host page of its own: the trusted adult's prompts,
// the age backfill and the page that tells what is needed before playing.

describe("the tour's young player: the trusted adult, the age backfill and what is needed before playing", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("asks a young player about the trusted adult, offers the age backfill, then reads QR codes", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await logInYoungPlayer(host, harness.stack);
      await answerTrustedAdultPrompts(host, harness.stack, shot);
      await checkQrReader(host, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
      // An empty problem list does not prove the module is still mounted, so a count of 0 fails
      // here, as does a second root.
      expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("moves a young player's account onto the trusted adult's e-mail, set from the host page", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await runAgeBackfill(host, harness.stack, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
      expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
    } finally {
      // The account belongs to the harness all three tests share, so the trusted adult is cleared
      // even after a failure, and before the close, which could itself throw.
      harness.stack.backend.account.profile.trustedAdult = null;
      await host.close();
    }
  }, 120_000);

  it("tells a young player asked to register what is needed before playing, then registers", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await passIntroPage(host, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);
});
