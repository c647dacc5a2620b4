import { Children, type CSSProperties, type ReactNode } from "react";
import { shadowCss } from "../borders/box-decoration";
import { AccountPrimaryButton, AccountSecondaryButton } from "../buttons/account-buttons";
import { ButtonTextSizeGroupScope } from "../buttons/button-text-size-group-scope";
import { cssColor, type Argb } from "../color/argb";
import { buttonConstraintsLarge, Layout, type ConstraintsPreset } from "../layout/layout";
import { edgeInsets, widthWithinSafeSides, type ScreenMetrics } from "../layout/screen-metrics";
import { useScreenMetrics, useScreenSize } from "../layout/screen-metrics-scope";
import { InlineSpansView } from "../markup/InlineSpansView";
import type { InlineSpan } from "../markup/inline-span";
import { AppTypography } from "../typography/app-typography";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useHostPackage } from "../typography/host-package-scope";
import { textStyleToCss } from "../typography/text-style-css";
import { popNavigatorOf, useAccountDialogHost } from "./account-navigator";
import { usePreventPop } from "./pop-veto";

export const DIALOG_FRAME_PADDING = 26;
export const DIALOG_CONTENT_MAX_WIDTH = 600;
export const POPUP_CARD_MIN_WIDTH = 275;
export const DIALOG_BUTTON_MIN_WIDTH = 160;
export const CONFIRM_MAX_WIDTH = 335;
const GAP = 20;
const PAIRED_BUTTON_GAP = 12;
const LABEL_INSETS = edgeInsets({ left: 6, right: 6 });

/**
 * The white card of the account dialogs: 26 inside on every side, content at most 600 wide,
 * a soft drop shadow, a light lip along the lower edge and a 2-wide black outline inside.
 */
export function DialogFrame(props: { children?: ReactNode }) {
  const style: CSSProperties = {
    boxSizing: "border-box",
    padding: DIALOG_FRAME_PADDING,
    maxWidth: DIALOG_CONTENT_MAX_WIDTH + 2 * DIALOG_FRAME_PADDING,
    backgroundColor: cssColor(0xffffffff),
    borderRadius: 12,
    // outline over lip over fill: an inset ring, then the body minus itself raised by 3
    boxShadow: [
      "inset 0 0 0 2px rgba(0, 0, 0, 1)",
      "inset 0 -3px 0 0 rgba(233, 233, 233, 1)",
      shadowCss({ color: 0x1c000000, offsetX: 0, offsetY: 3, blurRadius: 8 }),
    ].join(", "),
  };
  return (
    <div data-dialog-frame="" style={style}>
      <div style={{ maxWidth: DIALOG_CONTENT_MAX_WIDTH }}>{props.children}</div>
    </div>
  );
}

export function DialogTitle(props: { text: string }) {
  const screen = useScreenSize();
  const hostPackage = useHostPackage();
  const style = AppTypography.style(Font.quillmarkTextMd, FontSize.XL, screen, {
    color: 0xff000000,
    hostPackage,
  });
  return (
    <div role="heading" aria-level={2} style={{ ...textStyleToCss(style), textAlign: "center", margin: 0 }}>
      {props.text}
    </div>
  );
}

/** Centred body text of a dialog (descriptions pass 0xFF666666). */
export function PopupText(props: { spans: readonly InlineSpan[]; color: Argb }) {
  const screen = useScreenSize();
  const hostPackage = useHostPackage();
  const style = AppTypography.style(Font.quillmarkTextMd, FontSize.S, screen, {
    color: props.color,
    height: 1.4,
    hostPackage,
  });
  return (
    <div style={{ ...textStyleToCss(style), textAlign: "center" }}>
      <InlineSpansView spans={props.spans} />
    </div>
  );
}

/** A centred column with a 20-high gap between its children. */
export function PopupButtonColumn(props: { children?: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: GAP,
      }}
    >
      {Children.toArray(props.children)}
    </div>
  );
}

interface CardProps {
  readonly content: ReactNode;
  readonly buttonText: string;
  /** What the dialog's route answers when the button closes it (nothing by default). */
  readonly buttonResult?: unknown;
}

function CardBody(props: CardProps & { minWidth: number; maxWidth?: number }) {
  const host = useAccountDialogHost();
  return (
    <DialogFrame>
      <div
        data-dialog-content=""
        style={{
          boxSizing: "border-box",
          minWidth: props.minWidth,
          maxWidth: props.maxWidth,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: GAP,
        }}
      >
        <div style={{ alignSelf: "stretch" }}>{props.content}</div>
        <div style={{ display: "grid", minWidth: DIALOG_BUTTON_MIN_WIDTH }}>
          <AccountPrimaryButton
            text={props.buttonText}
            size={FontSize.L}
            full={true}
            insets={LABEL_INSETS}
            constraints={buttonConstraintsLarge}
            onTap={() => popNavigatorOf(host.navigatorKey, props.buttonResult)}
          />
        </div>
      </div>
    </DialogFrame>
  );
}

/** A card with content and one button that closes it; at least 275 wide. */
export function SingleButtonDialog(props: CardProps) {
  return <CardBody {...props} minWidth={POPUP_CARD_MIN_WIDTH} />;
}

/** The account information card: 275 to the given width (275 when none) wide; wider content wraps. */
export function AccountPopupCard(props: CardProps & { width?: number }) {
  return (
    <CardBody
      {...props}
      minWidth={POPUP_CARD_MIN_WIDTH}
      maxWidth={Math.max(POPUP_CARD_MIN_WIDTH, props.width ?? POPUP_CARD_MIN_WIDTH)}
    />
  );
}

export interface ConfirmDialogProps {
  readonly content: ReactNode;
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm: () => Promise<unknown> | unknown;
  readonly onCancel: () => Promise<unknown> | unknown;
  readonly contentMaxWidth?: number;
  readonly buttonsMaxWidth?: number;
  /** The two buttons' size limits; the large buttons' unless given. */
  readonly buttonConstraints?: ConstraintsPreset;
}

/**
 * Content over two equal buttons, cancel first (so confirm sits on the left in right-to-left
 * layouts): the inside of a confirmation, in a dialog card or in a sheet.
 */
export function ConfirmBody(props: ConfirmDialogProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: GAP }}>
      <div style={{ maxWidth: props.contentMaxWidth ?? CONFIRM_MAX_WIDTH }}>{props.content}</div>
      <ButtonTextSizeGroupScope>
        <div
          data-confirm-buttons=""
          style={{
            display: "flex",
            gap: PAIRED_BUTTON_GAP,
            width: "100%",
            maxWidth: props.buttonsMaxWidth ?? CONFIRM_MAX_WIDTH,
          }}
        >
          <div style={{ flex: "1 1 0", display: "grid", minWidth: 0 }}>
            <AccountSecondaryButton
              text={props.cancelText}
              size={FontSize.L}
              insets={LABEL_INSETS}
              extraInsets={edgeInsets({ bottom: 3 })}
              constraints={props.buttonConstraints ?? buttonConstraintsLarge}
              onTap={props.onCancel}
            />
          </div>
          <div style={{ flex: "1 1 0", display: "grid", minWidth: 0 }}>
            <AccountPrimaryButton
              text={props.confirmText}
              size={FontSize.L}
              full={true}
              insets={LABEL_INSETS}
              constraints={props.buttonConstraints ?? buttonConstraintsLarge}
              onTap={props.onConfirm}
            />
          </div>
        </div>
      </ButtonTextSizeGroupScope>
    </div>
  );
}

/** The margin an account dialog's page keeps around its card: 8 on a small screen, else 16. */
export function accountDialogPageMargin(metrics: ScreenMetrics): number {
  return Layout.isSmallScreen(metrics) ? 8 : 16;
}

/** The width the content of an account dialog card has on the screen, inside the page's margins and the card's own space. */
export function dialogContentRoom(metrics: ScreenMetrics): number {
  return widthWithinSafeSides(metrics, accountDialogPageMargin(metrics) + DIALOG_FRAME_PADDING);
}

/**
 * The large buttons' constraints for a row of two equal buttons, 12 apart, `rowWidth` wide: the
 * minimum width gives way to the half each button gets, as a tight width wins over a box's own
 * minimum, so that the row never reaches past its card.
 */
export function pairedButtonConstraints(rowWidth: number): ConstraintsPreset {
  const each = Math.max(0, (rowWidth - PAIRED_BUTTON_GAP) / 2);
  return (m) => {
    const large = buttonConstraintsLarge(m);
    return { ...large, minWidth: Math.min(large.minWidth, each) };
  };
}

/** A confirmation in the account dialog card. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const metrics = useScreenMetrics();
  // on a narrow phone the buttons share the room the card has, so it stays on the screen
  const buttonsWidth = Math.min(dialogContentRoom(metrics), props.buttonsMaxWidth ?? CONFIRM_MAX_WIDTH);
  const constraints = pairedButtonConstraints(buttonsWidth);
  return (
    <DialogFrame>
      <ConfirmBody buttonConstraints={constraints} {...props} />
    </DialogFrame>
  );
}

/**
 * The frame of the young-player dialogs: refuses system back; content, then the buttons
 * stretched to one width with 12 between them, then the trailing link.
 */
export function DialogContentColumn(props: {
  content: ReactNode;
  buttons: readonly ReactNode[];
  trailing?: ReactNode;
}) {
  usePreventPop();
  return (
    <DialogFrame>
      <div
        style={{
          maxWidth: CONFIRM_MAX_WIDTH,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: GAP,
        }}
      >
        {props.content}
        {props.buttons.length > 0 ? (
          <ButtonTextSizeGroupScope>
            <div
              style={{
                maxWidth: CONFIRM_MAX_WIDTH,
                width: "100%",
                display: "flex",
                flexDirection: "column",
                gap: 12,
              }}
            >
              {props.buttons.map((b, i) => (
                <div key={i} style={{ display: "grid" }}>
                  {b}
                </div>
              ))}
            </div>
          </ButtonTextSizeGroupScope>
        ) : null}
        {props.trailing}
      </div>
    </DialogFrame>
  );
}

/** A column as wide as its widest child, every child stretched to that width. */
export function EqualWidthColumn(props: { children?: ReactNode }) {
  return (
    <ButtonTextSizeGroupScope>
      <div
        data-equal-width-column=""
        style={{
          display: "inline-grid",
          gridAutoFlow: "row",
          justifyItems: "stretch",
          alignSelf: "flex-start",
        }}
      >
        {Children.toArray(props.children).map((child, i) => (
          <div key={i} style={{ display: "grid" }}>
            {child}
          </div>
        ))}
      </div>
    </ButtonTextSizeGroupScope>
  );
}
