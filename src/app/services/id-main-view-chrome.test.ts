/*
 * Checks the rules around the ID main view's chrome: who takes the back key, how the back and
 * close buttons look and act, and which routes count as popups or dim a layer. The back key cases
 * run the two layers' handlers against real navigators and read the result from the return value,
 * the mocks and the captured log lines. The button cases call pure functions with hand-made pages,
 * contexts and content states, so no navigator or animation runs there. The popup cases hang a
 * tracker on a navigator as observer and read its set after pushes and pops.
 */
import { captureLogLines } from "../../foundation/logging/testing";
import { ManualFrameScheduler } from "../../platform/frames";
import { Navigator, NavigatorKey, PageRoute, PopupRoute, type Route } from "../../platform/navigator";
import { screenMetrics } from "../../ui_kit";
import { AccountDialogRoute, KitSheetRoute, PopoverRoute } from "../../ui_kit";
import { NavigatorKeyHolder } from "../providers";
import { idLayerDidPopRoute, socialLayerDidPopRoute } from "./back-key";
import { ContentTransitionDirection } from "./content-transition";
import {
  backVisibilityAt,
  barrierTapCloses,
  buttonDecorationOf,
  contentStateOf,
  landscapeButtonScale,
  landscapeButtonTap,
  type ContentState,
} from "./id-page-area";
import type { MainViewPageContext } from "./main-view-page-context";
import { layerBackdropColor } from "./layer-root-route";
import {
  accountLayerDimmingRoutes,
  accountLayerPopupRoutes,
  PopupRouteTracker,
  socialLayerPopupRoutes,
} from "./popup-route-tracker";
import { TestAccountPage } from "./testing/test-pages";
import { TopBarStyle } from "./top-bar-style";

/**
 * A page whose style and offset are fixed by the test. It ignores the context it is asked with, so
 * a different result for the same page can only come from the metrics or the stack.
 */
class StyledPage extends TestAccountPage {
  constructor(
    name: string,
    private readonly style: TopBarStyle,
    private readonly offset = 0,
  ) {
    super(name);
  }
  override topBarStyle() {
    return this.style;
  }
  override horizontalOffset() {
    return this.offset;
  }
  /**
   * Floating buttons need an inset of exactly 0, so with this override the offset alone decides on
   * the page's side.
   */
  override horizontalInset() {
    return 0;
  }
}

/**
 * The two screens fall on either side of the landscape phone test: button corners are 20 on this
 * one and 19 on the next. The tested functions take the stack as a separate argument, so the empty
 * `pages` does not matter.
 */
const portrait: MainViewPageContext = { metrics: screenMetrics(400, 800), pages: [], isLoggedIn: true };
const landscape: MainViewPageContext = { metrics: screenMetrics(844, 390), pages: [], isLoggedIn: true };

describe("back key", () => {
  // Each call makes new mocks and a new key holder, so call counts start at zero. No navigator is
  // attached yet; a test that wants a dialog popped must attach one to the holder's key itself.
  const idOptions = (keyboardOpen: boolean, onBackPressed = vi.fn(async () => true)) => ({
    keyboardOpen: () => keyboardOpen,
    removeFocus: vi.fn(),
    isMounted: () => true,
    navigatorKeyHolder: new NavigatorKeyHolder(),
    onBackPressed,
    // With true the key may go on to `onBackPressed`; with false it stops at the page, as the next
    // test but one expects.
    topPageHandlesBack: () => true,
  });

  it("only closes the keyboard while it is open, in both layers", async () => {
    const capture = captureLogLines();
    const id = idOptions(true);
    expect(await idLayerDidPopRoute(id)).toBe(true);
    expect(id.removeFocus).toHaveBeenCalledOnce();
    expect(id.onBackPressed).not.toHaveBeenCalled();
    const socialBack = vi.fn(async () => true);
    const removeFocus = vi.fn();
    expect(
      await socialLayerDidPopRoute({
        keyboardOpen: () => true,
        removeFocus,
        navigatorKey: null,
        onBackPressed: socialBack,
      }),
    ).toBe(true);
    expect([removeFocus.mock.calls.length, socialBack.mock.calls.length]).toEqual([1, 0]);
    capture.stop();
    // Both handlers ran under this capture but one line is expected, so closing the keyboard is
    // logged for one layer only.
    expect(capture.lines.map((l) => l.message)).toEqual(["QmidApp.didPopRoute closed keyboard"]);
  });

  // The same options are used twice, with the popup on the navigator only the first time. The
  // first key pops it and the second finds nothing to pop, so it is left to the page. Both answer
  // true, meaning the key is used up, though nothing moved the second time.
  it("a top page that keeps back takes the key without asking the account services, after the dialogs", async () => {
    const capture = captureLogLines();
    const options = { ...idOptions(false), topPageHandlesBack: () => false };
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler() });
    navigator.push(new PageRoute({ builder: () => null }));
    navigator.push(new PopupRoute({ builder: () => null }));
    options.navigatorKeyHolder.key.attach(navigator);
    expect(await idLayerDidPopRoute(options)).toBe(true);
    expect(await idLayerDidPopRoute(options)).toBe(true);
    expect(options.onBackPressed).not.toHaveBeenCalled();
    capture.stop();
    expect(capture.lines.map((l) => l.message)).toEqual([
      "QmidApp.didPopRoute did pop dialog",
      "QmidApp.didPopRoute left to the page",
    ]);
  });

  // Four keys in a row: the first pops the popup, the second reaches `onBackPressed`, which
  // answers true, the third gets its false passed through, and the fourth is false because the
  // view is not mounted, although the mock would answer true. Only the first two leave a log line.
  it("pops a dialog of the module's navigator before asking the account services", async () => {
    const capture = captureLogLines();
    const options = idOptions(false);
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler() });
    navigator.push(new PageRoute({ builder: () => null }));
    navigator.push(new PopupRoute({ builder: () => null }));
    options.navigatorKeyHolder.key.attach(navigator);
    expect(await idLayerDidPopRoute(options)).toBe(true);
    expect(await idLayerDidPopRoute(options)).toBe(true);
    expect(await idLayerDidPopRoute({ ...options, onBackPressed: async () => false })).toBe(false);
    expect(await idLayerDidPopRoute({ ...options, isMounted: () => false })).toBe(false);
    capture.stop();
    expect(capture.lines.map((l) => l.message)).toEqual([
      "QmidApp.didPopRoute did pop dialog",
      "QmidApp.didPopRoute did pop main view",
    ]);
  });

  // With a single page the navigator has nothing it may pop, so the answer is that of
  // `onBackPressed`, false. Once a second page is on top, the navigator pops it and answers true
  // without asking again, which keeps the call count at one.
  it("hands the social back key to the social services when its navigator pops nothing", async () => {
    const key = new NavigatorKey();
    const navigator = new Navigator({ scheduler: new ManualFrameScheduler() });
    navigator.push(new PageRoute({ builder: () => null }));
    key.attach(navigator);
    const onBackPressed = vi.fn(async () => false);
    const options = { keyboardOpen: () => false, removeFocus: () => {}, navigatorKey: key, onBackPressed };
    expect(await socialLayerDidPopRoute(options)).toBe(false);
    navigator.push(new PageRoute({ builder: () => null }));
    expect(await socialLayerDidPopRoute(options)).toBe(true);
    expect(onBackPressed).toHaveBeenCalledOnce();
  });
});

describe("ID main view buttons", () => {
  const [first, second] = [new StyledPage("a", TopBarStyle.dark), new StyledPage("b", TopBarStyle.dark)];
  // Defaults to a push at half way, so a tween between 0 and 1 shows as 0.5 and can't be mistaken
  // for either end.
  const state = (
    from: StyledPage | null,
    to: StyledPage,
    direction = ContentTransitionDirection.push,
    t = 0.5,
  ) => ({ from, to, direction, t }) satisfies ContentState;

  // Rest is written as a finished push from nowhere. The direction matters: `backVisibilityAt`
  // takes its immediate branch for a push without a `from` page.
  it("shows the top page at rest", () => {
    expect(contentStateOf(null, [first, second])).toEqual({
      from: null,
      to: second,
      direction: ContentTransitionDirection.push,
      t: 1,
    });
  });

  // No page here is on a navigator, so the first page is the one at index 0 of the stack. The push
  // from `first` to `second` gives 0 + (1 - 0) × 0.5 = 0.5. The page "gone" is not in `pages`, so
  // its push skips the tween and gives 1. The pop at 0.25 gives 1 + (0 - 1) × 0.25 = 0.75.
  it("hides back on the first page, shows it at once after a push from a page that left, animates otherwise", () => {
    const pages = [first, second];
    expect(backVisibilityAt(state(null, first), pages, portrait)).toBe(0);
    expect(backVisibilityAt(state(first, second), pages, portrait)).toBe(0.5);
    expect(backVisibilityAt(state(new StyledPage("gone", TopBarStyle.dark), second), pages, portrait)).toBe(
      1,
    );
    expect(
      backVisibilityAt(state(second, first, ContentTransitionDirection.pop, 0.25), pages, portrait),
    ).toBe(0.75);
    // This page is second in the stack, so its position would allow back; the 0 comes from its
    // style.
    const noBack = new StyledPage("c", TopBarStyle.lightNoBack);
    expect(backVisibilityAt(state(null, noBack), [first, noBack], portrait)).toBe(0);
  });

  // The tap looks at how much of the close icon shows, 1 minus the back visibility. At 0.5 that is
  // 0.5, which is not above half, so the tap goes back; at 0.49 it is 0.51 and the tap closes.
  it("goes back from the landscape button at exactly half way and closes only above it", () => {
    expect(landscapeButtonTap(0.5)).toBe("back");
    expect(landscapeButtonTap(0.49)).toBe("close");
    expect(landscapeButtonTap(1)).toBe("back");
    expect(landscapeButtonScale(1, 1)).toBe(1);
    expect(landscapeButtonScale(0.5, 0.5)).toBe(0.25);
  });

  it("floats the landscape buttons over the game with a white, shadowed background", () => {
    // The offset of 200 with an inset of 0 on a left-to-right landscape phone meets all four
    // conditions for floating.
    const floating = new StyledPage("f", TopBarStyle.dark, 200);
    expect(buttonDecorationOf(floating, landscape)).toEqual({
      radius: 19,
      color: 0xffffffff,
      shadow: { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8, spreadRadius: 0 },
    });
    // Changes the text direction alone, which is enough to lose the shadow.
    const rtl = { ...landscape, metrics: screenMetrics(844, 390, { textDirection: "rtl" }) };
    expect(buttonDecorationOf(floating, rtl).shadow).toBeNull();
    // An upright screen never floats its buttons, so there is no white to fall back on and the
    // colour has to be the style's own.
    expect(buttonDecorationOf(new StyledPage("g", TopBarStyle.greyOnLightButtons), portrait)).toEqual({
      radius: 20,
      color: 0xfff2f2f2,
      shadow: null,
    });
  });

  // Only the last page of the stack is asked: `first` closes when alone, but not with `fixed`
  // above it. An empty stack has no page to ask and answers false.
  it("closes on a tap beside the panel only as the top page's style says, never with the keyboard open", () => {
    const fixed = new StyledPage("fixed", TopBarStyle.darkFixed);
    expect(barrierTapCloses(false, [first], portrait)).toBe(true);
    expect(barrierTapCloses(true, [first], portrait)).toBe(false);
    expect(barrierTapCloses(false, [], portrait)).toBe(false);
    expect(barrierTapCloses(false, [first, fixed], portrait)).toBe(false);
  });

  // After login both buttons go, yet a tap beside the panel must still close, or the view would
  // lose that way out as well.
  it("shows back and close before login only, for the style that asks it", () => {
    expect(TopBarStyle.darkButtonsOnlyBeforeLogin(false)).toEqual(TopBarStyle.dark);
    const loggedIn = TopBarStyle.darkButtonsOnlyBeforeLogin(true);
    expect([loggedIn.showBack, loggedIn.showClose, loggedIn.closeOnOutsideTap]).toEqual([false, false, true]);
  });
});

describe("popup route tracking", () => {
  // The social tracker counts the bottom page too, hence 2 after one sheet and 1 after the pop.
  // The account tracker counts neither of them.
  it("counts a sheet over the social layer but not over the account layer", () => {
    const navigatorOf = (tracker: PopupRouteTracker) => {
      // The tracker is given at construction so that it also sees the push of the first page.
      const navigator = new Navigator({ scheduler: new ManualFrameScheduler(), observers: [tracker] });
      navigator.push(new PageRoute({ builder: () => null }));
      return navigator;
    };
    const account = new PopupRouteTracker(accountLayerPopupRoutes);
    const social = new PopupRouteTracker(socialLayerPopupRoutes);
    const sheet = () => new PopupRoute({ builder: () => null });
    void navigatorOf(account).push(sheet());
    const socialNavigator = navigatorOf(social);
    void socialNavigator.push(sheet());
    expect(account.routes.value.size).toBe(0);
    expect(social.routes.value.size).toBe(2);
    socialNavigator.pop();
    expect(social.routes.value.size).toBe(1);
  });

  const kitSheet = (): Route =>
    new KitSheetRoute({
      layout: () => ({ startOffset: 0, startWidth: 0, topOffset: 0, topInset: 0, panelWidth: null }),
      builder: () => null,
    });
  const popover = (transparent: boolean): Route =>
    new PopoverRoute(transparent, () => null, { current: null });

  // The account navigator gets a kit sheet, a popover and a dialog, and its set holds the last two
  // in push order.
  it("counts the account layer's popovers and dialogs, not the kit's sheet, which the social layer counts", () => {
    const navigatorOf = (tracker: PopupRouteTracker) => {
      const navigator = new Navigator({ scheduler: new ManualFrameScheduler(), observers: [tracker] });
      navigator.push(new PageRoute({ builder: () => null }));
      return navigator;
    };
    const account = new PopupRouteTracker(accountLayerPopupRoutes);
    const accountNavigator = navigatorOf(account);
    const shown = [popover(false), new AccountDialogRoute({ barrierDismissible: true, page: () => null })];
    void accountNavigator.push(kitSheet());
    for (const route of shown) void accountNavigator.push(route);
    expect([...account.routes.value]).toEqual(shown);
    const social = new PopupRouteTracker(socialLayerPopupRoutes);
    const sheet = kitSheet();
    void navigatorOf(social).push(sheet);
    // The social set also holds the bottom page, so the sheet is looked for at the end.
    expect([...social.routes.value].at(-1)).toBe(sheet);
  });

  // Dimming goes by a different list from counting: the kit's sheet dims the account layer
  // although its tracker leaves it out. The colours are ARGB, so 0x66000000 is black at 102/255,
  // or 40 %, and 0x00000000 shows nothing.
  it.each<[string, () => Route | null, number]>([
    ["an account dialog", () => new AccountDialogRoute({ barrierDismissible: true, page: () => null }), 0x66000000],
    ["a popover", () => popover(false), 0x66000000],
    ["a popover with a transparent background", () => popover(true), 0x00000000],
    ["the kit's confirmation sheet", kitSheet, 0x66000000],
    ["a page", () => new PageRoute({ builder: () => null }), 0x00000000],
    ["nothing", () => null, 0x00000000],
  ])("the account layer's backdrop under %s", (_name, route, color) => {
    expect(layerBackdropColor(route(), accountLayerDimmingRoutes)).toBe(color);
  });
});
