import type { ReactNode } from "react";
import { toUpperCaseForLanguage } from "../../services/l10n/locale-casing";
import {
  CHAT_POPUP_PAGE_MARGIN,
  ChatPressArea,
  InlineSpansView,
  ShapeDecorationBox,
  TailBubbleBorder,
  TextStyles,
  closeChatPopup,
  cornerRadii,
  shadowCss,
  usePopupContext,
  useScreenMetrics,
  widthWithinSafeSides,
  type BoxShadow,
  OutlinedTextStyle,
  cssColor,
  textStyleToCss,
  type Argb,
  type FontManager,
  type InlineSpan,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { OutlinedText } from "../text/OutlinedText";
import { NamedIcon } from "../images/NamedIcon";
import { ColorMatrixFilter, type ColorMatrix } from "./color-matrix-filter";
import { useSkinKitSlots } from "./kit-slots";
import { decorationCss } from "./popup-frame-card";
import { glyphShadowFilter } from "./family/glyph-shadow";

/** How a look sets its popup body text: its own popup-body style, or a font at a size and colour. */
type PopupTextForm =
  | { readonly kind: "lookStyle" }
  | { readonly kind: "colored"; readonly color: Argb }
  | {
      readonly kind: "font";
      readonly font: "comic" | "sansRegular" | "numbers";
      readonly size: number;
      readonly color: Argb;
    };

const POPUP_TEXT_FORMS: Readonly<Record<string, PopupTextForm>> = {
  tamba: { kind: "lookStyle" },
  vondo: { kind: "font", font: "comic", size: 24, color: 0xff333333 },
  wicta: { kind: "font", font: "sansRegular", size: 14, color: 0xffe7c8ff },
  ambelore: { kind: "font", font: "numbers", size: 14, color: 0xff6c6bba },
  orvin: { kind: "colored", color: 0xffffffff },
};

const POPUP_TEXT_HEIGHT = 1.4;

/** Gap between the parts of a popup's column, by look. */
export const POPUP_COLUMN_GAPS: Readonly<Record<string, number>> = {
  tamba: 16,
  vondo: 54,
  wicta: 20,
  ambelore: 20,
  orvin: 12,
};

/** The look's popup-body style. */
export function popupTextStyle(skin: GameSkin, fonts: FontManager): OutlinedTextStyle | null {
  const form = POPUP_TEXT_FORMS[skin.look.name] ?? { kind: "lookStyle" };
  const styles = skin.textStyles;
  const base = styles.chatKit(fonts, "popupBody") ?? styles.role(fonts, "bodySmall");
  return form.kind === "font"
    ? TextStyles[form.font](fonts, { fontSize: form.size, height: POPUP_TEXT_HEIGHT, color: form.color })
    : form.kind === "colored"
      ? (base ?? new OutlinedTextStyle({ fontSize: 15 })).copyWith({ color: form.color })
      : base;
}

/** The popup's body text, centred, in the look's popup-body style (in `color` where given). */
export function PopupText(props: { skin: GameSkin; spans: readonly InlineSpan[]; color?: Argb }) {
  const { fonts } = useSkinKitSlots();
  const lookStyle = popupTextStyle(props.skin, fonts);
  const style =
    props.color === undefined
      ? lookStyle
      : (lookStyle ?? new OutlinedTextStyle({ fontSize: 15 })).copyWith({ color: props.color });
  return (
    <div
      data-popup-text={props.skin.look.name}
      style={{
        textAlign: "center",
        // vondo's text is as wide as its longest line
        ...(props.skin.look.name === "vondo" ? { width: "fit-content", margin: "0 auto" } : {}),
        ...(style ? textStyleToCss(style) : {}),
      }}
    >
      <InlineSpansView spans={props.spans} />
    </div>
  );
}

/** The parts of a popup in a centred column, one fixed gap between each two parts. */
export function PopupButtonColumn(props: { skin: GameSkin; parts: readonly ReactNode[] }) {
  const gap = POPUP_COLUMN_GAPS[props.skin.look.name] ?? 54;
  return (
    <div
      data-popup-column={gap}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap,
      }}
    >
      {props.parts.map((part, i) => (
        <div key={i}>{part}</div>
      ))}
    </div>
  );
}

type DialogTitleForm =
  | { readonly kind: "plain"; readonly font: "gameDisplay"; readonly size: number; readonly color: Argb }
  | { readonly kind: "shadowedCaps"; readonly font: "sansBlackItalic" | "numbers"; readonly color: Argb }
  | { readonly kind: "lookStyleOnPanel"; readonly color: Argb };

const DIALOG_TITLE_FORMS: Readonly<Record<string, DialogTitleForm>> = {
  vondo: { kind: "plain", font: "gameDisplay", size: 30, color: 0xffffffff },
  wicta: { kind: "shadowedCaps", font: "sansBlackItalic", color: 0xfff5f5f5 },
  ambelore: { kind: "shadowedCaps", font: "numbers", color: 0xff6c6bba },
  // the look's black title would all but vanish on its dark dialog panel (under 2:1): the title
  // keeps its face and size and takes the panel's white, as the popup text beneath it does
  orvin: { kind: "lookStyleOnPanel", color: 0xffffffff },
};

const CAPS_TITLE_SIZE = 18;
const CAPS_TITLE_SIDE_INSET = 24;

/** The look's dialog title; wicta and ambelore set it in capitals of the text's language. */
export function SkinDialogTitle(props: { skin: GameSkin; text: string }) {
  const { fonts, language } = useSkinKitSlots();
  const form = DIALOG_TITLE_FORMS[props.skin.look.name];
  if (form?.kind === "shadowedCaps") {
    const style = TextStyles[form.font](fonts, { fontSize: CAPS_TITLE_SIZE, color: form.color });
    return (
      <div
        data-dialog-title={props.skin.look.name}
        style={{
          textAlign: "center",
          paddingLeft: CAPS_TITLE_SIDE_INSET,
          paddingRight: CAPS_TITLE_SIDE_INSET,
        }}
      >
        <SoftDropShadow
          child={
            <OutlinedText
              data={toUpperCaseForLanguage(props.text, language)}
              style={style}
              textAlign="center"
            />
          }
        />
      </div>
    );
  }
  const lookStyle = props.skin.textStyles.chatKit(fonts, "dialogTitle");
  const style =
    form?.kind === "plain"
      ? TextStyles[form.font](fonts, { fontSize: form.size, color: form.color })
      : form?.kind === "lookStyleOnPanel"
        ? (lookStyle?.copyWith({ color: form.color }) ?? null)
        : lookStyle;
  return (
    <div data-dialog-title={props.skin.look.name} style={{ textAlign: "center" }}>
      {style ? <OutlinedText data={props.text} style={style} textAlign="center" /> : props.text}
    </div>
  );
}

const VONDO_DIALOG_SHADOW: BoxShadow = {
  color: 0x40000000,
  offsetX: 0,
  offsetY: 4,
  blurRadius: 0,
  spreadRadius: 3,
};
const WICTA_DIALOG_SHADOW: BoxShadow = {
  color: 0x1c5b147f,
  offsetX: 0,
  offsetY: 8,
  blurRadius: 25,
  spreadRadius: 0,
};
const WICTA_DIALOG_SHAPE = new TailBubbleBorder(cornerRadii(4));
const WICTA_CLOSE_ICON = "wicta_icon_button_close_dialog";

/** How each look frames a dialog: its width bounds and content inset. */
export const DIALOG_FRAME_LOOKS = {
  vondo: { minWidth: 558, maxWidth: 700, padding: "30px 50px 42px 50px" },
  wicta: { minWidth: 0, maxWidth: 600, padding: "26px" },
  ambelore: { minWidth: 0, maxWidth: 600, padding: "26px" },
} as const;

/** Wicta's frame: the tail bubble with its close icon at the top-right corner. */
function WictaDialogFrame(props: { children?: ReactNode }) {
  const ctx = usePopupContext();
  const row = DIALOG_FRAME_LOOKS.wicta;
  return (
    <div data-dialog-frame="wicta" style={{ position: "relative", maxWidth: row.maxWidth }}>
      <ShapeDecorationBox
        shape={WICTA_DIALOG_SHAPE}
        color={0xff5e0095}
        shadows={[WICTA_DIALOG_SHADOW]}
        clipToShape
      >
        {/* the shape paints one colour: the vertical gradient fills the clipped content */}
        <div
          style={{
            padding: row.padding,
            boxSizing: "border-box",
            backgroundImage: `linear-gradient(to bottom, ${cssColor(0xff7806b3)}, ${cssColor(0xff5e0095)})`,
          }}
        >
          {props.children}
        </div>
      </ShapeDecorationBox>
      <div style={{ position: "absolute", top: -1, right: -1 }}>
        <ChatPressArea
          onTap={() => closeChatPopup(ctx)}
          label="close"
          style={{ transformOrigin: "top right" }}
        >
          <NamedIcon name={WICTA_CLOSE_ICON} fit="contain" mirrorInRtl={false} />
        </ChatPressArea>
      </div>
    </div>
  );
}

/** Ambelore's frame: it keeps its own taps; a tap beside it closes the popup. */
function AmbeloreDialogFrame(props: { children?: ReactNode }) {
  const ctx = usePopupContext();
  const row = DIALOG_FRAME_LOOKS.ambelore;
  return (
    <div
      data-dialog-outside=""
      onClick={() => closeChatPopup(ctx)}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-dialog-frame="ambelore"
        onClick={(e) => e.stopPropagation()}
        style={{
          maxWidth: row.maxWidth,
          // a centred flex item: without this it keeps its content's widest line and runs off a
          // phone's sides, where the room must win
          minWidth: 0,
          padding: row.padding,
          boxSizing: "border-box",
          background: cssColor(0xffe4e4ff),
          border: `8px solid ${cssColor(0xffaf5b9e)}`,
          borderRadius: 45,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Vondo's light card, at least 558 wide where the screen has the room: on a narrower screen
 * the room within the popup page's margins wins, as a tight width wins over a box's minimum.
 */
function VondoDialogFrame(props: { children?: ReactNode }) {
  const row = DIALOG_FRAME_LOOKS.vondo;
  const metrics = useScreenMetrics();
  const room = widthWithinSafeSides(metrics, CHAT_POPUP_PAGE_MARGIN);
  return (
    <div
      data-dialog-frame="vondo"
      style={{
        background: cssColor(0xffe8e8e1),
        borderRadius: 19,
        boxShadow: shadowCss(VONDO_DIALOG_SHADOW),
        padding: row.padding,
        minWidth: Math.min(row.minWidth, room),
        maxWidth: row.maxWidth,
        boxSizing: "border-box",
      }}
    >
      {props.children}
    </div>
  );
}

/** Orvin's dialog panel: the page backdrop's soft violet glow around a dark fill. */
const ORVIN_DIALOG_FILL: Argb = 0xff413b38;
const ORVIN_DIALOG_SHADOW: BoxShadow = {
  color: 0x1c5b147f,
  offsetX: 0,
  offsetY: 0,
  blurRadius: 140,
  spreadRadius: 9,
};

/** What a text on orvin's panel that brings no colour of its own is drawn in: the panel's white. */
const ORVIN_DIALOG_TEXT: Argb = 0xffffffff;

/**
 * Orvin's frame: a dark panel, on which its white popup text reads (the look's lavender card is
 * for its black card texts).
 */
function OrvinDialogFrame(props: { children?: ReactNode }) {
  return (
    <div
      data-dialog-frame="orvin"
      style={{
        background: cssColor(ORVIN_DIALOG_FILL),
        color: cssColor(ORVIN_DIALOG_TEXT),
        boxShadow: shadowCss(ORVIN_DIALOG_SHADOW),
        padding: 26,
        maxWidth: 600,
        boxSizing: "border-box",
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The look's dialog background colour, for a content that lays a rectangle of its own inside
 * the dialog frame: orvin's is its dark panel's fill, on which its white dialog texts read; the
 * other looks' is their palette's surface.
 */
export function dialogBackgroundOf(skin: GameSkin): Argb {
  return skin.look.name === "orvin" ? ORVIN_DIALOG_FILL : skin.palette.surface;
}

/** The look's dialog frame; the looks without their own draw the look's card, at most 600 wide. */
export function SkinDialogFrame(props: { skin: GameSkin; children?: ReactNode }) {
  switch (props.skin.look.name) {
    case "orvin":
      return <OrvinDialogFrame>{props.children}</OrvinDialogFrame>;
    case "wicta":
      return <WictaDialogFrame>{props.children}</WictaDialogFrame>;
    case "ambelore":
      return <AmbeloreDialogFrame>{props.children}</AmbeloreDialogFrame>;
    case "vondo":
      return <VondoDialogFrame>{props.children}</VondoDialogFrame>;
    default:
      return (
        <div
          data-dialog-frame={props.skin.look.name}
          style={{
            ...decorationCss(props.skin.decorations.card),
            padding: 26,
            maxWidth: 600,
            boxSizing: "border-box",
          }}
        >
          {props.children}
        </div>
      );
  }
}

function solidColorMatrix(color: Argb): ColorMatrix {
  const c = (shift: number) => ((color >>> shift) & 0xff) / 255;
  const a = ((color >>> 24) & 0xff) / 255;
  return [0, 0, 0, 0, c(16), 0, 0, 0, 0, c(8), 0, 0, 0, 0, c(0), 0, 0, 0, a, 0];
}

/**
 * The child over its own silhouette one pixel lower, softly blurred (faint black unless another
 * colour is given: tamba's is plum); a tint recolours the child (the looks' titles and icons).
 */
export function SoftDropShadow(props: { child: ReactNode; tint?: Argb; shadowColor?: Argb }) {
  const child =
    props.tint === undefined ? (
      props.child
    ) : (
      <ColorMatrixFilter matrix={solidColorMatrix(props.tint)}>{props.child}</ColorMatrixFilter>
    );
  return (
    <div data-shadowed-icon style={{ display: "inline-block", filter: glyphShadowFilter(props.shadowColor) }}>
      {child}
    </div>
  );
}

/** An icon over its soft drop shadow, tinted when a tint is given. */
export function ShadowedIcon(props: { icon: ReactNode; tint?: Argb; shadowColor?: Argb }) {
  const { icon, ...rest } = props;
  return <SoftDropShadow child={icon} {...rest} />;
}

/** Recolours the child solid (the shape kept): orvin's green tint. */
export function SolidTint(props: { color: Argb; children?: ReactNode }) {
  return <ColorMatrixFilter matrix={solidColorMatrix(props.color)}>{props.children}</ColorMatrixFilter>;
}
