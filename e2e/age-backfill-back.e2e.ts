/*
 * Runs the shared age backfill journey in a portrait phone frame, passing it a callback that takes
 * and records screenshots, and uses the last recorded name to tell where the journey ended.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { checkBackFromFutureEmail } from "./journeys/age-backfill-step";

describe("the age backfill on a phone, against the stand-in", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    { timeoutMs: 120_000 },
  );

  it("goes back from the future address to the present address's PIN page with an empty PIN", async () => {
    const shots: string[] = [];
    // The name is recorded after its picture is written, so a failed screenshot leaves no entry in
    // the list.
    const shot = async (name: string) => {
      await harness.page.waitForTimeout(300);
      await harness.page.getByTestId("module-frame").screenshot({ path: `/tmp/shell-parts-${name}.png` });
      shots.push(name);
    };
    try {
      await checkBackFromFutureEmail(harness, harness.stack, shot);
    } finally {
      harness.stack.backend.account.profile.trustedAdult = null;
    }
    expect(shots.at(-1)).toBe("id-age-backfill-verify-current-again");
  });
});
