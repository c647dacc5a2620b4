import type { ReactNode } from "react";
import {
  AccountPrimaryButton,
  AccountQrCodeView,
  ErrorPopupData,
  Font,
  FontSize,
  Layout,
  VectorAssetImage,
  edgeInsets,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useScreenMetrics,
  useTextCss,
  type ConstraintsPreset,
} from "../../../ui_kit";
import { GameAppIcon } from "../games/GameIcons";
import {
  depthCardCss,
  errorCardButtonMinHeight,
  gameNotificationIsColumn,
  sectionCardBottomPadding,
  whiteCardCss,
} from "./card-looks";

/** The friends tab's card of the player's own QR code. */
export function InviteCodeCard(props: { readonly code: string }): ReactNode {
  const strings = useAccountStrings();
  const icon = useModuleIconPath("qmid_icon_black");
  const title = useTextCss(Font.quillmarkTextMd, FontSize.M);
  return (
    <div
      data-invite-code-card=""
      style={{
        ...whiteCardCss(),
        height: 270,
        paddingBottom: 2,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ padding: "8px 12px" }}>
        <div style={{ height: 49, padding: "0 12px", display: "flex", alignItems: "center", gap: 15 }}>
          <div style={{ width: 32, height: 29 }}>
            <VectorAssetImage path={icon} fit="contain" />
          </div>
          <span style={title}>{textOf(strings, "account_invite_friends_my_code_title")}</span>
        </div>
      </div>
      <div style={{ height: 1, background: "#e9e9e9" }} />
      <div style={{ flex: 1, minHeight: 0, display: "grid", placeItems: "center" }}>
        <AccountQrCodeView data={props.code} />
      </div>
    </div>
  );
}

/**
 * The invite code card where the friends tab shows it: only with the player's QR code URL, and
 * only on an upright or wide screen (a landscape phone has no room for it).
 */
export function FriendsTabInviteCode(props: { readonly code: string | null }): ReactNode {
  const metrics = useScreenMetrics();
  const shows = Layout.isPortraitOrWide(metrics);
  if (props.code === null || props.code === "" || !shows) return null;
  const gutter = Layout.gutter(metrics);
  // in the tab's side insets, a gutter above the sections under it
  return (
    <div style={{ paddingInline: gutter, paddingBottom: gutter }}>
      <InviteCodeCard code={props.code} />
    </div>
  );
}

/**
 * An error's heading and description (an account API error's own texts, anything else the
 * "generic" code's) on an outlined depth card, with a retry button when `onRetry` is given.
 */
export function ErrorCard(props: {
  readonly error: unknown;
  readonly onRetry?: (() => unknown) | null;
}): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const data = ErrorPopupData.fromApiError(strings, props.error);
  const heading = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000, height: 1.4 });
  const description = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff666666, height: 1.4 });
  const large: ConstraintsPreset = () => ({
    minWidth: 160,
    minHeight: errorCardButtonMinHeight(metrics),
    maxWidth: Infinity,
    maxHeight: Infinity,
  });
  return (
    <div data-error-card="" style={{ ...depthCardCss(3, { width: 2, color: "#000" }), padding: 26 }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 24 }}>
        <div data-error-heading="" style={{ ...heading, textAlign: "center" }}>
          {data.resolvedHeading(strings)}
        </div>
        <div data-error-description="" style={{ ...description, textAlign: "center" }}>
          {data.resolvedDescription(strings)}
        </div>
        {props.onRetry ? (
          <div data-error-retry="" style={{ display: "flex", justifyContent: "center" }}>
            <AccountPrimaryButton
              text={textOf(strings, data.buttonKey)}
              size={FontSize.L}
              insets={edgeInsets({ left: 6, right: 6 })}
              constraints={large}
              onTap={props.onRetry}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A promotion: picture and content on a depth card, beside each other on a landscape phone, with a close button. */
export function PromoCard(props: {
  readonly image: ReactNode;
  readonly content: ReactNode;
  readonly onClose: () => void;
}): ReactNode {
  const metrics = useScreenMetrics();
  const landscape = Layout.isLandscapePhone(metrics);
  const closeIcon = useModuleIconPath("cancel_black_l");
  return (
    <div data-promo-card="" style={{ position: "relative" }}>
      <div
        style={{
          ...depthCardCss(3, { width: 2, color: "#000" }),
          padding: landscape ? 18 : "32px 18px 20px 18px",
        }}
      >
        <div
          style={{
            display: "flex",
            flexDirection: landscape ? "row" : "column",
            alignItems: "center",
            gap: 18,
          }}
        >
          <div style={{ flex: "0 1 auto" }}>{props.image}</div>
          <div style={{ flex: "0 1 auto", paddingTop: landscape ? 16 : 0 }}>{props.content}</div>
        </div>
      </div>
      <div style={{ position: "absolute", top: 14, insetInlineEnd: 14 }}>
        <button
          type="button"
          data-promo-close=""
          aria-label="close"
          onClick={props.onClose}
          style={{ padding: 0, border: "none", background: "none", width: 24, height: 24, cursor: "pointer" }}
        >
          <VectorAssetImage path={closeIcon} fit="contain" />
        </button>
      </div>
    </div>
  );
}

/**
 * A card at most 200 wide whose top part takes at most 7 parts of a bounded height and the
 * bottom at most 3; both keep their own heights when the room is not bounded.
 */
export function SplitNotificationCard(props: {
  readonly top: ReactNode;
  readonly bottom: ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  return (
    <div data-split-notification-card="" style={{ paddingInline: Layout.isLandscapePhone(metrics) ? 0 : 22 }}>
      <div
        style={{
          ...whiteCardCss(false),
          maxWidth: 200,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          // as high as its parts, never higher than the room it is given
          maxHeight: "100%",
        }}
      >
        {/* each part as high as it needs, at most its 7 or 3 parts of a bounded height; in an
            unbounded one (a dialog's column) both keep their own heights */}
        <div style={{ flex: "0 1 auto", minHeight: 0, maxHeight: "70%" }}>{props.top}</div>
        <div style={{ flex: "0 1 auto", minHeight: 0, maxHeight: "30%" }}>{props.bottom}</div>
      </div>
    </div>
  );
}

export interface GameNotificationCardProps {
  readonly game: string | null;
  readonly content: (column: boolean) => ReactNode;
  readonly actions?: ((column: boolean) => ReactNode) | null;
  readonly onTap: () => void;
}

/** An in-game notification's 600-wide card over the game's turned, faded icon; a column or a row by layout. */
export function GameNotificationCard(props: GameNotificationCardProps): ReactNode {
  const metrics = useScreenMetrics();
  const column = gameNotificationIsColumn(metrics);
  const rtl = metrics.textDirection === "rtl";
  return (
    <div
      data-game-notification-card={column ? "column" : "row"}
      onClick={props.onTap}
      style={{
        ...depthCardCss(2, null),
        width: 600,
        // 600 wide where the screen has the room; a narrower screen's width wins
        maxWidth: "100%",
        boxSizing: "border-box",
        position: "relative",
        overflow: "hidden",
        cursor: "pointer",
      }}
    >
      {props.game === null ? null : (
        <div
          data-game-notification-background=""
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "center",
            pointerEvents: "none",
          }}
        >
          <div
            style={{
              opacity: 0.2,
              transform: `translateX(${rtl ? -20 : 20}px) rotate(${rtl ? -30 : 30}deg)`,
            }}
          >
            <GameAppIcon game={props.game} size={180} />
          </div>
        </div>
      )}
      <div
        style={{
          position: "relative",
          padding: 8,
          display: "flex",
          flexDirection: column ? "column" : "row",
          alignItems: "center",
          justifyContent: column ? "center" : "space-between",
          gap: column ? 0 : 8,
        }}
      >
        <div style={column ? {} : { flex: 1, minWidth: 0 }}>{props.content(column)}</div>
        {props.actions ? props.actions(column) : null}
      </div>
    </div>
  );
}

/** The white card behind a settings section's rows; 2 px under them unless the section is empty. */
export function SectionCard(props: { readonly rows: readonly ReactNode[] }): ReactNode {
  return (
    <div
      data-section-card=""
      style={{
        ...whiteCardCss(),
        overflow: "hidden",
        paddingBottom: sectionCardBottomPadding(props.rows.length),
      }}
    >
      {props.rows}
    </div>
  );
}
