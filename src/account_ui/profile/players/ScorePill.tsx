/*
 * Draws a score's number and icon on a rounded grey background, in the order scorePillContent
 * picks. A caller can reserve room for a count of digits, so that shorter numbers do not make the
 * pill narrower. That room is measured on a canvas and goes through the shared digitWidths cache,
 * which is told whether the font was ready. If it was not, the hook loads the font and renders
 * again to measure anew.
 */
import { useEffect, useState } from "react";
import { useScreenMetrics } from "../../../platform/media";
import { Font, FontSize, Layout } from "../../../ui_kit";
import { AccountPictureView } from "../pictures/AccountPictureView";
import { digitWidths, scorePillContent, type PillScore } from "./score-pill-content";

/** The pill's number style: the house text font, medium, at size step XXS. */
export interface MeasuredTextStyle {
  readonly font: Font;
  readonly size: FontSize;
}

export const SCORE_PILL_TEXT: MeasuredTextStyle = { font: Font.quillmarkTextMd, size: FontSize.XXS };

/**
 * The same string goes to the font check, the font load and the canvas, so all three mean the same
 * weight, size and family.
 */
function cssFont(style: MeasuredTextStyle, points: number): string {
  return `${style.font.weight} ${points}px ${style.font.family}`;
}

/** Whether the page has the style's font loaded (measuring before would keep a fallback width). */
function fontReady(font: string): boolean {
  // The typeof test avoids a ReferenceError where there is no DOM. Without the font API the font
  // counts as not ready.
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  return fonts !== undefined && fonts.check(font);
}

function measureWith(font: string): (text: string) => number {
  return (text) => {
    if (text === "" || typeof document === "undefined") return 0;
    const context = document.createElement("canvas").getContext("2d");
    if (context === null) return 0;
    context.font = font;
    return context.measureText(text).width;
  };
}

/** The width of n digits in the style, once the house font is there, cached by screen class. */
export function useDigitWidth(n: number | null, style: MeasuredTextStyle = SCORE_PILL_TEXT): number {
  const metrics = useScreenMetrics();
  const large = Layout.isLargeScreen(metrics);
  const font = cssFont(style, style.size.points(metrics));
  // The count itself is never read; raising it forces the render in which fontReady is asked
  // again.
  const [, setLoaded] = useState(0);
  const ready = fontReady(font);
  useEffect(() => {
    // Without a digit count there is nothing to measure, so the font is not requested.
    if (n === null || ready || typeof document === "undefined" || document.fonts === undefined) return;
    let live = true;
    // measure again once the font has arrived, so the cache keeps its real width
    void document.fonts.load(font).then(() => live && setLoaded((v) => v + 1));
    // A load that ends after unmounting, or after the font or n changed, must not trigger another
    // render.
    return () => {
      live = false;
    };
  }, [n, ready, font]);
  return n === null ? 0 : digitWidths.digitWidth(n, large, ready, measureWith(font));
}

/** A grey pill of a score's number and icon; an empty box when it has neither. */
export function ScorePill(props: {
  readonly score: PillScore;
  readonly reservedDigits?: number | null;
  readonly textStyle?: MeasuredTextStyle;
}) {
  const metrics = useScreenMetrics();
  const style = props.textStyle ?? SCORE_PILL_TEXT;
  // Acts as a minimum width, so a longer number still widens the pill; without reserved digits it
  // is 0.
  const reserved = useDigitWidth(props.reservedDigits ?? null, style);
  const content = scorePillContent(props.score);
  const rtl = metrics.textDirection === "rtl";
  // This return has to stay below the hooks, which must run in the same order whether or not the
  // score is empty.
  if (content.kind === "empty") return <div data-score-pill="empty" style={{ width: 0, height: 0 }} />;
  const numberArea =
    content.number === null ? null : (
      <div
        data-score-number=""
        style={{
          display: "grid",
          placeItems: "center",
          overflow: "hidden",
          minWidth: reserved,
          fontFamily: style.font.family,
          fontWeight: style.font.weight,
          fontSize: style.size.points(metrics),
          color: "#666",
        }}
      >
        {content.number}
      </div>
    );
  const icon =
    content.icon === null ? null : <AccountPictureView fileName={content.icon} width={24} height={33} />;
  // In a flex row that follows the text direction, putting this gap before the icon left to right
  // and after it right to left keeps it on the icon's left side both times. A numberFirst pill
  // uses it just when the number is absent.
  const space = <div style={{ width: 6, flex: "none" }} />;
  const row =
    content.kind === "numberFirst" ? (
      <>
        {numberArea === null ? null : (
          <div style={{ paddingInlineStart: 8, paddingInlineEnd: icon === null ? 8 : 4 }}>{numberArea}</div>
        )}
        {numberArea === null && !rtl ? space : null}
        {icon}
        {numberArea === null && rtl ? space : null}
      </>
    ) : (
      <div
        style={{
          display: "flex",
          alignItems: "center",
          paddingInlineStart: 2,
          paddingInlineEnd: numberArea === null ? 2 : 6,
        }}
      >
        {rtl ? null : space}
        {icon}
        {rtl ? space : null}
        {numberArea}
      </div>
    );
  return (
    <div
      data-score-pill={content.kind}
      style={{
        height: 33,
        display: "inline-flex",
        alignItems: "center",
        background: "#f2f2f2",
        borderRadius: 6,
      }}
    >
      {row}
    </div>
  );
}
