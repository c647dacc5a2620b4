import type { ReactNode } from "react";
import { Font } from "./font";
import { FontSize } from "./font-size";
import { useTextCss } from "./use-text-css";

/** The pass card's subtitle grey. */
const SUBTITLE_GREY = 0xff999999;
const HEADING_TO_SUBTITLE = 8;

/**
 * A pass card's texts, centred: the heading in the bold house font at size S in black, 8 px
 * above the subtitle in the medium house font at size XS in grey.
 */
export function PassCardText(props: { readonly heading: string; readonly subtitle: string }): ReactNode {
  const headingCss = useTextCss(Font.quillmarkTextBd, FontSize.S, { color: 0xff000000 });
  const subtitleCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: SUBTITLE_GREY });
  return (
    <div
      data-pass-card-text=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: HEADING_TO_SUBTITLE,
        textAlign: "center",
      }}
    >
      <div data-pass-card-heading="" style={headingCss}>
        {props.heading}
      </div>
      <div data-pass-card-subtitle="" style={subtitleCss}>
        {props.subtitle}
      </div>
    </div>
  );
}
