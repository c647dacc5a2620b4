import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { Cubic } from "../../platform/animation";
import { useFrameScheduler } from "../../platform/frames";
import { useElementSize } from "../../platform/media";
import { AccountAssetImage } from "../../services/images";
import {
  AccountPrimaryButton,
  buttonConstraintsCompact,
  edgeInsets,
  Font,
  FontSize,
  Layout,
  PageDots,
  PageView,
  PageViewController,
  PressableSurface,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../ui_kit";
import {
  landscapePicturePanelWidth,
  landscapeTutorialGaps,
  pictureScale,
  stripShift,
  TUTORIAL_PAGE_COUNT,
  TutorialPagerReports,
  tutorialPages,
  tutorialPictureName,
  type TutorialPageEntry,
} from "./tutorial-pages";
import type { TutorialServices } from "./tutorial-services";
import { TutorialTopBar } from "./TutorialTopBar";

export const TUTORIAL_PAGE_MS = 400;
export const TUTORIAL_PAGE_CURVE = new Cubic(0.7, 0.0, 0.3, 1.0);
const SIDE_INSET = 21;

/** The account tutorial: five pages under a top bar, with dots and the page's button below. */
export function TutorialView(props: { services: TutorialServices; onDone: () => void }) {
  const { services } = props;
  const scheduler = useFrameScheduler();
  const [controller] = useState(() => new PageViewController(scheduler, 0));
  const [page, setPage] = useState(0);
  const [interactive, setInteractive] = useState(true);
  const shown = useRef(true);
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const pages = tutorialPages(services.rewardsEnabled);

  const trackView = useRef(services.trackView);
  trackView.current = services.trackView;
  useEffect(() => {
    shown.current = true;
    const reports = new TutorialPagerReports((name) => trackView.current(name));
    reports.start();
    const stop = controller.subscribe(() => {
      reports.onPage(controller.page);
      setPage(controller.page ?? 0);
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const goToPage = (index: number) => {
    setInteractive(false);
    return controller.animateToPage(index, { durationMs: TUTORIAL_PAGE_MS, curve: TUTORIAL_PAGE_CURVE });
  };
  const next = () => goToPage(Math.round(controller.page ?? 0) + 1);
  const finish = async () => {
    await services.finish();
    if (shown.current) props.onDone();
  };
  const skip = () => {
    services.trackClick("tutorial", "skip");
    return finish();
  };
  const current = Math.round(page);
  const action = (entry: TutorialPageEntry) => () => {
    services.trackClick(entry.section, "continue");
    return entry.number === TUTORIAL_PAGE_COUNT ? finish() : next();
  };
  const entry = pages[Math.min(Math.max(current, 0), TUTORIAL_PAGE_COUNT - 1)]!;
  const button = <PageButton entry={entry} onTap={action(entry)} text={textOf(strings, entry.buttonKey)} />;
  const dots = (
    <PageDots
      count={TUTORIAL_PAGE_COUNT}
      controller={controller}
      onTapDot={(i) => void goToPage(i)}
      dotPadding={edgeInsets({ left: 8, right: 8, top: 8, bottom: 8 })}
    />
  );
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
  const topBar = <TutorialTopBar loggedIn={services.loggedIn} onSkip={skip} />;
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

function useButtonHeight(): number {
  return Layout.compactButtonHeight(useScreenMetrics());
}

function PageButton(props: { entry: TutorialPageEntry; onTap: () => unknown; text: string }) {
  const h = useButtonHeight();
  const blue = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff2d85f3 });
  return (
    <div
      data-testid="tutorial-button"
      data-page-button={props.entry.number}
      style={{ height: h, marginBottom: h, display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {props.entry.number === TUTORIAL_PAGE_COUNT ? (
        <AccountPrimaryButton
          text={props.text}
          size={FontSize.XS}
          insets={edgeInsets({ left: 17, right: 17 })}
          constraints={buttonConstraintsCompact}
          onTap={props.onTap}
        />
      ) : (
        <PressableSurface onTap={props.onTap} label={props.text}>
          <span style={{ ...blue, display: "block", padding: "0 12px" }}>{props.text}</span>
        </PressableSurface>
      )}
    </div>
  );
}

function TutorialHeader(props: { entry: TutorialPageEntry }) {
  const strings = useAccountStrings();
  const logo = useModuleIconPath("qmid_logo_black");
  const title = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000, height: 1.4 });
  if (props.entry.titleKey === null)
    return (
      <div data-testid="tutorial-header" data-header="logo" style={{ height: 36 }}>
        <VectorAssetImage path={logo} fit="contain" />
      </div>
    );
  return (
    <div
      data-testid="tutorial-header"
      data-header="title"
      style={{
        ...title,
        textAlign: "center",
        display: "-webkit-box",
        WebkitLineClamp: 4,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
      }}
    >
      {textOf(strings, props.entry.titleKey)}
    </div>
  );
}

function TutorialText(props: { entry: TutorialPageEntry }) {
  const strings = useAccountStrings();
  const text = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff666666, height: 1.4 });
  return (
    <div data-testid="tutorial-text" style={{ ...text, textAlign: "center" }}>
      {textOf(strings, props.entry.textKey)}
    </div>
  );
}

/** A page: its picture over the header and the text. */
function TutorialPageContent(props: { entry: TutorialPageEntry }) {
  return (
    <div
      data-tutorial-page={props.entry.number}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
      }}
    >
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          width: "100%",
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-end",
        }}
      >
        <AccountAssetImage
          name={tutorialPictureName(props.entry.number)}
          width={240}
          height={200}
          fit="contain"
        />
      </div>
      <TutorialHeader entry={props.entry} />
      <TutorialText entry={props.entry} />
    </div>
  );
}

function LandscapeTutorial(props: {
  pages: readonly TutorialPageEntry[];
  page: number;
  topBar: ReactNode;
  dots: ReactNode;
  button: ReactNode;
  pageView: (page: (index: number) => ReactNode, style: CSSProperties) => ReactNode;
}) {
  const metrics = useScreenMetrics();
  const rtl = metrics.textDirection === "rtl";
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const width = size.width > 0 ? size.width : metrics.size.width;
  const lead = rtl ? metrics.padding.right : metrics.padding.left;
  const trail = rtl ? metrics.padding.left : metrics.padding.right;
  const panel = landscapePicturePanelWidth(width, lead, trail);
  const rightWidth = width - panel;
  const rightBox = useRef<HTMLDivElement>(null);
  const rightHeight = useElementSize(rightBox).height || metrics.size.height;
  const gaps = landscapeTutorialGaps(rightHeight, useButtonHeight());
  const { page } = props;
  const strip = (
    itemWidth: number,
    item: (entry: TutorialPageEntry, index: number) => ReactNode,
    testId: string,
  ) => (
    <div
      data-testid={testId}
      data-shift={stripShift(itemWidth, page, rtl)}
      style={{
        position: "absolute",
        top: 0,
        bottom: 0,
        left: stripShift(itemWidth, page, rtl),
        display: "flex",
        flexDirection: "row",
        pointerEvents: "none",
      }}
    >
      {props.pages.map((entry, index) => (
        <div
          key={entry.number}
          style={{ width: itemWidth, flex: "none", height: "100%", position: "relative" }}
        >
          {item(entry, index)}
        </div>
      ))}
    </div>
  );
  return (
    // laid out in the layout's own direction: the strips and panels start at the leading edge
    <div ref={box} style={{ position: "absolute", inset: 0, direction: rtl ? "rtl" : "ltr" }}>
      {props.pageView(() => null, { position: "absolute", inset: 0 })}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "row",
          pointerEvents: "none",
        }}
      >
        <div
          data-testid="tutorial-picture-panel"
          style={{
            width: panel,
            flex: "none",
            background: "#F2F2F2",
            position: "relative",
            overflow: "hidden",
          }}
        >
          {strip(
            panel,
            (entry, index) => (
              <div
                style={{
                  position: "absolute",
                  inset: 0,
                  padding: 32,
                  paddingLeft: 32 + (rtl ? 0 : metrics.padding.left),
                  paddingRight: 32 + (rtl ? metrics.padding.right : 0),
                  paddingTop: 32 + metrics.padding.top,
                  paddingBottom: 32 + metrics.padding.bottom,
                  boxSizing: "border-box",
                  transform: `scale(${Math.max(0, pictureScale(page, index))})`,
                }}
              >
                <AccountAssetImage
                  name={tutorialPictureName(entry.number)}
                  fit="contain"
                  width={panel - 64}
                  height={null}
                />
              </div>
            ),
            "tutorial-picture-strip",
          )}
        </div>
        <div
          ref={rightBox}
          style={{ width: rightWidth, flex: "none", display: "flex", flexDirection: "column" }}
        >
          <div
            style={{
              paddingTop: metrics.padding.top,
              paddingLeft: SIDE_INSET,
              paddingRight: Math.max(SIDE_INSET, rtl ? 0 : metrics.padding.right),
              pointerEvents: "auto",
            }}
          >
            {props.topBar}
          </div>
          <div style={{ flex: "1 1 0", minHeight: 0, position: "relative", overflow: "hidden" }}>
            {strip(
              rightWidth,
              (entry) => (
                <div
                  style={{
                    position: "absolute",
                    inset: `0 ${SIDE_INSET}px`,
                    display: "flex",
                    flexDirection: "column",
                    justifyContent: "flex-end",
                    gap: 12,
                  }}
                >
                  <TutorialHeader entry={entry} />
                  <TutorialText entry={entry} />
                </div>
              ),
              "tutorial-text-strip",
            )}
          </div>
          <div style={{ height: gaps.gap }} />
          <div style={{ pointerEvents: "auto" }}>{props.dots}</div>
          <div style={{ height: gaps.gap }} />
          <div style={{ pointerEvents: "auto" }}>{props.button}</div>
          <div style={{ height: gaps.bottom }} />
        </div>
      </div>
    </div>
  );
}
