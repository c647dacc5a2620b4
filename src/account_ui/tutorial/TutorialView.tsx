/*
 * Runs the account tutorial from opening to completion. One page controller drives the page view
 * and the dots, and its notifications feed both the view reports and the fractional page kept in
 * state. The rounded page picks the entry behind the button, and the fractional one moves the
 * landscape strips. Buttons and dots animate the controller, while the last button and the skip
 * link store the completion before the tutorial closes.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Cubic, Curves } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import {
  edgeInsets,
  FadeInEntrance,
  Layout,
  PageDots,
  PageView,
  PageViewController,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  type AccountStrings,
} from "../../ui_kit";
import { LandscapeTutorial } from "./LandscapeTutorial";
import {
  TUTORIAL_PAGE_COUNT,
  TutorialPagerReports,
  tutorialPages,
  type TutorialPageEntry,
} from "./tutorial-pages";
import type { TutorialServices } from "./tutorial-services";
import { PageButton, SIDE_INSET, TutorialPageContent } from "./TutorialPageParts";
import { TutorialTopBar } from "./TutorialTopBar";

/**
 * Applies to page changes started by a button or a dot; tests must advance the clock at least this
 * far before they expect the new page.
 */
export const TUTORIAL_PAGE_MS = 400;
export const TUTORIAL_PAGE_CURVE = new Cubic(0.7, 0.0, 0.3, 1.0);
/** The top bar fades in as the tutorial opens, after the page has come in. */
export const TUTORIAL_TOP_BAR_FADE = { delayMs: 150, durationMs: 300, curve: Curves.easeOut } as const;

/** A dot is read as its page's title; the cover, which has none, by its text. */
function tutorialDotLabel(strings: AccountStrings, entry: TutorialPageEntry | undefined): string {
  return entry === undefined ? "" : textOf(strings, entry.titleKey ?? entry.textKey);
}

/** The account tutorial: five pages under a top bar, with dots and the page's button below. */
export function TutorialView(props: { services: TutorialServices; onDone: () => void }) {
  const { services } = props;
  const scheduler = useFrameScheduler();
  // Created in the state initializer so that re-renders keep the same controller, and with it the
  // page position.
  const [controller] = useState(() => new PageViewController(scheduler, 0));
  const [page, setPage] = useState(0);
  // False while a tapped page change runs, so that a swipe can't interfere with it; the page
  // view's change callback sets it back.
  const [interactive, setInteractive] = useState(true);
  // Tells `finish` whether the view is still mounted once its wait is over.
  const shown = useRef(true);
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const pages = tutorialPages(services.rewardsEnabled);

  // The subscription below is set up once per controller, so it reads the callback through this
  // ref; a new services object then takes effect without restarting the reports.
  const trackView = useRef(services.trackView);
  trackView.current = services.trackView;
  useEffect(() => {
    // Set again here and not just initially, because the cleanup clears it and React may run an
    // effect again on the same component, as strict mode does in development.
    shown.current = true;
    const reports = new TutorialPagerReports((name) => trackView.current(name));
    reports.start();
    // Notifications carry fractional pages. The reports do their own rounding, and a controller
    // without a page counts as page 0 for the layout.
    const stop = controller.subscribe(() => {
      reports.onPage(controller.page);
      setPage(controller.page ?? 0);
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [controller]);
  // Declared after the subscribing effect: React runs cleanups in order, so the listener is
  // removed before the controller is disposed.
  useEffect(() => () => controller.dispose(), [controller]);

  const goToPage = (index: number) => {
    setInteractive(false);
    return controller.animateToPage(index, { durationMs: TUTORIAL_PAGE_MS, curve: TUTORIAL_PAGE_CURVE });
  };
  // Rounds first, so a tap at 1.2 goes to page 2 and not to 2.2.
  const next = () => goToPage(Math.round(controller.page ?? 0) + 1);
  // The order matters: completion is stored first, and a rejected store skips `onDone`. If the
  // view has gone during the wait, `onDone` isn't called either.
  const finish = async () => {
    await services.finish();
    if (shown.current) props.onDone();
  };
  const skip = () => {
    services.trackClick("tutorial", "skip");
    return finish();
  };
  const current = Math.round(page);
  // The click is reported under the section of the entry that was rendered, before the page moves
  // or the tutorial finishes.
  const action = (entry: TutorialPageEntry) => () => {
    services.trackClick(entry.section, "continue");
    return entry.number === TUTORIAL_PAGE_COUNT ? finish() : next();
  };
  // The rounded page can leave the range when the position runs past an end: 4.6 rounds to 5 and
  // is held at 4, so the lookup finds an entry.
  const entry = pages[Math.min(Math.max(current, 0), TUTORIAL_PAGE_COUNT - 1)]!;
  const button = <PageButton entry={entry} onTap={action(entry)} text={textOf(strings, entry.buttonKey)} />;
  const dots = (
    <PageDots
      count={TUTORIAL_PAGE_COUNT}
      controller={controller}
      onTapDot={(i) => void goToPage(i)}
      dotPadding={edgeInsets({ left: 8, right: 8, top: 8, bottom: 8 })}
      dotLabel={(i) => tutorialDotLabel(strings, pages[i])}
    />
  );
  // A function because the layouts differ: upright passes the real pages, landscape passes empty
  // ones and draws its own strips. Both use the same controller, so the dots and reports work
  // alike. The parameter `page` hides the state of the same name here.
  const pageView = (page: (index: number) => ReactNode, style: CSSProperties) => (
    <PageView
      controller={controller}
      count={TUTORIAL_PAGE_COUNT}
      interactive={interactive}
      onPageChanged={() => setInteractive(true)}
      page={page}
      style={style}
    />
  );
  const topBar = (
    <FadeInEntrance {...TUTORIAL_TOP_BAR_FADE}>
      <TutorialTopBar loggedIn={services.loggedIn} onSkip={skip} />
    </FadeInEntrance>
  );
  // The data attributes expose the zero-based rounded page and the swipe state, which the tests
  // read.
  return (
    <div
      data-testid="tutorial-view"
      data-page={current}
      data-interactive={interactive ? "true" : "false"}
      data-direction={metrics.textDirection}
      style={{ position: "absolute", inset: 0, background: "#fff", overflow: "hidden" }}
    >
      {Layout.isLandscapePhone(metrics) ? (
        <LandscapeTutorial
          pages={pages}
          page={page}
          topBar={topBar}
          dots={dots}
          button={button}
          pageView={pageView}
        />
      ) : (
        <div
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <div
            style={{
              paddingTop: metrics.padding.top,
              paddingLeft: Math.max(SIDE_INSET, metrics.padding.left),
              paddingRight: Math.max(SIDE_INSET, metrics.padding.right),
            }}
          >
            {topBar}
          </div>
          {pageView(
            (index) => (
              <div style={{ position: "absolute", inset: `0 ${SIDE_INSET}px` }}>
                <TutorialPageContent entry={pages[index]!} />
              </div>
            ),
            { flex: "1 1 0", minHeight: 0 },
          )}
          <div
            style={{
              paddingLeft: Math.max(SIDE_INSET, metrics.padding.left),
              paddingRight: Math.max(SIDE_INSET, metrics.padding.right),
              paddingBottom: metrics.padding.bottom,
            }}
          >
            <div style={{ padding: "12px 0" }}>{dots}</div>
            {button}
          </div>
        </div>
      )}
    </div>
  );
}
