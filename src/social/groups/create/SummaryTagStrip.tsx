import { Fragment, useRef, type CSSProperties, type RefObject } from "react";
import { useElementSize } from "../../../platform/media";
import { ButtonTextSizeGroupScope, useFittedFontSize } from "../../../ui_kit";

/** The labels' size while the strip holds them all; what the dialog's text inherits. */
const STRIP_LABEL_SIZE = 16;
/** The labels shrink no further than this. */
const STRIP_LABEL_MIN_SIZE = 8;
const STRIP_PADDING = 8;

const labelCss: CSSProperties = { padding: "0 8px", textAlign: "center" };

/**
 * The labels with a bar between two. Shown (`shrinks`), a label can give up width and ends in
 * an ellipsis on its one line; it may break anywhere, so the strip asks the dialog for its full
 * width and still lets a narrow screen's dialog be narrower. The measured copy keeps each label
 * whole.
 */
function StripRow(props: { labels: readonly string[]; bar: string; shrinks: boolean; measure?: boolean }) {
  return props.labels.map((label, i) => (
    <Fragment key={label}>
      {i > 0 ? <span style={{ width: 2, height: 16, background: props.bar, flex: "none" }} /> : null}
      <span
        {...(props.measure ? {} : { "data-strip-label": "" })}
        style={
          props.shrinks
            ? {
                ...labelCss,
                flex: "0 1 auto",
                minWidth: 0,
                display: "-webkit-box",
                WebkitBoxOrient: "vertical",
                WebkitLineClamp: 1,
                overflow: "hidden",
                overflowWrap: "anywhere",
              }
            : { ...labelCss, flex: "none", whiteSpace: "nowrap" }
        }
      >
        {label}
      </span>
    </Fragment>
  ));
}

/**
 * The summary's tag strip: the labels spread evenly on one line with a bar between two, all in
 * one size: the largest, from the dialog text's own size down to 8, at which the whole row fits.
 * A hidden copy of the row, each label whole, is what is measured; at the smallest size a label
 * that still has no room ends in an ellipsis inside its own box.
 */
export function SummaryTagStrip(props: { labels: readonly string[]; bar: string; css: CSSProperties }) {
  const strip = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(strip);
  return (
    // its own size group: the dialog's buttons shrink on their own
    <ButtonTextSizeGroupScope>
      <FittedStrip {...props} stripRef={strip} width={width} />
    </ButtonTextSizeGroupScope>
  );
}

function FittedStrip(props: {
  labels: readonly string[];
  bar: string;
  css: CSSProperties;
  stripRef: RefObject<HTMLDivElement | null>;
  width: number;
}) {
  const probe = useRef<HTMLDivElement>(null);
  const size = useFittedFontSize({
    measured: probe,
    natural: STRIP_LABEL_SIZE,
    min: STRIP_LABEL_MIN_SIZE,
    // a new width (the screen turned, the dialog grew) fits the labels again
    key: `${props.width}\n${props.labels.join("\n")}`,
  });
  const row: CSSProperties = {
    display: "flex",
    flexDirection: "row",
    justifyContent: "space-evenly",
    alignItems: "center",
  };
  const unseen: CSSProperties = { visibility: "hidden", overflow: "hidden" };
  return (
    <div
      ref={props.stripRef}
      data-tag-strip=""
      data-strip-size={size}
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        minHeight: 40,
        padding: STRIP_PADDING,
        ...props.css,
        fontSize: size,
      }}
    >
      {/* asks the dialog for the labels' full width at their own size, whatever they shrank to */}
      <div aria-hidden="true" style={{ ...row, ...unseen, height: 0, fontSize: STRIP_LABEL_SIZE }}>
        <StripRow labels={props.labels} bar={props.bar} shrinks measure />
      </div>
      <div
        ref={probe}
        aria-hidden="true"
        style={{
          ...row,
          ...unseen,
          position: "absolute",
          insetInline: STRIP_PADDING,
          top: 0,
          height: "100%",
        }}
      >
        <StripRow labels={props.labels} bar={props.bar} shrinks={false} measure />
      </div>
      <div style={row}>
        <StripRow labels={props.labels} bar={props.bar} shrinks />
      </div>
    </div>
  );
}
