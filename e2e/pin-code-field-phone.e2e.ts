/*
 * Drives the PIN step of a mailed-code login in a browser and checks how the cells animate while
 * digits come and go, and how the paste menu opens and closes. The browser comes from the shared
 * harness, while each test opens a host page of its own and closes it in a finally block, so typed
 * digits and open menus don't carry over. The animation test plants a log on the window of the
 * document that holds the field before it types, because such short motions could be over before
 * an assertion looked for them. Later steps poll that log from the test process.
 */
import { describe, expect, it } from "vitest";
import type { Locator } from "playwright-core";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { laidOutBox } from "./support/laid-out-box";

// The mailed code's field as a player meets it on an upright phone: the host opens the login,
// the player gives an address, and the PIN page's six cells take the code.

interface SeenTransition {
  /**
   * Null when neither the animated element nor an ancestor carries data-cell, so transitions
   * elsewhere in the field are logged too.
   */
  readonly cell: string | null;
  /**
   * Tells a cell's inset border from its fill: both resolve to the same cell number, and just the
   * border element carries data-cell-border.
   */
  readonly border: boolean;
  readonly property: string;
}

/**
 * One animation found on a digit inserted with data-leaving, its transforms in keyframe order and
 * its duration in milliseconds.
 */
interface SeenDigitMotion {
  readonly digit: string;
  readonly transforms: readonly string[];
  readonly duration: number;
  readonly easing: string;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only once the animation test has planted it; the global
     * declaration lets callbacks run in the page use it with types.
     */
    codeFieldLog?: { transitions: SeenTransition[]; leaving: SeenDigitMotion[] };
  }
}

describe("the login's code field on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  /** The host page at 390 × 844 with the login's PIN page open for a mailed code. */
  async function openPinPage(): Promise<{ host: HostPage; field: Locator }> {
    // The first size is the browser page's; the module itself is laid out in the 390 × 844 frame
    // inside it.
    const host = await openHostPage(
      harness.browser,
      harness.stack,
      { width: 1280, height: 900 },
      {
        frameSize: "390x844",
      },
    );
    const { page, module } = host;
    await page.getByTestId("send-id-config-player").click();
    // The login is opened only after the host has logged the module's answer to setConfig, so the
    // two steps can't overtake each other.
    await host.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await page.locator('[data-testid="id-view"]').selectOption("login");
    await page.locator('[data-testid="open-id-view"]').click();
    const step = (kind: string) => module.locator(`[data-auth-step="${kind}"]`);
    await step("email").locator('[data-testid="auth-email"]').fill("code@harness.example");
    await step("email").getByTestId("auth-email-continue").getByRole("button").click();
    const field = step("pin").locator("[data-one-time-code]");
    await field.waitFor({ timeout: 15_000 });
    // the PIN page has ended its rise into the pager's place before it takes taps
    const pager = await laidOutBox(module.locator('[data-testid="auth-flow-pager"]'));
    // Compares whole pixels: a step 12.4 below the pager's top gives 12 and is polled again, one
    // 0.3 below gives 0 and counts as arrived.
    await expect
      .poll(async () => Math.round((await laidOutBox(step("pin"))).y - pager.y), { timeout: 15_000 })
      .toBe(0);
    return { host, field };
  }

  it("moves the active cell's fill and inset border together, and shrinks a deleted digit away", async () => {
    const { host, field } = await openPinPage();
    try {
      // what the cells animate, as it starts: the transitions, and each digit on its way out
      await field.evaluate((root) => {
        // The listener, the observer and the window share this one object, so whatever they push
        // later shows up in the test's next read.
        const log: NonNullable<Window["codeFieldLog"]> = { transitions: [], leaving: [] };
        window.codeFieldLog = log;
        // transitionrun fires as soon as a transition is created, and it bubbles, so one listener
        // on the root hears every cell.
        root.addEventListener("transitionrun", (event) => {
          const target = event.target as HTMLElement;
          log.transitions.push({
            cell: target.closest("[data-cell]")?.getAttribute("data-cell") ?? null,
            border: target.hasAttribute("data-cell-border"),
            property: (event as TransitionEvent).propertyName,
          });
        });
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes) {
              // addedNodes names just the top node of an inserted subtree and may hold text nodes,
              // so a digit is logged when it is itself the inserted element, not when it sits in
              // an inserted wrapper.
              if (!(node instanceof HTMLElement) || !node.hasAttribute("data-leaving")) continue;
              for (const animation of node.getAnimations()) {
                const effect = animation.effect as KeyframeEffect;
                const timing = effect.getTiming();
                log.leaving.push({
                  digit: node.textContent ?? "",
                  transforms: effect.getKeyframes().map((frame) => String(frame.transform)),
                  duration: Number(timing.duration),
                  easing: String(timing.easing),
                });
              }
            }
        }).observe(root, { childList: true, subtree: true });
      });
      // Gives the field the focus; the keys below are sent to the page and go to whatever has it.
      await field.click();
      await host.page.keyboard.type("12");
      const input = field.locator("input");
      await expect.poll(() => input.inputValue()).toBe("12");
      // Cells count from 0, so after "12" the digits stand in cells 0 and 1 and cell 2 is the
      // active one. The first digit sets off transitions as well, so the log is matched with
      // arrayContaining, not as a whole.
      const transitions = () => field.evaluate(() => window.codeFieldLog!.transitions);
      // the second digit: cell 1 gives up its blue fill while its border comes back, cell 2
      // takes the fill while its border goes, each over the same 180 ms
      await expect
        .poll(async () => (await transitions()).filter((t) => t.cell === "1" || t.cell === "2"), {
          timeout: 5_000,
        })
        .toEqual(
          expect.arrayContaining([
            { cell: "1", border: false, property: "background-color" },
            { cell: "1", border: true, property: "opacity" },
            { cell: "2", border: false, property: "background-color" },
            { cell: "2", border: true, property: "opacity" },
          ]),
        );
      // Reads the computed style, which gives 180 ms as "0.18s". A single value rather than a
      // comma-separated list means one duration and one easing serve all the transitioned
      // properties.
      const timingOf = (selector: string) =>
        field
          .locator(selector)
          .first()
          .evaluate((element) => {
            const style = getComputedStyle(element);
            return [style.transitionDuration, style.transitionTimingFunction];
          });
      const ease = ["0.18s", "cubic-bezier(0.42, 0, 1, 1)"];
      expect(await timingOf('[data-cell="2"]')).toEqual(ease);
      expect(await timingOf('[data-cell="2"] [data-cell-border]')).toEqual(ease);

      await host.page.keyboard.press("Backspace");
      await expect.poll(() => input.inputValue()).toBe("1");
      // Matches the whole array: typing must have logged no leaving digit, and the one Backspace
      // exactly one.
      await expect
        .poll(() => field.evaluate(() => window.codeFieldLog!.leaving), { timeout: 5_000 })
        .toEqual([
          {
            digit: "2",
            transforms: ["scale(1)", "scale(0)"],
            duration: 180,
            easing: "cubic-bezier(0.42, 0, 1, 1)",
          },
        ]);
      // once shrunk, the digit leaves the cell
      await field.locator("[data-leaving]").waitFor({ state: "detached", timeout: 5_000 });
      // Read only after the shrinking node is gone, since its "2" would still count as the cell's
      // text.
      expect(await field.locator('[data-cell="1"]').innerText()).toBe("");
    } finally {
      await host.close();
    }
  }, 120_000);

  it("opens its paste menu inside the frame and closes it on a tap beside it", async () => {
    const { host, field } = await openPinPage();
    try {
      await field.click({ button: "right" });
      const menu = field.locator("[data-paste-menu]");
      await menu.waitFor({ timeout: 5_000 });
      // Both boxes come from the same helper, so they can be compared directly: with a frame at
      // 400 that is 390 wide, the menu has to lie between 400 and 790. Only the horizontal fit is
      // checked.
      const frame = await laidOutBox(host.page.getByTestId("module-frame"));
      const box = await laidOutBox(menu);
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
      await host.module.getByText("Check your e-mail").click();
      await menu.waitFor({ state: "detached", timeout: 5_000 });
      // Still empty, so neither opening the menu nor closing it put anything into the field.
      expect(await field.locator("input").inputValue()).toBe("");
    } finally {
      await host.close();
    }
  }, 120_000);
});
