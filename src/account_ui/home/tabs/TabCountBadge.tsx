/*
 * Draws a tab's count in a pill placed absolutely over its container's top end corner, or renders
 * nothing.
 */
import { Font, FontSize, useTextCss } from "../../../ui_kit";

const BADGE_COLOR = "#fb62aa";

/** The pink count bubble of the friends and games tabs; nothing under 1. */
export function TabCountBadge(props: { readonly count: number }) {
  // Called before the early return so the hook order stays the same when the count crosses 1.
  const css = useTextCss(Font.quillmarkTextBd, FontSize.XXS);
  // The negated form also turns away NaN, which count < 1 would let through.
  if (!(props.count >= 1)) return null;
  return (
    <span
      data-tab-badge={props.count}
      style={{
        ...css,
        position: "absolute",
        top: -4,
        insetInlineEnd: -6,
        minWidth: 22,
        height: 22,
        borderRadius: 11,
        background: BADGE_COLOR,
        color: "#fff",
        display: "grid",
        placeItems: "center",
      }}
    >
      {props.count}
    </span>
  );
}
