import type { ReactNode } from "react";
import { shadowCss } from "../borders/box-decoration";
import { cssColor } from "../color/argb";

const LINE = 0xffe9e9e9;
/**
 * The tag's lower edge hangs this far below the top section's lower edge, over the start of
 * the bottom section: a bottom section keeps its content below it.
 */
export const TAGGED_SPLIT_TAG_DROP = 16;
const TAG_RADIUS = 24;

/**
 * A white card of two sections split by a 1-px line, with a tag hung at the end side of the
 * top section, its lower edge 16 below the section's: over the line and the start of the bottom.
 * The tag's start corners are round, its end corners square (start and end follow the text
 * direction).
 */
export function TaggedSplitCard(props: {
  readonly top: ReactNode;
  readonly tag: ReactNode;
  readonly bottom: ReactNode;
}): ReactNode {
  return (
    <div
      data-tagged-split-card=""
      style={{
        backgroundColor: "#ffffff",
        borderRadius: 12,
        border: `1px solid ${cssColor(LINE)}`,
        boxShadow: shadowCss({ color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 }),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div data-tagged-split-top="" style={{ position: "relative" }}>
        {props.top}
        <div
          data-tagged-split-tag=""
          style={{
            position: "absolute",
            insetInlineEnd: 0,
            bottom: -TAGGED_SPLIT_TAG_DROP,
            zIndex: 1,
            backgroundColor: cssColor(LINE),
            borderStartStartRadius: TAG_RADIUS,
            borderEndStartRadius: TAG_RADIUS,
            paddingInlineStart: 12,
            paddingInlineEnd: 4,
            paddingTop: 4,
            paddingBottom: 4,
          }}
        >
          {props.tag}
        </div>
      </div>
      <div data-tagged-split-line="" style={{ height: 1, backgroundColor: cssColor(LINE) }} />
      <div data-tagged-split-bottom="">{props.bottom}</div>
    </div>
  );
}
