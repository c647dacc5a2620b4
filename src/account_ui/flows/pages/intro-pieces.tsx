import type { ReactNode } from "react";
import {
  AccountPrimaryButton,
  buttonConstraintsLarge,
  cssColor,
  edgeInsets,
  Font,
  FontSize,
  InlineSpansView,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
  type InlineSpan,
} from "../../../ui_kit";
import { AccountPictureView } from "../../profile/pictures/AccountPictureView";
import { noticePageSpacing } from "./flow-page-pieces";

const INTRO_PICTURE = "tutorial_3.png";
const DESCRIPTION_COLOR = 0xff444444;
const BOX_FILL = 0xfff6f6f6;
const HEADER_BLUE = 0xff006cbd;
const LINE_GREY = 0xff666666;
const DIVIDER = 0xfff2f2f2;

/** The intro page's picture, 4 around it. */
export function IntroPicture(): ReactNode {
  return (
    <div
      data-testid="intro-picture"
      style={{ padding: 4, display: "flex", justifyContent: "center", minHeight: 0 }}
    >
      <AccountPictureView fileName={INTRO_PICTURE} width={200} height={150} />
    </div>
  );
}

/** What is needed before playing: bold, centred, at most `lines` lines with an ellipsis. */
export function IntroDescription(props: { lines?: number }): ReactNode {
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextBd, FontSize.M, { color: DESCRIPTION_COLOR });
  return (
    <p
      data-testid="intro-description"
      data-lines={props.lines ?? 6}
      style={{
        ...css,
        margin: 0,
        textAlign: "center",
        display: "-webkit-box",
        WebkitLineClamp: props.lines ?? 6,
        WebkitBoxOrient: "vertical",
        overflow: "hidden",
        textOverflow: "ellipsis",
      }}
    >
      {textOf(strings, "into_body_before_you_can_play_desc")}
    </p>
  );
}

/** The grey box of the heading and the three lines of what the player needs. */
export function IntroRequirementsBox(): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const spacing = noticePageSpacing(metrics);
  const headingCss = useTextCss(Font.quillmarkHeadlineBold, FontSize.S, { color: HEADER_BLUE });
  const lineCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: LINE_GREY });
  return (
    <div data-testid="intro-requirements" style={{ padding: spacing.inner }}>
      <div style={{ backgroundColor: cssColor(BOX_FILL), borderRadius: 12, padding: spacing.outer }}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            justifyContent: "center",
          }}
        >
          <span style={headingCss}>{textOf(strings, "into_body_before_you_can_play_header")}</span>
          {[1, 2, 3].map((n) => (
            <span key={n} style={lineCss}>
              {textOf(strings, `into_body_before_you_can_play_txt_${n}`)}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The intro page's OK, which closes the page. */
export function IntroOkButton(props: { onClose: () => void }): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  return (
    // a grid, so the button takes the stretched column's width as the page lays it out
    <div data-testid="intro-ok" style={{ padding: noticePageSpacing(metrics).inner, display: "grid" }}>
      <AccountPrimaryButton
        text={textOf(strings, "register_start_btn_ok")}
        size={FontSize.L}
        insets={edgeInsets({ left: 6, right: 6 })}
        constraints={buttonConstraintsLarge}
        onTap={props.onClose}
      />
    </div>
  );
}

/** Small print under the trusted-adult note: centred, grey, line height 1.6. */
export function SmallPrintText(props: { spans: readonly InlineSpan[] }): ReactNode {
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff999999, height: 1.6 });
  return (
    <p data-testid="small-print" style={{ ...css, margin: 0, padding: "16px 17px 2px", textAlign: "center" }}>
      <InlineSpansView spans={props.spans} />
    </p>
  );
}

/**
 * The intro page on a landscape phone: the picture over the description, a thin divider, then
 * the box and OK; spread evenly within the screen less its padding and 32 in height.
 */
export function NoticePageLandscapeLayout(props: { onClose: () => void }): ReactNode {
  const metrics = useScreenMetrics();
  const spacing = noticePageSpacing(metrics);
  const { padding, size } = metrics;
  return (
    <div
      data-testid="notice-landscape"
      style={{
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
        maxWidth: size.width - padding.left - padding.right,
        maxHeight: size.height - padding.top - padding.bottom - 32,
        height: "100%",
      }}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", flex: "1 1 0", minWidth: 0 }}
      >
        <IntroPicture />
        <div style={{ padding: spacing.inner }}>
          <IntroDescription lines={3} />
        </div>
      </div>
      <div
        data-notice-divider=""
        style={{
          width: 1,
          alignSelf: "stretch",
          margin: `${spacing.outer}px 0`,
          backgroundColor: cssColor(DIVIDER),
        }}
      />
      <div style={{ display: "flex", flexDirection: "column", flex: "1 1 0", minWidth: 0 }}>
        <IntroRequirementsBox />
        <IntroOkButton onClose={props.onClose} />
      </div>
    </div>
  );
}
