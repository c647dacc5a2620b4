import { fileURLToPath } from "node:url";
import { expect } from "vitest";
import type { FrameSize } from "../../harness/host/frame-size";
import type { Locator } from "playwright-core";
import type { WatchedHostPage } from "./host-page-watch";
import {
  emptyFocusedField,
  layoutFaults,
  sidewaysScrollOf,
  typeIntoFirstField,
  type LayoutFaults,
} from "./layout-checks";
import type { TourView } from "./tour-views";

/** How long a view with a fault rests before it is read again. */
const FAULT_REREAD_DELAY_MS = 1_500;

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

/**
 * Where the tour walks: the look and direction it names in its faults, the start of its shots'
 * paths (a folder and the look), and the module frame's sizes each view is checked at (none:
 * the host page's own frame).
 */
export interface TourPlace {
  readonly where: string;
  readonly shots: string;
  readonly frameSizes?: readonly FrameSize[];
}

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
  // the page's own frame-by-frame wait sees the layer go at once; the poll then makes sure
  // it went by being taken out of the layout
  await layer.waitFor({ state: "hidden", timeout: 15_000 });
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

/** The module frame's size a check runs at; "host": the host page's own frame. */
type CheckedSize = FrameSize | "host";

/**
 * Whether a reading holds a fault the tour counts: a desktop tour leaves out the texts and other
 * controls past the frame, and reads the contrast only on a phone.
 */
function hasCountedFault(faults: LayoutFaults, phone: boolean): boolean {
  const { outsideFrame, lowContrastTexts, ...rest } = faults;
  const outside = phone ? outsideFrame : outsideFrame.filter((line) => !/^(?:text|control) /.test(line));
  return (
    outside.length > 0 ||
    (phone && lowContrastTexts.length > 0) ||
    Object.values(rest).some((l) => l.length > 0)
  );
}

/**
 * The layout checks of a view, each as a soft expectation so that one run names every fault of
 * every view: no sideways scroll (also once a text field has been typed into), no texts over
 * each other nor cut to a letter or two in their box, a name on every button, link, switch and
 * check box and none that holds a text key, centred dialogs
 * in the middle, and dialogs, popovers, buttons and links inside the module frame; on a phone
 * also every control and text inside the frame, and every text at 3:1 or more on its ground. `where`
 * names the look, the text direction and the frame size. Answers whether a check found a fault.
 */
async function checkLayout(
  host: WatchedHostPage,
  where: string,
  size: CheckedSize,
  view: TourView,
): Promise<boolean> {
  const layer = host.module.getByTestId(view.open.layer === "social" ? "social-layer" : "id-layer");
  // each view of a phone's tour is checked twice: the quicker name check there
  const nameCheck = size === "host" ? "axe" : "roles";
  let faults = await layoutFaults(host, layer, nameCheck);
  // a loaded machine can still be drawing a view's entrance when it is first read: a view with a
  // fault is read once more after it has had time to rest, and what stands then counts
  if (hasCountedFault(faults, size !== "host")) {
    await host.page.waitForTimeout(FAULT_REREAD_DELAY_MS);
    faults = await layoutFaults(host, layer, nameCheck);
  }
  const at = `${where}, ${view.name}`;
  let found = false;
  const expectNone = (check: keyof LayoutFaults, what: string, lines = faults[check]) => {
    found ||= lines.length > 0;
    expect.soft(lines, `${at}: ${what}`).toEqual([]);
  };
  // a phone's tour also finds texts and other controls cut by the frame's sides, and texts a
  // player cannot read on their ground
  const phone = size !== "host";
  expectNone("sidewaysScroll", "the module page scrolled sideways");
  expectNone("overlappingTexts", "texts over each other");
  expectNone("unnamedControls", "buttons, links, switches and check boxes without a name");
  expectNone("clippedTexts", "texts cut to two letters or fewer in their box");
  expectNone("offCentreDialogs", "centred dialogs off the middle");
  expectNone(
    "outsideFrame",
    phone
      ? "dialogs, popovers, controls or texts past the frame's edge"
      : "dialogs, popovers, buttons or links past the frame's edge",
    phone ? faults.outsideFrame : faults.outsideFrame.filter((line) => !/^(?:text|control) /.test(line)),
  );
  expectNone("rawKeyNames", "names that hold a text key");
  if (phone) expectNone("lowContrastTexts", "texts under 3:1 against their ground");
  if (await typeIntoFirstField(host, layer)) {
    // the focus scroll and the keyboard's layout follow the typing within a frame or two
    await host.page.waitForTimeout(300);
    const scrolled = await sidewaysScrollOf(layer);
    found ||= scrolled.length > 0;
    expect.soft(scrolled, `${at}: the module page scrolled sideways after typing`).toEqual([]);
    await emptyFocusedField(host, layer);
  }
  return found;
}

/** How long the module takes to lay itself out for a new screen size, pictures included. */
const FRAME_SIZE_SETTLE_MS = 300;

/** Sets the module frame to `size` by the host page's control, unless it has that size already. */
async function setFrameSize(host: WatchedHostPage, size: FrameSize): Promise<void> {
  const control = host.page.getByTestId("frame-size");
  if ((await control.inputValue()) === size) return;
  await control.selectOption(size);
  // the module lays itself out anew for the new screen, as on a phone turned over
  await host.page.waitForTimeout(FRAME_SIZE_SETTLE_MS);
}

/**
 * The text-key check and the layout checks of the view as the player sees it now, and its
 * shot: on the host page's frame always, for a person to read; on a phone's screen (the frame
 * alone) only where a check found a fault, as a tour of two sizes takes twice the shots.
 */
async function checkView(
  host: WatchedHostPage,
  view: TourView,
  layer: Locator,
  where: string,
  size: CheckedSize,
  shot: string,
) {
  if (size === "host") await host.page.screenshot({ path: shot });
  expect(await host.module.getByTestId("module-root").count(), `${view.name}: the module's root`).toBe(1);
  const text = await layer.innerText();
  const rawKeys = text.match(RAW_KEY) ?? [];
  expect.soft(rawKeys, `${where}, ${view.name}: text keys shown raw`).toEqual([]);
  const faulty = (await checkLayout(host, where, size, view)) || rawKeys.length > 0;
  if (size !== "host" && faulty) {
    const frame = await host.page.getByTestId("module-frame").boundingBox();
    await host.page.screenshot({ path: shot, ...(frame ? { clip: frame } : {}) });
  }
}

/**
 * Opens a view, checks it at each of the place's frame sizes (the size it opened at first, so
 * that a tour alternates and each size also meets views opened at it) and closes it; `then`
 * runs the view's own checks before it closes.
 */
export async function visit(
  host: WatchedHostPage,
  view: TourView,
  place: TourPlace,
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
  // a moment for late pictures and texts, then the page as the player sees it (a phone's tour
  // checks each view again once the frame has turned, which gives them more time)
  await host.page.waitForTimeout(place.frameSizes === undefined ? 500 : 300);
  if (place.frameSizes === undefined)
    await checkView(host, view, layer, place.where, "host", `${place.shots}${view.name}.png`);
  else {
    const opened = await host.page.getByTestId("frame-size").inputValue();
    const sizes = [...place.frameSizes].sort((a, b) => Number(b === opened) - Number(a === opened));
    for (const size of sizes) {
      await setFrameSize(host, size);
      await checkView(
        host,
        view,
        layer,
        `${place.where} ${size}`,
        size,
        `${place.shots}${view.name}-${size}.png`,
      );
    }
  }
  const problems = host.problems();
  const gaps = problems.filter((p) => p.startsWith("http ") && STAND_IN_GAPS.test(p)).length;
  // each gap's load also logs one console line, with its address where the console gives one
  const unexplained = problems.filter((p) => !STAND_IN_GAPS.test(p));
  const failedLoads = unexplained.filter((p) => p.startsWith("console: Failed to load resource")).length;
  expect
    .soft(
      failedLoads <= gaps
        ? unexplained.filter((p) => !p.startsWith("console: Failed to load resource"))
        : unexplained,
      `${place.where}, ${view.name}: errors on the page`,
    )
    .toEqual([]);
  await then(host);
  await closeView(host, view);
}
