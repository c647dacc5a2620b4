import { createContext, useContext, useRef, type CSSProperties, type ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { Curves } from "../../platform/animation";
import { useElementSize } from "../../platform/media";
import {
  AnimatedSizeBox,
  cssColor,
  textStyleToCss,
  useScreenMetrics,
  withAlpha,
  type Argb,
  type SizeFollowing,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { useRowInset } from "../row-inset";
import { useSkinKitSlots } from "./kit-slots";
import { OverlaidFooterHeightContext } from "./overlaid-footer-height";

/** What kind of footer a channel's layout gets. */
export type ChannelLayoutMode =
  "none" | "message" | "join" | "askToJoin" | "cancelAskToJoin" | "respondToInvite";

export interface ChannelLayoutRequest {
  readonly mode: ChannelLayoutMode;
  /** The channel is a feed of generated messages. */
  readonly feed: boolean;
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly footer: ReactNode;
  /** The channel's summary, which a layout that carries it hands to the views inside it. */
  readonly summary?: unknown;
}

/** What the layout with overlays lays over its body. */
export interface ChannelBodyOverlays {
  readonly body: ReactNode;
  /** Pinned across the top of the body. */
  readonly top?: ReactNode;
  /** Pinned at the bottom, 12 in from each side, inside the safe areas and at least 10 above the bottom. */
  readonly bottom?: ReactNode;
}

/** What the column layout stacks: a view on top, the body, and the footer below it. */
export interface ChannelHeaderBodyFooter {
  readonly top?: ReactNode;
  readonly body: ReactNode;
  readonly footer?: ReactNode;
  /** The channel's summary, carried for the views inside the layout. */
  readonly summary: unknown;
}

/** The texts of an error the look shows in place of a screen's content. */
export interface ErrorViewTexts {
  readonly heading: string;
  readonly message: string;
  readonly retryLabel: string;
}

/** The chat channel's pieces of a look: its layout, its error view and its body text. */
export interface ChannelKitMembers {
  /** Places header, body and footer by the mode: the footer over the body's bottom for the join kinds, below it for the composer. */
  readonly channelLayout: (request: ChannelLayoutRequest) => ReactNode;
  /** The error in place of a screen's content, with a retry button where the look has one and a retry is given. */
  readonly errorView: (texts: ErrorViewTexts, onRetry: (() => void) | null) => ReactNode;
  /** The look's body text style as CSS. */
  readonly useBodyTextStyle: () => CSSProperties;
  /** The body with a view pinned across its top and one pinned at its bottom. */
  readonly channelBodyWithOverlays: (parts: ChannelBodyOverlays) => ReactNode;
  /** A column of a view on top, the body and a footer that grows and shrinks over 300 ms. */
  readonly channelBodyWithHeaderAndFooter: (parts: ChannelHeaderBodyFooter) => ReactNode;
}

const ChannelLayoutSummaryContext = createContext<unknown>(null);

/** The summary of the channel whose layout holds the caller; null outside such a layout. */
export function useChannelLayoutSummary(): unknown {
  return useContext(ChannelLayoutSummaryContext);
}

/** The footer lies over the body for the join kinds, below it for the composer, nowhere otherwise. */
export function footerPlacementOf(mode: ChannelLayoutMode): "over" | "below" | "none" {
  if (mode === "none") return "none";
  return mode === "message" ? "below" : "over";
}

/** Looks whose error view offers no retry. */
const NO_RETRY_LOOKS: ReadonlySet<Theme> = new Set([Theme.tamba, Theme.orvin]);

/** The translucent purple frame of an ambelore feed. */
const AMBELORE_FEED_BORDER = withAlpha(0xff4a0c67, 40);
/** Ambelore's footer grows and shrinks with its content; no curve is asked of it, so it runs evenly. */
const FOOTER_RESIZE: SizeFollowing = { durationMs: 300, curve: Curves.linear };
/** The bottom overlay keeps this far from each side and at least this far above the bottom. */
const BOTTOM_OVERLAY_SIDE = 12;
const BOTTOM_OVERLAY_BELOW = 10;
/** Looks whose join kinds lay the footer over the body's bottom, clear of its sides. */
const OVERLAY_JOIN_LOOKS: ReadonlySet<Theme> = new Set([Theme.vondo]);
/** Looks whose composer sits in the column layout of a view on top, the body and the footer. */
const COLUMN_MESSAGE_LOOKS: ReadonlySet<Theme> = new Set([Theme.wicta]);

function footerSafeArea(
  padding: { left: number; right: number; bottom: number },
  side: number,
  top: number,
  bottom: number,
): CSSProperties {
  return {
    paddingLeft: Math.max(side, padding.left),
    paddingRight: Math.max(side, padding.right),
    paddingTop: top,
    paddingBottom: Math.max(bottom, padding.bottom),
  };
}

/** The body, a view pinned across its top, and one pinned at its bottom inside the safe areas. */
export function ChannelBodyWithOverlays(props: ChannelBodyOverlays): ReactNode {
  const { padding } = useScreenMetrics();
  return (
    <div
      data-testid="channel-body-overlays"
      style={{ position: "relative", height: "100%", overflow: "hidden" }}
    >
      {props.body}
      {props.top == null ? null : (
        <div data-channel-overlay="top" style={{ position: "absolute", left: 0, right: 0, top: 0 }}>
          {props.top}
        </div>
      )}
      {props.bottom == null ? null : (
        <div
          data-channel-overlay="bottom"
          style={{
            position: "absolute",
            left: Math.max(BOTTOM_OVERLAY_SIDE, padding.left),
            right: Math.max(BOTTOM_OVERLAY_SIDE, padding.right),
            bottom: Math.max(BOTTOM_OVERLAY_BELOW, padding.bottom),
          }}
        >
          {props.bottom}
        </div>
      )}
    </div>
  );
}

/**
 * A column: a view on top, the body filling the rest, and the footer inside the bottom and side
 * safe areas (at least 8 at the sides and below, 5 above) growing and shrinking over 300 ms.
 * The views inside read the channel's summary with `useChannelLayoutSummary`.
 */
export function ChannelBodyWithHeaderAndFooter(
  props: ChannelHeaderBodyFooter & { mode?: ChannelLayoutMode },
): ReactNode {
  const { padding } = useScreenMetrics();
  return (
    <ChannelLayoutSummaryContext.Provider value={props.summary}>
      <div
        data-testid="channel-layout"
        data-mode={props.mode}
        data-channel-column=""
        style={{ display: "flex", flexDirection: "column", height: "100%" }}
      >
        {props.top}
        <div data-testid="channel-body" style={{ position: "relative", flex: 1, minHeight: 0 }}>
          {props.body}
        </div>
        {props.footer == null ? null : (
          <AnimatedSizeBox following={FOOTER_RESIZE} clip testId="channel-footer-box">
            <div data-testid="channel-footer" data-placement="below" style={footerSafeArea(padding, 8, 5, 8)}>
              {props.footer}
            </div>
          </AnimatedSizeBox>
        )}
      </div>
    </ChannelLayoutSummaryContext.Provider>
  );
}

/** Vondo's join kinds: the header above, the footer at the bottom over the body, clear of its sides. */
function OverlaidFooterChannelLayout(props: ChannelLayoutRequest): ReactNode {
  return (
    <div
      data-testid="channel-layout"
      data-mode={props.mode}
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      {props.header}
      <div data-testid="channel-body" style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <ChannelBodyWithOverlays
          body={props.body}
          bottom={
            props.footer === null ? null : (
              <div data-testid="channel-footer" data-placement="over">
                {props.footer}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

function SharedChannelLayout(props: ChannelLayoutRequest): ReactNode {
  const { padding } = useScreenMetrics();
  const placement = props.footer === null ? "none" : footerPlacementOf(props.mode);
  // the body's list keeps its newest message clear of a footer laid over it
  const overFooter = useRef<HTMLDivElement>(null);
  const overHeight = useElementSize(overFooter).height;
  // the header is pinned over the stack's top; the body starts below it so no message hides there
  const header = useRef<HTMLDivElement>(null);
  const headerHeight = useElementSize(header).height;
  return (
    <div
      data-testid="channel-layout"
      data-mode={props.mode}
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      <div
        data-testid="channel-body"
        data-channel-stack=""
        style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}
      >
        <div style={{ height: "100%", boxSizing: "border-box", paddingTop: headerHeight }}>
          <OverlaidFooterHeightContext.Provider value={placement === "over" ? overHeight : 0}>
            {props.body}
          </OverlaidFooterHeightContext.Provider>
        </div>
        {props.header == null ? null : (
          <div
            ref={header}
            data-channel-header=""
            style={{ position: "absolute", left: 0, right: 0, top: 0 }}
          >
            {props.header}
          </div>
        )}
        {placement === "over" ? (
          <div
            ref={overFooter}
            data-testid="channel-footer"
            data-placement="over"
            style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}
          >
            {props.footer}
          </div>
        ) : null}
      </div>
      {placement === "below" ? (
        <div data-testid="channel-footer" data-placement="below" style={footerSafeArea(padding, 17, 0, 8)}>
          {props.footer}
        </div>
      ) : null}
    </div>
  );
}

/** Ambelore's column: the body, then the footer in the safe areas; a feed framed in translucent purple. */
function AmbeloreChannelLayout(props: ChannelLayoutRequest & { skin: GameSkin }): ReactNode {
  const { padding } = useScreenMetrics();
  const inset = useRowInset(props.skin);
  const placement = props.footer === null ? "none" : footerPlacementOf(props.mode);
  return (
    <div
      data-testid="channel-layout"
      data-mode={props.mode}
      data-feed-frame={props.feed ? "" : undefined}
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        boxSizing: "border-box",
        overflow: "hidden",
        border: props.feed ? `16px solid ${cssColor(AMBELORE_FEED_BORDER)}` : undefined,
      }}
    >
      <div data-testid="channel-body" style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <ChannelBodyWithOverlays body={props.body} top={props.header} />
      </div>
      {placement === "none" ? null : (
        <AnimatedSizeBox following={FOOTER_RESIZE} clip testId="channel-footer-box">
          <div
            data-testid="channel-footer"
            data-placement="below"
            style={footerSafeArea(padding, inset, 8, 8)}
          >
            {props.footer}
          </div>
        </AnimatedSizeBox>
      )}
    </div>
  );
}

function ErrorView(props: {
  skin: GameSkin;
  texts: ErrorViewTexts;
  onRetry: (() => void) | null;
}): ReactNode {
  const body = useBodyTextStyle(props.skin);
  const retry = props.onRetry !== null && !NO_RETRY_LOOKS.has(props.skin.look);
  const onDark = ERROR_TEXT_ON_DARK_GROUND[props.skin.look.name];
  return (
    <div
      data-testid="channel-error"
      style={{
        ...body,
        ...(onDark === undefined ? {} : { color: cssColor(onDark) }),
        padding: 20,
        textAlign: "center",
      }}
    >
      <p style={{ margin: "0 0 6px", fontWeight: 700 }}>{props.texts.heading}</p>
      <p style={{ margin: "0 0 10px" }}>{props.texts.message}</p>
      {retry ? (
        <button type="button" data-testid="error-retry" onClick={() => props.onRetry?.()}>
          {props.texts.retryLabel}
        </button>
      ) : null}
    </div>
  );
}

/**
 * The error view's text where the look's body colour would vanish on the chat page's ground:
 * orvin's black body text on its #292929 page reads at 1.4:1, white at 14.5:1.
 */
const ERROR_TEXT_ON_DARK_GROUND: Partial<Record<string, Argb>> = { orvin: 0xffffffff };

/** The look's small body font in its body text colour. */
function useBodyTextStyle(skin: GameSkin): CSSProperties {
  const { fonts } = useSkinKitSlots();
  const style = skin.textStyles.role(fonts, "bodySmall");
  return { ...(style === null ? {} : textStyleToCss(style)), color: cssColor(skin.palette.bodyText) };
}

function channelLayoutOf(skin: GameSkin, request: ChannelLayoutRequest): ReactNode {
  if (skin.look === Theme.ambelore) return <AmbeloreChannelLayout {...request} skin={skin} />;
  const placement = request.footer === null ? "none" : footerPlacementOf(request.mode);
  if (placement === "over" && OVERLAY_JOIN_LOOKS.has(skin.look))
    return <OverlaidFooterChannelLayout {...request} />;
  if (placement === "below" && COLUMN_MESSAGE_LOOKS.has(skin.look))
    return (
      <ChannelBodyWithHeaderAndFooter
        mode={request.mode}
        top={request.header}
        body={request.body}
        footer={request.footer}
        summary={request.summary ?? null}
      />
    );
  return <SharedChannelLayout {...request} />;
}

export function channelKitMembersOf(skin: GameSkin): ChannelKitMembers {
  return {
    channelLayout: (request) => channelLayoutOf(skin, request),
    channelBodyWithOverlays: (parts) => <ChannelBodyWithOverlays {...parts} />,
    channelBodyWithHeaderAndFooter: (parts) => <ChannelBodyWithHeaderAndFooter {...parts} />,
    errorView: (texts, onRetry) => <ErrorView skin={skin} texts={texts} onRetry={onRetry} />,
    useBodyTextStyle: () => useBodyTextStyle(skin),
  };
}
