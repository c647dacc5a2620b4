import { Children, Fragment, useSyncExternalStore, type ReactNode } from "react";
import { cssColor } from "../color/argb";
import { decorationToCss, type BoxDecoration } from "../borders/box-decoration";
import { AccountPrimaryButton, AccountSecondaryButton } from "../buttons/account-buttons";
import { PressableSurface } from "../buttons/PressableSurface";
import { DialogChoice } from "../popups/show-chat-popup";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";
import { KeyboardAwareSafeArea } from "./keyboard-aware-safe-area";
import { Layout, buttonConstraintsCompact } from "./layout";
import { edgeInsets, type EdgeInsets } from "./screen-metrics";
import { useScreenMetrics } from "./screen-metrics-scope";

/** The white card of the card rows. */
const CARD_ROW_DECORATION: BoxDecoration = {
  color: 0xffffffff,
  borderRadius: 12,
  shadows: [
    { color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 },
    { color: 0xffe9e9e9, offsetX: 0, offsetY: 2, blurRadius: 0 },
  ],
};

const padding = (i: EdgeInsets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** The white card of a card row, its child taking the room its trailing part leaves. */
export function CardRowBox(props: { child: ReactNode; trailing?: ReactNode; insets: EdgeInsets }) {
  const metrics = useScreenMetrics();
  return (
    <div
      data-card-row=""
      style={{
        ...decorationToCss(CARD_ROW_DECORATION),
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        width: "100%",
        padding: padding(props.insets),
        minHeight: Layout.avatarRowHeight(metrics),
      }}
    >
      <div style={{ flex: "1 1 0", minWidth: 0 }}>{props.child}</div>
      {props.trailing}
    </div>
  );
}

/**
 * The white tappable card row of the settings and friend lists; `label` names it for a screen
 * reader where its content shows no text.
 */
export function CardRow(props: {
  child: ReactNode;
  trailing?: ReactNode;
  insets: EdgeInsets;
  onTap?: () => unknown;
  label?: string;
}) {
  // the lip's 2 below the card lie inside the tap area: a tap on the lip presses the card
  return (
    <PressableSurface
      onTap={props.onTap ?? null}
      borderRadius={12}
      focusRingWidth={5}
      {...(props.label !== undefined ? { label: props.label } : {})}
      style={{ display: "flex", width: "100%" }}
    >
      <div data-card-row-lip="" style={{ width: "100%", paddingBottom: 2 }}>
        <CardRowBox child={props.child} trailing={props.trailing} insets={props.insets} />
      </div>
    </PressableSurface>
  );
}

/** A leading picture, a gap of 8 and a label taking the rest. */
export function LabeledRow(props: { leading: ReactNode; label: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", width: "100%", gap: 8 }}>
      {props.leading}
      <div style={{ flex: "1 1 0", minWidth: 0 }}>{props.label}</div>
    </div>
  );
}

/** Decline, then accept, wrapping to the end: on a narrow screen accept goes below. */
export function AcceptDeclineButtons(props: {
  acceptText: string;
  declineText: string;
  onChoice: (choice: DialogChoice) => void;
}) {
  const sides = edgeInsets({ left: 17, right: 17 });
  return (
    <div
      data-accept-decline=""
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "flex-end",
        alignContent: "flex-start",
        gap: 8,
      }}
    >
      <div style={{ paddingBottom: 3 }}>
        <AccountSecondaryButton
          text={props.declineText}
          size={FontSize.XS}
          insets={sides}
          constraints={buttonConstraintsCompact}
          onTap={() => props.onChoice(DialogChoice.secondary)}
        />
      </div>
      <AccountPrimaryButton
        text={props.acceptText}
        size={FontSize.XS}
        insets={sides}
        constraints={buttonConstraintsCompact}
        onTap={() => props.onChoice(DialogChoice.primary)}
      />
    </div>
  );
}

/** A centred bold title over a grey subtitle. */
export function TitleSubtitleBlock(props: { title: string; subtitle: string }) {
  const title = useTextCss(Font.quillmarkTextBd, FontSize.S, { color: 0xff000000 });
  const subtitle = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff666666 });
  return (
    <div
      style={{
        padding: "20px 10px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        boxSizing: "border-box",
        gap: 8,
      }}
    >
      <span style={title}>{props.title}</span>
      <span style={subtitle}>{props.subtitle}</span>
    </div>
  );
}

/** A column at most 200 wide, its children centred with 12 between each two. */
export function NarrowCenteredColumn(props: { children?: ReactNode }) {
  return (
    <div style={{ maxWidth: 200, display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}>
      {Children.toArray(props.children).map((c, i) => (
        <Fragment key={i}>{c}</Fragment>
      ))}
    </div>
  );
}

/**
 * A 40-pixel account picture, a gap of 8 and a message. `picture` draws the account asset of
 * the first name with the others as fallbacks.
 */
export function AssetIconNotificationRow(props: {
  imageNames: readonly string[];
  message: ReactNode;
  picture: (names: readonly string[]) => ReactNode;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <div style={{ width: 40, height: 40, flex: "none" }}>{props.picture(props.imageNames)}</div>
      <div style={{ flex: "1 1 0", minWidth: 0, paddingBottom: 4, textAlign: "start" }}>{props.message}</div>
    </div>
  );
}

/** A pager's position as the dots follow it. */
export interface PagerPosition {
  /** The fractional page; null before the pager has one. */
  readonly page: number | null;
  subscribe(listener: () => void): () => void;
}

/** The page the dots mark: the position to the nearest page, halves away from zero; 0 without one. */
export function currentDot(page: number | null): number {
  if (page === null) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/**
 * A row of dots, the current page's black; each dot taps to its page. A dot shows no text, so
 * `dotLabel` names each one for a screen reader (by what its page shows).
 */
export function PageDots(props: {
  count: number;
  controller: PagerPosition;
  onTapDot: (index: number) => void;
  dotPadding: EdgeInsets;
  dotLabel: (index: number) => string;
}) {
  const { controller } = props;
  const current = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => currentDot(controller.page),
    () => currentDot(controller.page),
  );
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      {Array.from({ length: props.count }, (_, i) => (
        <button
          key={i}
          type="button"
          data-dot={i}
          data-current={i === current || undefined}
          aria-label={props.dotLabel(i)}
          aria-current={i === current ? "page" : undefined}
          onClick={() => props.onTapDot(i)}
          style={{
            border: "none",
            margin: 0,
            padding: padding(props.dotPadding),
            background: cssColor(0xffffffff),
          }}
        >
          <div
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: cssColor(i === current ? 0xff000000 : 0xffcccccc),
              transition: "background-color 300ms",
            }}
          />
        </button>
      ))}
    </div>
  );
}

/** Moves the child by an offset whose x mirrors in right-to-left text. */
export function DirectionalTranslate(props: { offset: { x: number; y: number }; children?: ReactNode }) {
  const rtl = useScreenMetrics().textDirection === "rtl";
  const x = rtl ? -props.offset.x : props.offset.x;
  return <div style={{ transform: `translate(${x}px, ${props.offset.y}px)` }}>{props.children}</div>;
}

/** A friend suggestion's colours by its row's parity. */
export function suggestionRowColors(index: number): readonly [number, number, number] {
  return index % 2 === 1 ? [0xff5b5b8b, 0xff59596e, 0xff000000] : [0xff7878a7, 0xff6a6a8f, 0xff000000];
}

/** The three parts of a friend suggestion's row, as the suggestions screen builds them. */
export interface SuggestionRowParts {
  readonly picture: ReactNode;
  readonly details: (colors: readonly [number, number, number]) => ReactNode;
  readonly action: ReactNode;
}

/** A 52-pixel suggestion row, always left to right: picture, details, action. */
export function FriendSuggestionRow(props: { index: number; parts: SuggestionRowParts }) {
  return (
    <div
      data-suggestion-row=""
      style={{ display: "flex", direction: "ltr", alignItems: "center", height: 52, width: "100%", gap: 8 }}
    >
      {props.parts.picture}
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        {props.parts.details(suggestionRowColors(props.index))}
      </div>
      {props.parts.action}
    </div>
  );
}

/** The chat's game chip inset by 14 at the end; `chip` draws it with the given label style. */
export function InsetGameInfoChip(props: { chip: (labelCss: ReturnType<typeof useTextCss>) => ReactNode }) {
  const label = useTextCss(Font.quillmarkTextMd, FontSize.XXS);
  return <div style={{ paddingInlineEnd: 14 }}>{props.chip(label)}</div>;
}

/** The two tabs of a friend profile page: fixed equal tabs with a black 2-px indicator. */
export function FriendProfileTabBar(props: {
  tabs: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const metrics = useScreenMetrics();
  const height = Layout.isPortraitOrWide(metrics) ? 56 : 40;
  const label = useTextCss(Font.quillmarkTextBd, FontSize.XS);
  return (
    <div style={{ height, width: "100%" }}>
      <KeyboardAwareSafeArea top={false} bottom={false} style={{ height: "100%" }}>
        <div role="tablist" style={{ display: "flex", height: "100%" }}>
          {props.tabs.map((tab, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === props.selected}
              onClick={() => props.onSelect(i)}
              style={{
                ...label,
                flex: "1 1 0",
                border: "none",
                background: "transparent",
                color: cssColor(i === props.selected ? 0xff000000 : 0xff666666),
                borderBottom: `2px solid ${i === props.selected ? cssColor(0xff000000) : "transparent"}`,
                display: "grid",
                placeItems: "center",
                cursor: "pointer",
                WebkitTapHighlightColor: "transparent",
              }}
            >
              {tab}
            </button>
          ))}
        </div>
      </KeyboardAwareSafeArea>
    </div>
  );
}
