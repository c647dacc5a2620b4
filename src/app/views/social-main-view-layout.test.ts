/*
 * Checks the window, backdrop and timing rules of the social main view as pure functions, then the
 * tracker that watches its navigator. The first group passes look presentations, screens and pages
 * in and compares insets, fractions and milliseconds. The second drives a real Navigator on a fake
 * clock, with the tracker as observer, and reads the results from the model, the recorded views
 * and the crash breadcrumbs.
 */
import { firstValueFrom } from "rxjs";
import { installCrashReporter } from "../../foundation";
import { Theme } from "../../foundation/theme";
import { ManualFrameScheduler } from "../../platform/frames";
import { DialogRoute, Navigator } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import {
  ChatPageVariant,
  FriendsPage,
  FULL_WINDOW_RECT,
  MainViewModel,
  SocialPageRoute,
  type SocialPage,
} from "../services";
import { recordingCrashReporter } from "../services/id/testing/id-services-kit";
import { TestSocialPage } from "../services/testing/test-pages";
import {
  presenceClosingMs,
  presenceOpeningMs,
  presentationOfLook,
  socialWindowInsets,
  socialWindowRect,
  STANDARD_PRESENTATION,
  type SocialLookPresentation,
} from "./social-main-view-layout";
import { SocialPageTracker } from "./social-page-tracker";

// Breadcrumbs go through a reporter installed for the whole module, so it is taken out again lest
// one test's recorder serve the next.
afterEach(() => installCrashReporter(null));

/**
 * Leaves out mainViewInsets, so a standard presentation built here has no insets.
 */
const look = (presenter: SocialLookPresentation["presenter"]): SocialLookPresentation => ({
  presenter,
  showsBackdrop: () => true,
});

describe("social main view layout", () => {
  it("puts the game looks' side panel at the right of a landscape screen, less the safe area", () => {
    const screen = { width: 1000, height: 600 };
    const rect = socialWindowRect(screen, socialWindowInsets(look("gameSidePanel"), screen, 20, null));
    // 1000 - 442 for the panel - 20 for the safe area leaves 538 on the left.
    expect(rect).toEqual({ left: 538 / 1000, top: 0, right: 1, bottom: 1 });
    const portrait = { width: 600, height: 1000 };
    expect(socialWindowRect(portrait, socialWindowInsets(look("gameSidePanel"), portrait, 20, null))).toEqual(
      FULL_WINDOW_RECT,
    );
    expect(socialWindowRect(screen, socialWindowInsets(STANDARD_PRESENTATION, screen, 20, null))).toEqual(
      FULL_WINDOW_RECT,
    );
  });

  // Traced: 1000 - 442 - 40 = 518 and 800 - 442 - 0 = 358, while 460 - 442 - 40 = -22 and 300 -
  // 442 = -142 are raised to 0.
  it.each([
    [1000, 600, 40, 518],
    [800, 400, 0, 358],
    [460, 300, 40, 0],
    [300, 200, 0, 0],
  ])(
    "insets a side-panel page on a %d × %d landscape screen (right inset %d) %d from the left, never less than 0",
    (w, h, right, left) => {
      expect(socialWindowInsets(look("gameSidePanel"), { width: w, height: h }, right, null).left).toBe(left);
    },
  );

  it("cuts the window to the screen and keeps it finite on an empty screen", () => {
    // The left inset of -50 is raised to 0; the right edge, 400 - 500 = -100, is also cut to 0,
    // which leaves a window of no width but still within the screen.
    expect(
      socialWindowRect({ width: 400, height: 200 }, { left: -50, top: 0, right: 500, bottom: 0 }),
    ).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 1,
    });
    // Both sides count as 1 here, giving 0 / 1 and 1 / 1 where 0 / 0 would be NaN.
    expect(socialWindowRect({ width: 0, height: 0 }, { left: 0, top: 0, right: 0, bottom: 0 })).toEqual(
      FULL_WINDOW_RECT,
    );
  });

  it.each([
    [Theme.tamba, "standard", true],
    [Theme.vondo, "standard", true],
    [Theme.wicta, "gameSidePanel", true],
    [Theme.ambelore, "gameSidePanel", true],
    [Theme.orvin, "gameSidePanel", false],
    [null, "standard", true],
  ] as const)("presents %s's pages with the %s presenter, over a backdrop: %s", (theme, presenter, dims) => {
    const presentation = presentationOfLook(theme);
    expect(presentation.presenter).toBe(presenter);
    // The backdrop depends on the look alone, so three different kinds of page must get the same
    // answer.
    for (const page of [new FriendsPage(), new ChatPageVariant("c1"), new TestSocialPage("chat")])
      expect(presentation.showsBackdrop(page)).toBe(dims);
  });

  const friends = new FriendsPage();
  const preview = new ChatPageVariant("c1");
  const other = new TestSocialPage("chat");
  // The presenter is tested before the page: friends opens in 100 ms in the side panel but in 1 ms
  // under the standard presenter. Closing takes 1 ms for any presenter but the standard one, where
  // a page other than friends or chat preview takes 250.
  it.each<[SocialLookPresentation["presenter"], SocialPage, number, number]>([
    ["gameSidePanel", other, 100, 1],
    ["gameSidePanel", friends, 100, 1],
    ["gameInstant", other, 1, 1],
    ["standard", friends, 1, 1],
    ["standard", preview, 445, 1],
    ["standard", other, 350, 250],
  ])("a %s look over %s opens in %i ms and closes in %i ms", (presenter, page, opening, closing) => {
    expect(presenceOpeningMs(look(presenter), page)).toBe(opening);
    expect(presenceClosingMs(look(presenter), page)).toBe(closing);
  });
});

describe("social page tracker", () => {
  // The model and the frame scheduler share one clock, so advancing it moves the route transitions
  // the tracker waits for.
  function trackedNavigator() {
    const crash = recordingCrashReporter();
    const clock = new FakeClock(0);
    const model = MainViewModel.create([], { clock });
    const views: string[] = [];
    const tracker = new SocialPageTracker(model, { trackView: (name) => void views.push(name) });
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler({ clock }), observers: [tracker] });
    return { crash, clock, model, views, navigator };
  }

  it("records a pushed page's view and breadcrumb by its analytics name, and nothing for an empty one", () => {
    const t = trackedNavigator();
    void t.navigator.push(new SocialPageRoute(new TestSocialPage("chat", "chat_view")));
    void t.navigator.push(new SocialPageRoute(new TestSocialPage("hidden", "")));
    expect(t.views).toEqual(["chat_view"]);
    expect(t.crash.breadcrumbs).toEqual(["chat_view"]);
    // Social pages don't ask for the whole window; that set is for other routes.
    expect(t.model.fullWindowRequests.value.size).toBe(0);
  });

  it("keeps the whole window reported while a popup is open, until it has finished closing", async () => {
    const t = trackedNavigator();
    t.model.windowRect.next({ left: 0.5, top: 0, right: 1, bottom: 1 });
    void t.navigator.push(new SocialPageRoute(new TestSocialPage("chat")));
    // The exit lasts 100 ms, so the checks after the pop fall at 50 ms, midway, and at 150 ms,
    // past its end.
    const popup = new DialogRoute({ builder: () => null, transitionDuration: 100 });
    void t.navigator.push(popup);
    t.clock.advance(200);
    expect(await firstValueFrom(t.model.effectiveWindowRect)).toEqual(FULL_WINDOW_RECT);
    t.navigator.pop();
    t.clock.advance(50);
    // Popping alone must not release the request: the popup is still drawn outside the half window
    // while it fades.
    expect(await firstValueFrom(t.model.effectiveWindowRect)).toEqual(FULL_WINDOW_RECT);
    t.clock.advance(100);
    expect(await firstValueFrom(t.model.effectiveWindowRect)).toEqual({
      left: 0.5,
      top: 0,
      right: 1,
      bottom: 1,
    });
  });
});
