/*
 * Checks the message bridge between the host page and the module in its frame, from both ends.
 * Buttons on the host page send configurations, accounts and lifecycle events; the host log shows
 * the decoded traffic, and a probe on the module's window shows what the module made of it. The
 * probe also sets layer visibility, whose effect is read from computed styles, the host log and
 * real mouse clicks. The tests share one page and run in order, because some build on what an
 * earlier one sent.
 */
import { describe, expect, it, vi } from "vitest";
import type { Frame } from "playwright-core";
import { openHarnessBrowserPage } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";

interface ProbeState {
  idGame: string | null;
  socialGame: string | null;
  /**
   * Null when no account is logged in. The list of known accounts is separate and stays filled
   * after a logout.
   */
  currentAccount: string | null;
  accounts: string[];
  lifecycle: string;
}
/**
 * Edges are fractions of the module's area, measured from its top left corner: a bottom of 0.5
 * ends the rectangle halfway down.
 */
type Rect = { left: number; top: number; right: number; bottom: number };
/**
 * Describes the probe for the type checker only. The functions given to evaluate cast the frame's
 * window to it, so the shape must match what the module page really provides.
 */
interface ProbeWindow {
  qmModuleProbe: {
    state(): ProbeState;
    setLayerVisibility(layer: "id" | "social", visible: boolean, rects: Rect[]): void;
  };
}

describe("host bridge in the harness", () => {
  // The page is loaded and the bridge reported as connected before the first test, so no test has
  // to wait for the connection itself.
  const harness = openAroundTests(() => openHarnessBrowserPage(null), {
    setUp: async () => {
      await harness.page.goto(harness.stack.harness.hostPageUrl);
      await harness.page.locator('[data-testid="module-status"]', { hasText: "connected" }).waitFor();
    },
  });

  // The text may be any part of an entry and can match several. Taking the first keeps waitFor
  // from failing on more than one match.
  const hostLogLine = (text: string) =>
    harness.page.locator('[data-testid="host-log"] li', { hasText: text }).first();
  // Looked up again on each call, so no reference to a replaced frame is kept. A missing frame
  // fails with its own message.
  const moduleFrame = (): Frame => {
    const frame = harness.page.frames().find((f) => f.url().includes("/module/"));
    if (!frame) throw new Error("module frame missing");
    return frame;
  };
  const moduleState = () =>
    moduleFrame().evaluate(() => (window as unknown as ProbeWindow).qmModuleProbe.state());
  // Polls until the check holds, within the test's own time rather than a short fixed budget.
  const waitForState = (check: (state: ProbeState) => boolean) =>
    vi.waitFor(
      async () => {
        const state = await moduleState();
        // Throwing is what makes vi.waitFor try again. If time runs out, the message carries the
        // last state that was read, which shows how far the module got.
        if (!check(state)) throw new Error(`module state never matched: ${JSON.stringify(state)}`);
        // Returns the very state that passed the check, so callers compare one consistent reading.
        return state;
      },
      { timeout: 30_000, interval: 50 },
    );
  const display = (layer: string) =>
    harness.page
      .frameLocator('[data-testid="module-frame"]')
      .locator(`[data-testid="${layer}"]`)
      .evaluate((el) => getComputedStyle(el).display);
  // The layers re-render after the visibility message, so their styles are polled, not read once.
  const layerDisplays = async () => [await display("social-layer"), await display("id-layer")];
  // The inner function runs in the module's frame and cannot see these parameters, so they are
  // passed along as one serialisable tuple.
  const setLayer = (layer: "id" | "social", visible: boolean, rects: Rect[]) =>
    moduleFrame().evaluate(
      ([l, v, r]) => (window as unknown as ProbeWindow).qmModuleProbe.setLayerVisibility(l, v, r),
      [layer, visible, rects] as const,
    );

  it("starts with the probes, initComplete and the account layer's visibility, decoded in the host log", async () => {
    await hostLogLine(
      'module→host call quillmark/platform qmLog({"level":"INFO","tag":"Logger","message":"Native logging is available, using it"})',
    ).waitFor();
    await hostLogLine("module→host call quillmark/social initComplete(null)").waitFor();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk setWindowVisibility({})").waitFor();
  });

  it("takes the host's configurations and accounts", async () => {
    await harness.page.locator('[data-testid="send-id-config"]').click();
    await hostLogLine(
      'host→module call quillmark/quillmark_id_sdk setConfig({"gameAccountNickname":"Harness Player"',
    ).waitFor();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await harness.page.locator('[data-testid="send-social-config"]').click();
    await harness.page.locator('[data-testid="send-accounts"]').click();
    // Accounts and the social configuration travel as separate messages, so both must have arrived
    // before the state is compared as a whole.
    const state = await waitForState((s) => s.currentAccount !== null && s.socialGame !== null);
    expect(state).toMatchObject({
      idGame: "harness",
      socialGame: "harness",
      currentAccount: "qm-harness-1",
      accounts: ["qm-harness-1", "qm-harness-2"],
    });

    await harness.page.locator('[data-testid="send-accounts-logged-out"]').click();
    expect(await waitForState((s) => s.currentAccount === null)).toMatchObject({
      accounts: ["qm-harness-1", "qm-harness-2"],
    });
  });

  it("sends the module's log lines to the host once the verbose configuration is in", async () => {
    // Relies on the configuration and accounts sent by the test before it; nothing is sent here.
    await hostLogLine('"tag":"QmidMessageChannel","message":"Handle method: setAccounts"').waitFor();
  });

  it("follows the host's lifecycle", async () => {
    await harness.page.locator('[data-testid="toggle-lifecycle"]').click();
    await hostLogLine("module→host answer quillmark/platform appLifecycleEvent: null").waitFor();
    expect((await waitForState((s) => s.lifecycle === "paused")).lifecycle).toBe("paused");
  });

  it("shows and hides each layer as its visibility message says and tells the host", async () => {
    await expect.poll(layerDisplays).toEqual(["none", "none"]);
    await setLayer("id", true, [{ left: 0, top: 0, right: 1, bottom: 1 }]);
    await expect.poll(layerDisplays).toEqual(["none", "block"]);
    await setLayer("social", true, [{ left: 0, top: 0.5, right: 1, bottom: 1 }]);
    await expect.poll(layerDisplays).toEqual(["block", "block"]);
    // One message carries the rectangles of both layers, the account layer's first. Edges equal to
    // 0 are left out, so the full rectangle appears with just right and bottom, and the lower half
    // adds top 0.5.
    await hostLogLine(
      'setWindowVisibility({"visible":true,"hitRects":[{"right":1,"bottom":1},{"top":0.5,"right":1,"bottom":1}]})',
    ).waitFor();
    // Both layers are hidden again so that the next test starts from a known state.
    await setLayer("id", false, []);
    await setLayer("social", false, []);
    await expect.poll(layerDisplays).toEqual(["none", "none"]);
  });

  it("takes touches only inside the visible layer's rectangles and passes the rest to what lies beneath", async () => {
    // the social layer is the social services' own now; the account layer alone is set here
    await setLayer("id", true, [{ left: 0, top: 0, right: 1, bottom: 0.5 }]);
    // Index 1 is the account layer. Clicking before it is displayed would send both clicks beneath
    // it.
    await expect.poll(async () => (await layerDisplays())[1]).toBe("block");
    await moduleFrame().evaluate(() => {
      const w = window as unknown as { qmClicks: string[] };
      w.qmClicks = [];
      const idLayer = document.querySelector('[data-testid="id-layer"]')!;
      idLayer.addEventListener("click", () => w.qmClicks.push("id-layer"));
      // Clicks in the account layer can bubble up to the root as well. The contains check keeps
      // such a click from being recorded a second time as "beneath".
      document.querySelector('[data-testid="module-root"]')?.addEventListener("click", (event) => {
        if (!idLayer.contains(event.target as Node)) w.qmClicks.push("beneath");
      });
    });
    const box = await harness.page.locator('[data-testid="module-frame"]').boundingBox();
    if (!box) throw new Error("module frame has no box");
    // One click inside the rectangle and one outside it: in a frame 800 high the rectangle ends at
    // 400, and the clicks land at 200 and 600.
    await harness.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.25);
    await harness.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
    // the module runs in its own frame: its handling of the clicks can trail the host page's input
    const clicks = () => moduleFrame().evaluate(() => (window as unknown as { qmClicks: string[] }).qmClicks);
    await expect.poll(clicks).toEqual(["id-layer", "beneath"]);
    await setLayer("id", false, []);
  });
});
