import type { CSSProperties, ReactNode } from "react";
import { useAccountStrings } from "../texts/account-strings-scope";
import { Layout } from "./layout";
import type { ScreenMetrics } from "./screen-metrics";
import { useScreenMetrics } from "./screen-metrics-scope";

type SizeOnly = Pick<ScreenMetrics, "size">;

/** The limits a `FillViewportList` builder lays out in: the minimum height raised to the room. */
export interface ViewportLimits {
  readonly minHeight: "100%";
  readonly maxWidth: "100%";
}

const VIEWPORT_LIMITS: ViewportLimits = { minHeight: "100%", maxWidth: "100%" };

/**
 * A vertical list that moves, fills its room and clips; its content is at least as tall as the
 * room. Give it a child, or a builder of the content within those limits.
 */
export function FillViewportList(
  props: { readonly children: ReactNode } | { readonly builder: (limits: ViewportLimits) => ReactNode },
) {
  const content = "builder" in props ? props.builder(VIEWPORT_LIMITS) : props.children;
  return (
    <div
      data-fill-viewport-list=""
      style={{ width: "100%", height: "100%", overflowY: "auto", overflowX: "hidden" }}
    >
      <div style={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>{content}</div>
    </div>
  );
}

/** The start inset of the account main view's icon card row: 32 on small screens and landscape phones, else 36. */
export function cardRowStartInset(metrics: SizeOnly): number {
  return Layout.isSmallScreen(metrics) || Layout.isLandscapePhone(metrics) ? 32 : 36;
}

/** The side of a header picture: 180 on a large screen, 0 on a small one, else 135. */
export function headerImageSide(metrics: SizeOnly): number {
  if (Layout.isLargeScreen(metrics)) return 180;
  if (Layout.isSmallScreen(metrics)) return 0;
  return 180 * 0.75;
}

/**
 * A header picture's square box. On a landscape phone it stands with a start inset (30 large,
 * 0 small, else 12); otherwise with 22 above and 12 below.
 */
export function HeaderImageBox(props: { readonly children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const side = headerImageSide(metrics);
  const landscape = Layout.isLandscapePhone(metrics);
  const startInset = Layout.isLargeScreen(metrics) ? 30 : Layout.isSmallScreen(metrics) ? 0 : 12;
  const spacing: CSSProperties = landscape
    ? { paddingInlineStart: startInset }
    : { paddingTop: 22, paddingBottom: 12 };
  return (
    <div data-header-image-box="" style={spacing}>
      <div style={{ width: side, height: side, display: "grid", placeItems: "center", overflow: "hidden" }}>
        {props.children}
      </div>
    </div>
  );
}

/** A row of avatar-row height: the child with 14 on each side takes the free width, then the trailing view. */
export function FixedHeightRow(props: {
  readonly children?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: (() => void) | null;
}) {
  const metrics = useScreenMetrics();
  const onTap = props.onTap ?? null;
  return (
    <div
      data-fixed-height-row=""
      role={onTap ? "button" : undefined}
      onClick={onTap ?? undefined}
      style={{
        height: Layout.avatarRowHeight(metrics),
        display: "flex",
        alignItems: "center",
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0, paddingInline: 14 }}>{props.children}</div>
      {props.trailing ?? null}
    </div>
  );
}

/** The text upper-cased by the string table's locale. */
export function UpperCaseText(props: { readonly text: string; readonly style?: CSSProperties }) {
  const strings = useAccountStrings();
  return <span style={props.style}>{strings.toUpperCase(props.text)}</span>;
}

/** The child in a box of the full width and the avatar-row height plus 4. */
export function AvatarRowBox(props: { readonly children?: ReactNode }) {
  const metrics = useScreenMetrics();
  return (
    <div data-avatar-row-box="" style={{ width: "100%", height: Layout.avatarRowHeight(metrics) + 4 }}>
      {props.children}
    </div>
  );
}

/**
 * The aspect ratio (width to height) that a box of a base width takes on landscape phones and
 * wide screens: base / 170 on a small screen, base / 176 otherwise. None elsewhere, and none
 * for a base width that is not positive yet (a box before its first layout), since no layout
 * can meet a ratio of 0.
 */
export function aspectForWideLayout(metrics: SizeOnly, baseWidth: number): number | null {
  if (!Layout.isPhoneOrTablet(metrics)) return null;
  if (!(baseWidth > 0)) return null;
  return baseWidth / (Layout.isSmallScreen(metrics) ? 170 : 176);
}

/** The child at the wide layouts' aspect ratio of a base width; as it is elsewhere. */
export function AspectForWideLayout(props: { readonly baseWidth: number; readonly children?: ReactNode }) {
  const metrics = useScreenMetrics();
  const ratio = aspectForWideLayout(metrics, props.baseWidth);
  if (ratio === null) return <>{props.children}</>;
  return (
    <div data-aspect-ratio={ratio} style={{ aspectRatio: String(ratio), width: "100%" }}>
      {props.children}
    </div>
  );
}
