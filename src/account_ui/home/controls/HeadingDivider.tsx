/*
 * Draws a section heading as one flex row: line, label, line. The label is upper-cased through the
 * text table and cut off after two lines.
 */
import type { ReactNode } from "react";
import { Font, FontSize, useAccountStrings, useTextCss } from "../../../ui_kit";

const LINE = "#cccccc";

/** An upper-cased grey label between two thin lines: the body of the account lists' section heading. */
export function HeadingDivider(props: { readonly label: string }): ReactNode {
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff999999 });
  // The same element is placed twice; `flex: 1` gives both lines an equal share of the width the
  // label leaves.
  const line = <div style={{ flex: 1, height: 0, borderTop: `1px solid ${LINE}` }} />;
  return (
    <div data-heading-divider="" style={{ display: "flex", alignItems: "center" }}>
      {line}
      <span
        style={{
          ...css,
          paddingInline: 11,
          position: "relative",
          top: -1,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {strings.toUpperCase(props.label)}
      </span>
      {line}
    </div>
  );
}
