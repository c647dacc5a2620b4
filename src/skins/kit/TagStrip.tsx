import { Fragment, type CSSProperties, type ReactNode } from "react";
import type { GameSkin } from "../game-skin";

/** The widest a label of the strip gets before it ends in an ellipsis. */
const LABEL_MAX_WIDTH = 96;
/** The share of the card the strip may take: the group's title comes first. */
const STRIP_MAX_SHARE = "35%";
/** The labels' size at most: a card's strip is a footnote to its title. */
const LABEL_MAX_SIZE = 12;

const cssSize = (size: CSSProperties["fontSize"]) =>
  typeof size === "number" ? `${size}px` : (size ?? `${LABEL_MAX_SIZE}px`);

/** The bar between two labels: white in tamba and orvin, white at 38 of 255 in the other looks. */
function barColor(skin: GameSkin): string {
  return skin.look.name === "tamba" || skin.look.name === "orvin" ? "#ffffff" : "rgba(255, 255, 255, 0.149)";
}

/**
 * A group's tag labels at the end of a card: one label a line, at most 12 px high and ending in
 * an ellipsis when it has no room, a short bar between two; the strip takes at most a third of
 * the card or so, leaving the rest to the group's title. Nothing for no labels.
 */
export function TagStrip(props: { skin: GameSkin; labels: readonly string[]; textStyle: CSSProperties }) {
  if (props.labels.length === 0) return null;
  const bar = barColor(props.skin);
  return (
    <div
      data-tag-strip=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 3,
        paddingInline: 8,
        marginInlineEnd: 4,
        flex: "0 1 auto",
        minWidth: 0,
        maxWidth: `min(${LABEL_MAX_WIDTH + 16}px, ${STRIP_MAX_SHARE})`,
      }}
    >
      {props.labels.map((label, i): ReactNode => (
        <Fragment key={label}>
          {i > 0 ? <span style={{ width: 16, height: 2, background: bar, flex: "none" }} /> : null}
          <span
            data-strip-label=""
            style={{
              ...props.textStyle,
              fontSize: `min(${LABEL_MAX_SIZE}px, ${cssSize(props.textStyle.fontSize)})`,
              maxWidth: "100%",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {label}
          </span>
        </Fragment>
      ))}
    </div>
  );
}
