/*
 * Covers how main-view pages move and how much room they get. The style tests feed animation
 * values straight into pageTransitionStyles and read back the CSS for the entering and covered
 * roles. The route tests put pages on a Navigator, or build routes directly, and check what a
 * route learns from the page above it and how long it runs. The last group checks content extents
 * and the standard inset against worked numbers. Pages come from small test classes, some
 * overriding a duration or an inset.
 */
import { captureLogLines } from "../../foundation/logging/testing";
import { ManualFrameScheduler } from "../../platform/frames";
import { Navigator } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../../ui_kit";
import { MainViewPageRoute } from "./main-view-page-route";
import { mainViewPageExtent } from "./main-view-page-extent";
import {
  alwaysFade,
  justSlideOnLandscapePhone,
  PageTransitionAnimation,
  TransitionEvent,
} from "./page-transition-animation";
import {
  PAGE_TRANSITION_CURVE,
  pageTransitionStyles,
  type PageTransitionInput,
} from "./page-transition-styles";
import { standardHorizontalInset } from "./standard-horizontal-inset";
import { TestAccountPage, TestSocialPage } from "./testing/test-pages";

const { fade, slide, justSlide, slideUp } = PageTransitionAnimation;

/**
 * The defaults describe a slide page fully entered and not covered, under left-to-right text, so a
 * test names only the values it varies.
 */
function styles(input: Partial<PageTransitionInput>) {
  return pageTransitionStyles({
    own: slide,
    covering: slide,
    primary: 1,
    secondary: 0,
    gestureInProgress: false,
    direction: "ltr",
    ...input,
  });
}

describe("page transition styles", () => {
  it("pushes a covered slide page half a width towards the start and darkens it up to 40 %", () => {
    // Half covered: 0.5 of the 50 % shift is 25 %, and 1 - 0.4 × 0.5 leaves brightness 0.8. The
    // eased curve also gives 0.5 at its midpoint.
    expect(styles({ secondary: 0.5 }).covering).toEqual({
      transform: "translate(-25%, 0%)",
      filter: "brightness(0.8)",
    });
    expect(styles({ secondary: 1 }).covering).toEqual({
      transform: "translate(-50%, 0%)",
      filter: "brightness(0.6)",
    });
    // Right-to-left text flips the sign, because the start edge is then on the right.
    expect(styles({ secondary: 1, direction: "rtl" }).covering.transform).toBe("translate(50%, 0%)");
  });

  it("leaves a justSlide-covered page in place and makes it vanish by half of the animation", () => {
    const eased = PAGE_TRANSITION_CURVE.transform(0.25);
    expect(styles({ covering: justSlide, secondary: 0.25 }).covering.opacity).toBeCloseTo(1 - 2 * eased, 10);
    expect(styles({ covering: justSlide, secondary: 0.5 }).covering).toEqual({ opacity: 0 });
    // Past the midpoint 1 - 2t would be negative, so the opacity has to be held at 0.
    expect(styles({ covering: justSlide, secondary: 0.9 }).covering).toEqual({ opacity: 0 });
  });

  it.each([fade, slideUp])("does nothing to a page covered by a %s page", (covering) => {
    expect(styles({ covering, secondary: 0.7 }).covering).toEqual({});
  });

  it("enters from the end, from the bottom or by fading", () => {
    // The offset is what remains of the way in, (1 - primary) × 100 %: half entered gives 50 %,
    // and primary 0 a full width.
    expect(styles({ primary: 0.5 }).entering).toEqual({ transform: "translate(50%, 0%)" });
    expect(styles({ primary: 0.5, direction: "rtl" }).entering).toEqual({ transform: "translate(-50%, 0%)" });
    expect(styles({ own: justSlide, primary: 0 }).entering).toEqual({ transform: "translate(100%, 0%)" });
    expect(styles({ own: slideUp, primary: 0.5 }).entering).toEqual({ transform: "translate(0%, 50%)" });
    expect(styles({ own: fade, primary: 1 }).entering).toEqual({ opacity: 1 });
  });

  it("eases both animations, except during a gesture", () => {
    const eased = styles({ primary: 0.25, secondary: 0.25 });
    const linear = styles({ primary: 0.25, secondary: 0.25, gestureInProgress: true });
    const t = PAGE_TRANSITION_CURVE.transform(0.25);
    expect(t).toBeLessThan(0.25);
    // The expected text repeats the same arithmetic in the same order, since the strings must
    // agree to the last floating-point digit.
    expect(eased.entering.transform).toBe(`translate(${(1 - t) * 100}%, 0%)`);
    expect(eased.covering.filter).toBe(`brightness(${1 - 0.4 * t})`);
    // Under a gesture 0.25 is used as it is, so the page follows the finger: 75 % still to go, and
    // brightness 1 - 0.4 × 0.25 = 0.9.
    expect(linear.entering.transform).toBe("translate(75%, 0%)");
    expect(linear.covering.filter).toBe("brightness(0.9)");
  });
});

describe("MainViewPageRoute", () => {
  // The scheduler is manual and these tests run no frames, so what they check must already hold
  // when setPages returns.
  function navigatorOf() {
    const clock = new FakeClock(0);
    return { clock, navigator: new Navigator({ scheduler: new ManualFrameScheduler({ clock }) }) };
  }

  it("takes the covering kind from the page above, so a fade page leaves the one below alone", () => {
    const { navigator } = navigatorOf();
    const below = new TestAccountPage("below");
    const above = new TestAccountPage("above", { transition: alwaysFade });
    navigator.setPages([below]);
    const route = below.route!;
    // Before anything covers the page the choice already answers slide, so it can be called
    // without a null check.
    expect(route.coveringTransition(screenMetrics(400, 800))).toBe(slide);
    navigator.setPages([below, above]);
    expect(route.coveringTransition).toBe(alwaysFade);
  });

  it("keeps what it took from the page above once that page goes", () => {
    const { navigator } = navigatorOf();
    const [below, above] = [
      new TestAccountPage("below"),
      new TestAccountPage("above", { transition: alwaysFade }),
    ];
    const [social, top] = [new TestSocialPage("friends"), new TestSocialPage("chat")];
    navigator.setPages([below, above]);
    navigator.setPages([below]);
    // The page below is still styled by the covering kind while the upper one leaves; falling back
    // to slide here would change the effect halfway.
    expect(below.route!.coveringTransition).toBe(alwaysFade);
    navigator.setPages([social, top]);
    navigator.setPages([social]);
    expect(social.route!.coveringPage).toBe(top);
  });

  it("initialises a page once however often a route is made for it, and keeps the newest route", () => {
    const page = new TestAccountPage("profile");
    const capture = captureLogLines();
    try {
      // Routes are made without a navigator, so the single log line shows that the page itself
      // remembers being initialised.
      page.createRoute();
      const second = page.createRoute();
      expect(page.route).toBe(second);
      expect(capture.lines.map((l) => String(l.message)).filter((m) => m.endsWith(".initPage"))).toEqual([
        'QmidPage: QmidPage("profile").initPage',
      ]);
    } finally {
      // Runs even when an expectation fails, so the capture does not stay on for later tests.
      capture.stop();
    }
  });

  it("remembers the social page above it, and lasts 300 ms", () => {
    const { navigator } = navigatorOf();
    const [below, above] = [new TestSocialPage("friends"), new TestSocialPage("chat")];
    navigator.setPages([below]);
    expect(below.route!.coveringPage).toBeNull();
    navigator.setPages([below, above]);
    expect(below.route!.coveringPage).toBe(above);
    expect(below.route!.transitionDuration).toBe(300);
  });

  it("lasts the page's own duration, else 300 ms, both ways", () => {
    class Quick extends TestAccountPage {
      override get transitionDurationMs() {
        return 150;
      }
    }
    // No navigator is needed: the duration is read from the page handed to the route.
    expect(new MainViewPageRoute(new TestAccountPage("a")).transitionDuration).toBe(300);
    const quick = new MainViewPageRoute(new Quick("q"));
    expect([quick.transitionDuration, quick.reverseTransitionDuration]).toEqual([150, 150]);
  });

  it("answers justSlide on a landscape phone only", () => {
    expect(justSlideOnLandscapePhone(screenMetrics(800, 400))).toBe(justSlide);
    expect(justSlideOnLandscapePhone(screenMetrics(400, 800))).toBe(slide);
    // Wider than tall but too large for a phone, so it keeps the plain slide.
    expect(justSlideOnLandscapePhone(screenMetrics(1280, 800))).toBe(slide);
  });

  it("prints its enumerations by their names", () => {
    // The order follows each member's index, which transitionKindOf hands to the kit as the route
    // kind; reordering members would change their effects.
    expect(PageTransitionAnimation.values.map(String)).toEqual([
      "PageTransitionAnimation.fade",
      "PageTransitionAnimation.slide",
      "PageTransitionAnimation.justSlide",
      "PageTransitionAnimation.slideUp",
    ]);
    expect(TransitionEvent.values.map((e) => e.name)).toEqual([
      "didPush",
      "didPushNext",
      "didPop",
      "didPopNext",
    ]);
  });
});

describe("page layout values", () => {
  class Inset extends TestAccountPage {
    /**
     * The parameter property is assigned only after super returns, so the inset overrides must not
     * be called from the base constructor.
     */
    constructor(private readonly amount: number) {
      super("inset");
    }
    override horizontalInset() {
      return this.amount;
    }
    override verticalInset() {
      return this.amount;
    }
  }
  const inside = (width: number, height: number) => ({
    metrics: screenMetrics(width, height),
    pages: [],
    isLoggedIn: true,
  });

  // On 800 × 400 the horizontal inset is taken off the width, 800 - 100 = 700; on 400 × 800 the
  // vertical one comes off the height. An inset of 5000 would go negative and gives 0.
  it("keeps the content extent at the screen less the insets, never below 0", () => {
    expect(mainViewPageExtent(new Inset(100), inside(800, 400))).toEqual({ axis: "width", min: 700 });
    expect(mainViewPageExtent(new Inset(100), inside(400, 800))).toEqual({ axis: "height", min: 700 });
    expect(mainViewPageExtent(new Inset(5000), inside(800, 400))).toEqual({ axis: "width", min: 0 });
    // outside a main view the page's values count as 0
    const outside = { metrics: screenMetrics(400, 800), pages: null, isLoggedIn: true };
    expect(mainViewPageExtent(new Inset(100), outside)).toEqual({ axis: "height", min: 800 });
  });

  // The middle row fits 30 % of the width inside the paddings plus the start padding: 0.3 × (1300
  // - 88) = 363.6, plus 44. By that share 844 would give 253.2 and 1500 would give 450, but 360
  // and 440 are expected. In right-to-left text the start padding is the right one, 30 + 378.
  it.each([
    [screenMetrics(844, 390), 0, 360],
    [screenMetrics(1500, 390), 0, 440],
    [screenMetrics(1300, 390, { padding: { left: 44, top: 0, right: 44, bottom: 0 } }), 0, 44 + 363.6],
    [screenMetrics(1300, 390, { padding: { left: 44, top: 0, right: 44, bottom: 0 } }), 100, 360],
    [
      screenMetrics(1300, 390, { padding: { left: 10, top: 0, right: 30, bottom: 0 }, textDirection: "rtl" }),
      0,
      30 + 378,
    ],
  ])("gives the standard horizontal inset on %j with offset %i", (metrics, offset, inset) => {
    // A tolerance is used because products such as 0.3 × 1212 are not exact in floating point.
    expect(standardHorizontalInset(metrics, offset)).toBeCloseTo(inset, 6);
  });
});
