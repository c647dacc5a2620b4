import type { ReactNode } from "react";
import {
  cssColor,
  Font,
  FontSize,
  InlineSpansView,
  Layout,
  OutlinedTextStyle,
  StyledTextMarkup,
  textOf,
  textSpan,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
  type FlowKeyHandler,
  type InlineSpan,
  type SizeOnly,
  type TextTable,
} from "../../../ui_kit";

/** The space above the login pages' first line: 0 on landscape phones, 12 large, 24 small, else 6. */
export function authPageSpacing(metrics: SizeOnly): number {
  if (Layout.isLandscapePhone(metrics)) return 0;
  if (Layout.isLargeScreen(metrics)) return 12;
  if (Layout.isSmallScreen(metrics)) return 24;
  return 6;
}

/** The login pages' gutter above their fields: 10 on landscape phones, 20 on large screens, else 17. */
export function authPageGutter(metrics: SizeOnly): number {
  if (Layout.isLandscapePhone(metrics)) return 10;
  if (Layout.isLargeScreen(metrics)) return 20;
  return 17;
}

/** A notice page's (inner, outer) spacing: (8, 12) on a small screen, else (16, 32). */
export function noticePageSpacing(metrics: SizeOnly): { readonly inner: number; readonly outer: number } {
  return Layout.isSmallScreen(metrics) ? { inner: 8, outer: 12 } : { inner: 16, outer: 32 };
}

const GAME_NAME_STYLE = OutlinedTextStyle.of({ fontWeight: 700 });

/**
 * A text with its "game" segments replaced by the game's name and its highlighted segments
 * kept, both in bold; a game without a name text leaves its segment empty.
 */
export function gameNameSpans(strings: TextTable, key: string, game: string): readonly InlineSpan[] {
  const name = textOf(strings, `game_name_${game}`);
  return StyledTextMarkup.parse(textOf(strings, key), (label, directives) => {
    if (directives.has("game")) return [textSpan(name, GAME_NAME_STYLE)];
    if (directives.has("highlight")) return [textSpan(label, GAME_NAME_STYLE)];
    return [textSpan(label)];
  });
}

/** A login page's heading that names the game: centred, at most 600 wide. */
export function GameNameHeading(props: { strings: TextTable; textKey: string; game: string }) {
  const metrics = useScreenMetrics();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XL, { color: 0xff000000 });
  return (
    <div
      data-game-name-heading=""
      style={{
        paddingTop: authPageSpacing(metrics),
        paddingBottom: 24,
        paddingInline: Layout.gutter(metrics),
        display: "flex",
        justifyContent: "center",
      }}
    >
      <div style={{ ...css, maxWidth: 600, textAlign: "center" }}>
        <InlineSpansView spans={gameNameSpans(props.strings, props.textKey, props.game)} />
      </div>
    </div>
  );
}

const CAPTION_GREY = 0xff999999;

/** The caption between two account cards: its text and the connect icon, or a 4-point gap. */
export function ConnectCaption(props: { text: string; icon: boolean }) {
  const css = useTextCss(Font.quillmarkTextRg, FontSize.XXS, { color: CAPTION_GREY });
  const connect = useModuleIconPath("connect");
  return (
    <div
      data-connect-caption=""
      style={{ height: 24, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <span style={css}>{props.text}</span>
      {props.icon ? (
        <div data-connect-icon="" style={{ width: 24, height: 24 }}>
          <VectorAssetImage path={connect} fit="contain" tint={CAPTION_GREY} />
        </div>
      ) : (
        <div data-connect-gap="" style={{ width: 4, flex: "none" }} />
      )}
    </div>
  );
}

/**
 * The frame of the pages a deep-linked flow shows while it loads or fails: a scrim over the
 * screen and a 335-wide card, centred, in a list that moves when the card is taller than the
 * screen, with a close button in its top end corner.
 */
export function FlowBackdrop(props: { onClose: () => void; children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const close = useModuleIconPath("close");
  const side = Math.max(metrics.padding.left, metrics.padding.right, Layout.gutter(metrics));
  const spacing = Layout.sectionSpacing(metrics);
  return (
    <div
      data-flow-backdrop=""
      style={{ position: "absolute", inset: 0, backgroundColor: cssColor(0x66000000) }}
    >
      <div
        data-flow-backdrop-list=""
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          paddingTop: Math.max(metrics.padding.top, spacing),
          paddingBottom: Math.max(metrics.padding.bottom, spacing),
          paddingInline: side,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div
          data-testid="deeplinkFlowOverlayCard"
          style={{
            position: "relative",
            margin: "auto",
            width: 335,
            flex: "none",
            boxSizing: "border-box",
            padding: 32,
            backgroundColor: "#fff",
            borderRadius: 12,
            border: "2px solid #000",
            boxShadow: `0 3px 8px ${cssColor(0x1c000000)}`,
          }}
        >
          {props.children}
          <button
            type="button"
            aria-label="close"
            data-testid="flow-backdrop-close"
            onClick={props.onClose}
            style={{
              position: "absolute",
              top: 2,
              insetInlineEnd: 2,
              width: 28,
              height: 28,
              padding: 0,
              border: "none",
              background: "none",
              cursor: "pointer",
            }}
          >
            <VectorAssetImage path={close} fit="contain" />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A flow's heading (house font, medium, size M, black) and, when set, its grey subtitle
 * (size XS), centred, 8 apart; both at line height 1.4.
 */
export function FlowHeading(props: { heading: string; subtitle?: string | null; testId?: string }) {
  const headingCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000, height: 1.4 });
  const subtitleCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff666666, height: 1.4 });
  const centred = { margin: 0, textAlign: "center" } as const;
  return (
    <div
      data-flow-heading=""
      data-testid={props.testId}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 8 }}
    >
      <p data-flow-heading-title="" style={{ ...headingCss, ...centred }}>
        {props.heading}
      </p>
      {props.subtitle ? (
        <p data-flow-heading-subtitle="" style={{ ...subtitleCss, ...centred }}>
          {props.subtitle}
        </p>
      ) : null}
    </div>
  );
}

/** Enter submits the page when it can, and is handled either way; other keys are ignored. */
export function submitOnEnter(canSubmit: () => boolean, submit: () => void): FlowKeyHandler {
  return (_focused, event) => {
    if (event.key !== "Enter") return "ignored";
    if (canSubmit()) submit();
    return "handled";
  };
}
