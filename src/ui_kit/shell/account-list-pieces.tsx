import type { ReactNode } from "react";
import { PressableSurface } from "../buttons/PressableSurface";
import { Layout } from "../layout/layout";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { useOptionalAccountStrings } from "../texts/account-strings-scope";
import { textOf } from "../texts/text-table";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";

/** The least height of a kit list row; any width, no greatest height. */
export const KIT_ROW_MIN_HEIGHT = 33;

/** A white card of radius 12 around an account list, `top` below what comes before it. */
export function AccountListCard(props: { top: number; children?: ReactNode }) {
  return (
    <div
      style={{
        marginTop: props.top,
        marginBottom: 2,
        backgroundColor: "white",
        borderRadius: 12,
        overflow: "hidden",
      }}
    >
      {props.children}
    </div>
  );
}

/** An account list's header: the key's text upper-cased for the locale, with a view over the row. */
export function AccountListHeader(props: { textKey: string; overlay?: ReactNode }) {
  const strings = useOptionalAccountStrings();
  const css = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xff000000 });
  const text = strings ? strings.toUpperCase(textOf(strings, props.textKey)) : "";
  return (
    <div style={{ position: "relative", padding: "35px 0 10px" }}>
      <span style={css}>{text}</span>
      {props.overlay ? <div style={{ position: "absolute", inset: 0 }}>{props.overlay}</div> : null}
    </div>
  );
}

/** A tappable account list row: the icon in an avatar-sized box, a gap of 12, a two-line title. */
export function AccountListRow(props: { icon: ReactNode; title: string; onTap?: (() => unknown) | null }) {
  const metrics = useScreenMetrics();
  const side = Layout.avatarSize(metrics);
  const gutter = Layout.gutter(metrics);
  const css = useTextCss(Font.quillmarkTextMd, FontSize.M);
  return (
    <PressableSurface onTap={props.onTap ?? null} style={{ display: "flex", width: "100%" }}>
      <div
        style={{ display: "flex", alignItems: "center", gap: 12, padding: `0 ${gutter}px`, width: "100%" }}
      >
        <div style={{ width: side, height: side, flex: "none", display: "grid", placeItems: "center" }}>
          {props.icon}
        </div>
        <span
          style={{
            ...css,
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            textOverflow: "ellipsis",
          }}
        >
          {props.title}
        </span>
      </div>
    </PressableSurface>
  );
}

/** An empty page: a centred empty text in the safe area over a light 2-pixel bar. */
export function PlaceholderColumn() {
  const css = useTextCss(Font.quillmarkTextBd, FontSize.S, { color: 0xff000000 });
  const metrics = useScreenMetrics();
  const p = metrics.padding;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", height: "100%" }}>
      <div
        style={{
          flex: "1 1 0",
          display: "grid",
          placeItems: "center",
          padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`,
        }}
      >
        <span style={css} />
      </div>
      <div data-placeholder-bar="" style={{ height: 2, backgroundColor: "#f2f2f2" }} />
    </div>
  );
}
