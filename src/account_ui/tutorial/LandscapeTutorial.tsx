/*
 * Lays out the tutorial on a landscape phone as two panels side by side: the picture on the
 * leading edge, the texts and the bars beside it. Both panels hold a strip of the pages' items,
 * and the two strips slide by the same fractional page, which the parent passes down. The parent
 * also supplies the page view, the dots and the button. Measured sizes of the box and the right
 * panel decide the widths and gaps, with the screen's size standing in until they are known.
 */
import { useRef, type CSSProperties, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { AccountAssetImage } from "../../services/images";
import { textOf, useAccountStrings, useScreenMetrics } from "../../ui_kit";
import { RewardsInfoBlock } from "../rewards";
import {
  landscapePicturePanelWidth,
  landscapeTutorialGaps,
  pictureScale,
  stripShift,
  tutorialPictureName,
  type TutorialPageEntry,
} from "./tutorial-pages";
import { SIDE_INSET, TutorialHeader, useButtonHeight } from "./TutorialPageParts";

/** Landscape phones: the page view takes the swipes under a picture panel and a text panel whose strips follow it. */
export function LandscapeTutorial(props: {
  pages: readonly TutorialPageEntry[];
  /**
   * Fractional during a swipe or an animation: at 1.5 both strips stand halfway between the second
   * and the third page.
   */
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
  // The measured width is 0 before the first layout pass; the screen's width stands in so that the
  // panels don't collapse.
  const width = size.width > 0 ? size.width : metrics.size.width;
  // The picture panel starts at the leading edge, so its inset is the left one in left-to-right
  // layouts and the right one in right-to-left layouts.
  const lead = rtl ? metrics.padding.right : metrics.padding.left;
  const trail = rtl ? metrics.padding.left : metrics.padding.right;
  const panel = landscapePicturePanelWidth(width, lead, trail);
  // The two panels add up to the full width. With a width of 844, a lead of 47 and no trail, the
  // picture panel gets 47 + 0.477 * 797, rounded to 427, and this one 417.
  const rightWidth = width - panel;
  const rightBox = useRef<HTMLDivElement>(null);
  const rightHeight = useElementSize(rightBox).height || metrics.size.height;
  // The button's height caps the bottom gap: a panel 300 high with a 36 high button gets gaps of
  // 12 and a bottom of 36, while one under 240 gets 0 and 8.
  const gaps = landscapeTutorialGaps(rightHeight, useButtonHeight());
  const strings = useAccountStrings();
  // each page's text item is an info block as tall as the room the panel leaves the texts
  const textBox = useRef<HTMLDivElement>(null);
  // Has no screen fallback, unlike the sizes above, because the room left for the texts depends on
  // the bars around it.
  const textHeight = useElementSize(textBox).height;
  const { page } = props;
  // Builds a row of items, each itemWidth wide, and moves the whole row with `left`. For items 300
  // wide, page 1 gives -300; in right-to-left layouts the row runs from the right, so the same
  // page needs -900. The panel around the strip must clip its overflow, or the neighbouring pages
  // would show.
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
  // The page view comes first so that the panels paint over it, and its pages are empty. The panel
  // layer ignores pointers to let swipes through to it, so the top bar, dots and button have to
  // turn pointers back on for themselves. Pictures shrink with distance: 0.4 at one page away,
  // while the -0.2 at two pages is held at 0, since a negative scale would draw the picture
  // mirrored.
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
          <div
            ref={textBox}
            style={{ flex: "1 1 0", minHeight: 0, position: "relative", overflow: "hidden" }}
          >
            {strip(
              rightWidth,
              (entry) => (
                <div style={{ position: "absolute", inset: `0 ${SIDE_INSET}px` }}>
                  <RewardsInfoBlock
                    top={<TutorialHeader entry={entry} />}
                    text={textOf(strings, entry.textKey)}
                    height={textHeight}
                  />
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
