import { createContext, useContext, type ReactNode } from "react";
import { Theme } from "../../../foundation/theme";
import { NamedIcon, decorationCss, gameSkinOf, useSkinKitSlots, widgetKitOf } from "../../../skins";
import { PlatformSymbol, textStyleToCss } from "../../../ui_kit";
import type { ChatMessageLink } from "../model";

/** Link cards the looks draw for themselves (the game content kit's); none draws no card. */
export interface LinkCardKit {
  /**
   * Vondo and tamba: the card of a game link or replay; `fallback` where the look has no card
   * for the link's kind.
   */
  linkCard?(link: ChatMessageLink, onTap: (() => void) | null, own: boolean, fallback?: ReactNode): ReactNode;
  /** Vondo: the profile link card; the other looks: the player card in the kit's profile frame. */
  profileCard?(accountId: string, onTap: (() => void) | null): ReactNode;
}

const LinkCardKitContext = createContext<LinkCardKit>({});
export const LinkCardKitScope = LinkCardKitContext.Provider;
export const useLinkCardKit = (): LinkCardKit => useContext(LinkCardKitContext);

export const COLLAPSED_CARD_HEIGHT = 46;

/**
 * The frame of a link card: its height animates (300 ms) between 46 when unavailable and the
 * given height; the whole frame is pressable.
 */
export function LinkCardFrame(props: {
  readonly look: Theme;
  readonly onTap: (() => void) | null;
  readonly unavailable: boolean;
  readonly height: number;
  /** What a screen reader says for the card when its content is a picture with no text of its own. */
  readonly label?: string;
  readonly children?: ReactNode;
}): ReactNode {
  const decoration = gameSkinOf(props.look).decorations.linkCard(props.unavailable);
  return (
    <div
      role={props.onTap ? "button" : undefined}
      aria-label={props.label === undefined || props.label === "" ? undefined : props.label}
      data-link-card-frame=""
      data-unavailable={props.unavailable}
      onClick={props.onTap ?? undefined}
      style={{
        height: props.unavailable ? COLLAPSED_CARD_HEIGHT : props.height,
        transition: "height 300ms cubic-bezier(0, 0, 0.2, 1)",
        overflow: "hidden",
        ...(decoration === null ? {} : decorationCss(decoration)),
        cursor: props.onTap ? "pointer" : "default",
      }}
    >
      {props.children}
    </div>
  );
}

/** A row of 12 px, the leading view and 12 px, the main and second views, then the trailing view or 12 px. */
export function LinkCardRow(props: {
  readonly leading?: ReactNode;
  readonly main?: ReactNode;
  readonly second?: ReactNode;
  readonly trailing?: ReactNode;
}): ReactNode {
  const has = (v: ReactNode) => v !== undefined && v !== null;
  return (
    <div data-link-card-row="" style={{ display: "flex", alignItems: "center", height: "100%" }}>
      <div style={{ width: 12, flex: "0 0 auto" }} />
      {has(props.leading) ? (
        <>
          {props.leading}
          <div style={{ width: 12, flex: "0 0 auto" }} />
        </>
      ) : null}
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" }}>
        {props.main}
        {has(props.main) && has(props.second) ? <div style={{ height: 4 }} /> : null}
        {props.second}
      </div>
      {has(props.trailing) ? props.trailing : <div style={{ width: 12, flex: "0 0 auto" }} />}
    </div>
  );
}

const NOT_AVAILABLE_SYMBOL = 0xe446;

const WHITE = 0xffffffff;

/** The look's not-available icon and the message in the look's secondary style. */
export function NotAvailableLinkBody(props: { readonly look: Theme; readonly message: string }): ReactNode {
  const { fonts } = useSkinKitSlots();
  const style = gameSkinOf(props.look).textStyles.linkCardSecondary(fonts);
  // tamba and orvin collapse the card onto white: their glyph takes the message's dark colour
  const glyphColor =
    (props.look === Theme.tamba || props.look === Theme.orvin) && style?.color != null ? style.color : WHITE;
  const icon =
    props.look === Theme.wicta ? (
      <NamedIcon name="not_available" size={24} color={0xffc9b8ff} />
    ) : props.look === Theme.vondo ? (
      <NamedIcon name="not_available" size={24} color={WHITE} />
    ) : (
      <PlatformSymbol codePoint={NOT_AVAILABLE_SYMBOL} size={24} color={glyphColor} />
    );
  return (
    <LinkCardRow
      leading={icon}
      main={
        <span data-not-available="" style={style ? textStyleToCss(style) : undefined}>
          {props.message}
        </span>
      }
    />
  );
}

/** The look's loading indicator, centred in a 56 px high box. */
export function LinkLoadingBody(props: { readonly look: Theme }): ReactNode {
  return (
    <div
      data-link-loading=""
      style={{ height: 56, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {widgetKitOf(gameSkinOf(props.look)).loadingIndicator()}
    </div>
  );
}
