/*
 * Tests the tutorial at two levels: the pure page, gap and report helpers by their values, and the
 * whole view by what it renders and reports. View tests go through `mount`, which collects
 * reports, storing and closing in one ordered log and runs animations on a fake clock. Timing
 * therefore depends on how far a test advances that clock.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { ProviderContainer, ProviderScope } from "../../platform/providers";
import { FakeClock } from "../../platform/time";
import { RemoteConfigValues, syncRemoteConfigurationProvider } from "../../services/config";
import { imageAssetUrlProvider, imageServicesProvider } from "../../services/images";
import { testImageServices } from "../../services/testing/image-fixtures";
import { mapTextTable, screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import {
  landscapePicturePanelWidth,
  landscapeTutorialGaps,
  stripShift,
  TutorialPagerReports,
  tutorialPages,
} from "./tutorial-pages";
import type { TutorialServices } from "./tutorial-services";
import { TutorialView } from "./TutorialView";

afterEach(cleanup);

/**
 * The cover texts differ between plain and rewards so that a test can tell which key was used.
 */
const TEXTS = mapTextTable({
  tutorial_title_cover: "Plain cover",
  tutorial_rewards_title_cover: "Rewards cover",
  tutorial_action_btn_page_2: "Shared next",
  tutorial_action_btn_cover: "Start",
  tutorial_action_btn_page_1: "On",
  tutorial_action_btn_page_4: "Done",
  tutorial_action_skip: "skip",
});

// the page view needs a width to follow a swipe
const WIDTH = 360;
// The getter sits on the prototype and gives the same width to every HTML element. It must be
// configurable, or the `delete` in the teardown would throw.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetWidth", { configurable: true, get: () => WIDTH });
});
afterAll(() => {
  delete (HTMLElement.prototype as { offsetWidth?: number }).offsetWidth;
});

/**
 * Renders the view logged in, without rewards and on an upright 390 by 800 screen unless told
 * otherwise. Passing a width of 800 and a height of 390 selects the landscape phone layout.
 */
function mount(
  options: { loggedIn?: boolean; rewardsEnabled?: boolean; width?: number; height?: number } = {},
) {
  // A single log for the different kinds of call, so a test can check their order across services
  // and `onDone`.
  const calls: string[] = [];
  const clock = new FakeClock(0);
  const services: TutorialServices = {
    trackView: (name) => calls.push(`view ${name}`),
    trackClick: (section, element) => calls.push(`click ${section} ${element}`),
    loggedIn: options.loggedIn ?? true,
    rewardsEnabled: options.rewardsEnabled ?? false,
    // Logs in place of storing, which makes it visible whether the store came before "closed".
    finish: async () => {
      calls.push("stored tutorial_complete");
    },
  };
  // Replaces the configuration and image services with fixtures, and lets asset addresses resolve
  // to null.
  const container = new ProviderContainer({
    overrides: [
      syncRemoteConfigurationProvider.overrideWithValue(RemoteConfigValues.empty),
      imageServicesProvider.overrideWithValue(testImageServices().services),
      imageAssetUrlProvider.overrideWith(() => Promise.resolve(null)),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <KitTestScope
        clock={clock}
        strings={TEXTS}
        metrics={screenMetrics(options.width ?? 390, options.height ?? 800)}
      >
        <TutorialView services={services} onDone={() => calls.push("closed")} />
      </KitTestScope>
    </ProviderScope>,
  );
  // Moves the clock in 16 ms frames, with a separate `act` for each so React renders between them;
  // a single big step would skip the pages in between. The time rounds up to whole frames: 600
  // becomes 38 frames, or 608 ms.
  const advance = async (ms: number) => {
    for (let t = 0; t < ms; t += 16) await act(async () => clock.advance(16));
  };
  // The async `act` also lets promise callbacks started by the click run before the test goes on.
  const tap = async (element: Element) => {
    await act(async () => {
      fireEvent.click(element);
    });
  };
  // Looked up anew on each call, because the last page renders a different component than the
  // earlier ones.
  const button = () => view.getByTestId("tutorial-button").querySelector("[role=button]")!;
  return { view, calls, advance, tap, button };
}

describe("TutorialPagerReports", () => {
  it("reports the first page on start and each rounded page once as it is reached", () => {
    const views: string[] = [];
    const reports = new TutorialPagerReports((name) => views.push(name));
    reports.start();
    // 0.51 rounds to 1 and reports the second page, 0.4 falls back and reports the first again,
    // and 2.5 rounds up to 3, the fourth page. 4.6 rounds to 5, which has no view name, so nothing
    // follows "tutorial_5". The leading null reports nothing.
    for (const page of [null, 0, 0.3, 0.49, 0.51, 0.7, 0.4, 1.6, 2.5, 3.2, 4, 4.6, 5]) reports.onPage(page);
    expect(views).toEqual([
      "tutorial_1",
      "tutorial_2",
      "tutorial_1",
      "tutorial_3",
      "tutorial_4",
      "tutorial_5",
    ]);
  });
});

describe("the tutorial's pages and measures", () => {
  it("uses the rewards cover title when rewards are enabled, and one button text for pages 3 and 4", () => {
    expect(tutorialPages(true)[0]!.textKey).toBe("tutorial_rewards_title_cover");
    expect(tutorialPages(false)[0]!.textKey).toBe("tutorial_title_cover");
    // Indexes 2 and 3 are the entries numbered 3 and 4.
    expect(tutorialPages(false).map((p) => p.buttonKey)[2]).toBe(tutorialPages(false)[3]!.buttonKey);
  });

  it("mirrors the landscape strips and sizes the panels", () => {
    // Right-to-left counts from the last of five pages: page 1 is (4 - 1) * 300 = 900 to the left,
    // page 0 is 4 * 300 = 1200.
    expect([stripShift(300, 1, false), stripShift(300, 1, true), stripShift(300, 0, true)]).toEqual([
      -300, -900, -1200,
    ]);
    expect(landscapePicturePanelWidth(844, 47, 0)).toBe(Math.round(47 + 0.477 * 797));
    // The three heights cover the cases: below 240 the fixed values apply, at 246 the 6 spare
    // pixels become the gap while the bottom stays at its minimum of 8, and at 300 both reach
    // their caps of 12 and the button's 36.
    expect([
      landscapeTutorialGaps(200, 36),
      landscapeTutorialGaps(246, 36),
      landscapeTutorialGaps(300, 36),
    ]).toEqual([
      { gap: 0, bottom: 8 },
      { gap: 6, bottom: 8 },
      { gap: 12, bottom: 36 },
    ]);
  });
});

describe("TutorialView", () => {
  it("reports the cover once on opening, then each page an animated jump passes", async () => {
    const t = mount();
    await t.advance(32);
    expect(t.calls).toEqual(["view tutorial_1"]);
    // Dots count from zero, so this one leads to the page that reports "tutorial_4".
    await t.tap(t.view.container.querySelector("[data-dot='3']")!);
    // Longer than the 400 ms page change, so the animation has ended when the page is read.
    await t.advance(600);
    expect(t.calls).toEqual(["view tutorial_1", "view tutorial_2", "view tutorial_3", "view tutorial_4"]);
    expect(t.view.getByTestId("tutorial-view").dataset["page"]).toBe("3");
  });

  it("shows the rewards cover text when rewards are enabled", () => {
    const cover = (view: ReturnType<typeof mount>["view"]) =>
      view.container.querySelector("[data-tutorial-page='1'] [data-info-text]")?.textContent;
    expect(cover(mount({ rewardsEnabled: true }).view)).toBe("Rewards cover");
    cleanup();
    expect(cover(mount().view)).toBe("Plain cover");
  });

  it("goes on with each button, pages 3 and 4 sharing their text, and the last button stores before closing", async () => {
    const t = mount();
    const texts: (string | null)[] = [];
    // Four taps lead from the cover to the fifth page; its button is read after the loop, since
    // tapping it finishes the tutorial instead of moving on.
    for (let page = 0; page < 4; page++) {
      texts.push(t.button().textContent);
      await t.tap(t.button());
      await t.advance(500);
    }
    texts.push(t.button().textContent);
    // "DONE" is in capitals although the table says "Done": the page button passes its text on
    // unchanged, so the primary button used on the last page does the conversion.
    expect(texts).toEqual(["Start", "On", "Shared next", "Shared next", "DONE"]);
    await t.tap(t.button());
    // Lets the awaited `finish` settle so that `onDone` has run.
    await act(async () => {});
    expect(t.calls.filter((c) => !c.startsWith("view")).slice(-3)).toEqual([
      "click tutorial_5 continue",
      "stored tutorial_complete",
      "closed",
    ]);
    // The second word of a click entry is its section, which shows that each page reported its
    // own.
    expect(t.calls.filter((c) => c.startsWith("click")).map((c) => c.split(" ")[1])).toEqual([
      "tutorial_1",
      "tutorial_2",
      "tutorial_3",
      "tutorial_4",
      "tutorial_5",
    ]);
  });

  it("fades the top bar in as it opens, in portrait and on a landscape phone", async () => {
    for (const size of [{ width: 390, height: 800 }, { width: 800, height: 390 }]) {
      const t = mount(size);
      // The opacity is on the element that the fade wraps around the bar, hence the parent.
      const opacity = () => Number(t.view.getByTestId("tutorial-top-bar").parentElement!.style.opacity);
      const seen = [opacity()];
      // The fade runs from 150 to 450 ms. This stops at 304 ms, about halfway through, and the
      // next advance reaches 512 ms, past the end.
      await t.advance(300);
      seen.push(opacity());
      await t.advance(200);
      seen.push(opacity());
      expect(seen[0]).toBe(0);
      expect(seen[1]).toBeGreaterThan(0);
      expect(seen[1]).toBeLessThan(1);
      expect(seen[2]).toBe(1);
      // The test id queries search the whole document body, so a view left from the first size
      // would make the second lookup ambiguous.
      cleanup();
    }
  });

  it("skips from the cover: the skip click, no page click, stored, closed", async () => {
    const t = mount();
    // The test id is on the text inside the link; the element with the button role is around it.
    await t.tap(t.view.getByTestId("tutorial-skip").closest("[role=button]")!);
    await act(async () => {});
    expect(t.calls).toEqual(["view tutorial_1", "click tutorial skip", "stored tutorial_complete", "closed"]);
  });

  it.each([
    { name: "logged in", loggedIn: true, width: 390, height: 800, logos: 1, skip: true },
    { name: "logged out in portrait", loggedIn: false, width: 390, height: 800, logos: 0, skip: false },
    {
      name: "logged out on a landscape phone",
      loggedIn: false,
      width: 800,
      height: 390,
      logos: 1,
      skip: false,
    },
  ])("shows the top bar $name", ({ loggedIn, width, height, logos, skip }) => {
    // Logos are counted within the bar, while the skip link is looked for in the whole view.
    const { view } = mount({ loggedIn, width, height });
    const bar = view.getByTestId("tutorial-top-bar");
    expect([
      bar.querySelectorAll("[data-testid=tutorial-logo]").length,
      view.queryByTestId("tutorial-skip") !== null,
    ]).toEqual([logos, skip]);
  });

  it("ignores a swipe while a page change animates, and follows one after it", async () => {
    const t = mount();
    const pager = t.view.container.querySelector<HTMLElement>("[data-page-view]")!;
    await t.tap(t.button());
    expect(t.view.getByTestId("tutorial-view").dataset["interactive"]).toBe("false");
    // Drags 300 of the 360 pixels, far enough to turn a page if the swipe were followed. The page
    // ends at 1, where the button alone leads.
    await act(async () => {
      fireEvent.pointerDown(pager, { clientX: 300, pointerId: 1 });
      fireEvent.pointerMove(pager, { clientX: 0, pointerId: 1 });
      fireEvent.pointerUp(pager, { clientX: 0, pointerId: 1 });
    });
    await t.advance(600);
    expect(t.view.getByTestId("tutorial-view").dataset["page"]).toBe("1");
    expect(t.view.getByTestId("tutorial-view").dataset["interactive"]).toBe("true");
    // The same gesture over 200 pixels, more than half the width, now moves on from page 1 to page
    // 2.
    await act(async () => {
      fireEvent.pointerDown(pager, { clientX: 300, pointerId: 2 });
      fireEvent.pointerMove(pager, { clientX: 100, pointerId: 2 });
      fireEvent.pointerUp(pager, { clientX: 100, pointerId: 2 });
    });
    await t.advance(400);
    expect(t.view.getByTestId("tutorial-view").dataset["page"]).toBe("2");
  });
});
