import { useRef, type CSSProperties, type ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { Curves } from "../../platform/animation";
import { useElementSize } from "../../platform/media";
import {
  AnimatedSizeBox,
  cssColor,
  textStyleToCss,
  useScreenMetrics,
  withAlpha,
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

function SharedChannelLayout(props: ChannelLayoutRequest): ReactNode {
  const { padding } = useScreenMetrics();
  const placement = props.footer === null ? "none" : footerPlacementOf(props.mode);
  // the body's list keeps its newest message clear of a footer laid over it
  const overFooter = useRef<HTMLDivElement>(null);
  const overHeight = useElementSize(overFooter).height;
  return (
    <div
      data-testid="channel-layout"
      data-mode={props.mode}
      style={{ display: "flex", flexDirection: "column", height: "100%" }}
    >
      {props.header}
      <div data-testid="channel-body" style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <OverlaidFooterHeightContext.Provider value={placement === "over" ? overHeight : 0}>
          {props.body}
        </OverlaidFooterHeightContext.Provider>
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
        {props.body}
        {props.header === null ? null : (
          <div style={{ position: "absolute", left: 0, right: 0, top: 0 }}>{props.header}</div>
        )}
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
  return (
    <div data-testid="channel-error" style={{ ...body, padding: 20, textAlign: "center" }}>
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

/** The look's small body font in its body text colour. */
function useBodyTextStyle(skin: GameSkin): CSSProperties {
  const { fonts } = useSkinKitSlots();
  const style = skin.textStyles.role(fonts, "bodySmall");
  return { ...(style === null ? {} : textStyleToCss(style)), color: cssColor(skin.palette.bodyText) };
}

export function channelKitMembersOf(skin: GameSkin): ChannelKitMembers {
  return {
    channelLayout: (request) =>
      skin.look === Theme.ambelore ? (
        <AmbeloreChannelLayout {...request} skin={skin} />
      ) : (
        <SharedChannelLayout {...request} />
      ),
    errorView: (texts, onRetry) => <ErrorView skin={skin} texts={texts} onRetry={onRetry} />,
    useBodyTextStyle: () => useBodyTextStyle(skin),
  };
}
