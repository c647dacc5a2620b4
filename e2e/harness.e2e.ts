/*
 * Checks the link between host page and module on one page that the tests share: the module
 * mounts, the back end answers, and calls from the host reach the module and come back. The
 * evidence is mostly the host's log, where a call, its answer and the module's own calls each
 * leave a line to wait for.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("host harness", () => {
  // Gathers the console messages from the page's opening on, for the last test to search.
  const moduleLog: string[] = [];
  const harness = openAroundTests(
    () => openHarnessPage(null, { onConsole: (message) => moduleLog.push(message.text()) }),
    { timeoutMs: 120_000 },
  );

  const hostLogLine = (text: string) => harness.hostLogLine(text);
  // Reads the module when called, because the page isn't open yet while the tests are being
  // declared.
  const moduleFrame = () => harness.module;

  it("mounts the module's root with its two layers present and hidden", async () => {
    const frame = moduleFrame();
    // Waits for "attached", as the default wait is for a visible element and both layers start
    // hidden.
    await frame.locator('[data-testid="module-root"]').waitFor({ state: "attached" });
    for (const layer of ["social-layer", "id-layer"]) {
      const element = frame.locator(`[data-testid="${layer}"]`);
      expect(await element.count()).toBe(1);
      expect(await element.evaluate((el) => getComputedStyle(el).display)).toBe("none");
    }
  });

  it("reaches the back end from the host page", async () => {
    await harness.page
      .locator('[data-testid="backend-status"]', { hasText: `${harness.stack.backend.url} (ok)` })
      .waitFor();
  });

  it("delivers a control's call to the module and logs the call and its answer", async () => {
    await harness.page.locator('[data-testid="toggle-lifecycle"]').click();
    // The call is awaited before its answer, and the button's own state is read after both.
    await hostLogLine("host→module call quillmark/platform appLifecycleEvent(3)").waitFor();
    await hostLogLine("module→host answer quillmark/platform appLifecycleEvent: null").waitFor();
    expect(await harness.page.locator('[data-testid="lifecycle-state"]').textContent()).toBe("paused");
  });

  it("names, beside the push controls, the controls that open the push socket, as they are labelled", async () => {
    // Line breaks and runs of spaces become single spaces, so a label that wraps in the hint is
    // still found.
    const hint = (await harness.page.getByTestId("push-hint").innerText()).replace(/\s+/g, " ");
    for (const control of ["send-id-config-player", "send-accounts", "allow-notifications", "set-online"]) {
      const label = (await harness.page.getByTestId(control).innerText()).trim();
      expect(hint).toContain(`"${label}"`);
    }
  });

  it("delivers openWindow to the account services, which load the stand-in's manifest and open the view", async () => {
    await harness.page.locator('[data-testid="send-id-config"]').click();
    await harness.page.locator('[data-testid="open-id-view"]').click();
    await hostLogLine("host→module call quillmark/quillmark_id_sdk openWindow(").waitFor();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk openWindow: null").waitFor();
    await hostLogLine('setWindowVisibility({"visible":true,"hitRects":[{"right":1,"bottom":1}]})').waitFor();
    // Checked last, once the view has reported itself visible, so messages logged on the way there
    // are included.
    expect(moduleLog.some((line) => line.includes("quillmark_id_sdk"))).toBe(false);
  });
});
