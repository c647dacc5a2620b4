import { basename, dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { expect } from "vitest";
import type { WatchedHostPage } from "./host-page-watch";
import { emptyFocusedField, layoutFaults, sidewaysScrollOf, typeIntoFirstField } from "./layout-checks";
import type { TourView } from "./tour-views";

// A stop of the tour: the view opened by the host page's controls, its shot, and its checks. A
// view passes when its own content shows (the screen's marks, not the frame's), nothing went
// wrong on the page, the module's root still stands (nothing unmounted it) and no text key
// shows raw.

/** The tour's screenshots, kept for a person to read: a folder for each text direction. */
export const SHOTS = fileURLToPath(new URL("../../.e2e-artifacts/tour/", import.meta.url));

/**
 * Loads the stand-in cannot answer: its QMF content bundle (stickers, emote bases) is made for
 * tamba only, so the other looks' animated stickers are missing there.
 */
const STAND_IN_GAP_ADDRESS = /\/social-assets\/(?:vondo|wicta|ambelore|orvin)\/\S+\.qmf\?\S*/;
const STAND_IN_GAPS = new RegExp(
  `^(?:http 404: \\S+${STAND_IN_GAP_ADDRESS.source}$|console: Failed to load resource: .* \\(\\S+${STAND_IN_GAP_ADDRESS.source}\\)$)`,
);

/** Text that reads like a text key: lower-case words joined by underscores. */
export const RAW_KEY = /\b[a-z][a-z0-9]*(?:_[a-z0-9]+)+\b/g;

async function openView(host: WatchedHostPage, view: TourView): Promise<void> {
  const { layer, view: name, argument = "", hostCall } = view.open;
  if (hostCall !== undefined) {
    await host.page.getByTestId(hostCall).click();
    return;
  }
  if (layer === "social") {
    await host.openSocialView(name, argument);
    return;
  }
  await host.page.getByTestId("id-view").selectOption(name);
  await host.page.getByTestId("open-id-view").click();
}

async function closeView(host: WatchedHostPage, view: TourView): Promise<void> {
  await host.page.getByTestId(view.open.layer === "social" ? "close-social-view" : "close-id-view").click();
  const layer = host.module.getByTestId(view.open.layer === "social" ? "social-layer" : "id-layer");
  await expect
    .poll(() => layer.evaluate((el) => getComputedStyle(el).display), { timeout: 15_000 })
    .toBe("none");
}

/** Vondo's share sheet sits over the game, outside the main view: its own close button ends it. */
export async function closeShareSheet(host: WatchedHostPage): Promise<void> {
  const close = host.module.locator("[data-share-link-sheet] [data-share-link-close]");
  if ((await close.count()) === 0) return;
  await close.first().click();
  await host.module.locator("[data-share-link-sheet]").waitFor({ state: "detached", timeout: 15_000 });
}

/** Joins the open chat's group, unless the player is in it already (an earlier run on the same back end). */
export async function joinChat(host: WatchedHostPage): Promise<void> {
  const join = host.module.locator("[data-footer-button=join]").locator("[role=button], button").first();
  if ((await join.count()) > 0) await join.click();
  await host.module
    .locator('[data-testid="channel-layout"][data-mode="message"]')
    .waitFor({ timeout: 15_000 });
}

/**
 * The layout checks of a view, each as a soft expectation so that one run names every fault of
 * every view: no sideways scroll (also once a text field has been typed into), no texts over
 * each other, a name on every button and link, centred dialogs in the middle. `where` names
 * the look and the text direction.
 */
async function checkLayout(host: WatchedHostPage, where: string, view: TourView): Promise<void> {
  const layer = host.module.getByTestId(view.open.layer === "social" ? "social-layer" : "id-layer");
  const faults = await layoutFaults(host, layer);
  const at = `${where}, ${view.name}`;
  expect.soft(faults.sidewaysScroll, `${at}: the module page scrolled sideways`).toEqual([]);
  expect.soft(faults.overlappingTexts, `${at}: texts over each other`).toEqual([]);
  expect.soft(faults.unnamedControls, `${at}: buttons and links without a name`).toEqual([]);
  expect.soft(faults.offCentreDialogs, `${at}: centred dialogs off the middle`).toEqual([]);
  if (await typeIntoFirstField(host, layer)) {
    // the focus scroll and the keyboard's layout follow the typing within a frame or two
    await host.page.waitForTimeout(300);
    const scrolled = await sidewaysScrollOf(layer);
    expect.soft(scrolled, `${at}: the module page scrolled sideways after typing`).toEqual([]);
    await emptyFocusedField(host, layer);
  }
}

/** The look and direction of a shot: its folder is the direction, its name starts with the look. */
const lookOfShot = (shot: string) => `${basename(shot).split("-")[0]} ${basename(dirname(shot))}`;

/** Opens a view, checks it and closes it; `then` runs the view's own checks before it closes. */
export async function visit(
  host: WatchedHostPage,
  view: TourView,
  shot: string,
  then: (host: WatchedHostPage) => Promise<void> = async () => {},
): Promise<void> {
  host.clearProblems();
  await openView(host, view);
  await view.reach?.(host);
  const layer = host.module.getByTestId(view.open.layer === "social" ? "social-layer" : "id-layer");
  // the first view of a layer waits for the layer's own code, which a loaded machine slows
  await host.module
    .locator(view.shows)
    .first()
    .waitFor({ timeout: 60_000 })
    .catch(async (error: unknown) => {
      const shown = await layer.evaluate((el) => el.innerHTML.slice(0, 1500)).catch(() => "?");
      throw new Error(`${view.name}: ${view.shows} did not show; the layer held ${shown}`, { cause: error });
    });
  // a moment for late pictures and texts, then the page as the player sees it
  await host.page.waitForTimeout(500);
  await host.page.screenshot({ path: shot });
  expect(await host.module.getByTestId("module-root").count(), `${view.name}: the module's root`).toBe(1);
  const text = await layer.innerText();
  expect(text.match(RAW_KEY) ?? [], `${view.name}: text keys shown raw`).toEqual([]);
  await checkLayout(host, lookOfShot(shot), view);
  const problems = host.problems();
  const gaps = problems.filter((p) => p.startsWith("http ") && STAND_IN_GAPS.test(p)).length;
  // each gap's load also logs one console line, with its address where the console gives one
  const unexplained = problems.filter((p) => !STAND_IN_GAPS.test(p));
  const failedLoads = unexplained.filter((p) => p.startsWith("console: Failed to load resource")).length;
  expect(
    failedLoads <= gaps
      ? unexplained.filter((p) => !p.startsWith("console: Failed to load resource"))
      : unexplained,
    `${view.name}: errors on the page`,
  ).toEqual([]);
  await then(host);
  await closeView(host, view);
}
