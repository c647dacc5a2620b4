import type { ReactNode } from "react";
import {
  ChatButton,
  InlineSpansView,
  OutlinedTextStyle,
  POPUP_OPEN_SOUND,
  cssColor,
  textStyleToCss,
  useTapSound,
  type Argb,
  type InlineSpan,
} from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { OutlinedText } from "../text/OutlinedText";
import { ColorMatrixFilter, type ColorMatrix } from "./color-matrix-filter";
import { useSkinKitSlots } from "./kit-slots";
import { decorationCss } from "./SkinnedPopupFrames";
import { AttentionMarker } from "./OnlineStatusDot";

/** How a look sets its popup body text. */
type PopupTextForm = { readonly kind: "lookStyle" } | { readonly kind: "colored"; readonly color: Argb };

const POPUP_TEXT_FORMS: Readonly<Record<string, PopupTextForm>> = {
  tamba: { kind: "lookStyle" },
  vondo: { kind: "lookStyle" },
  wicta: { kind: "colored", color: 0xffe7c8ff },
  ambelore: { kind: "colored", color: 0xff6c6bba },
  orvin: { kind: "colored", color: 0xffffffff },
};

/** Gap between the parts of a popup's column, by look. */
const POPUP_COLUMN_GAPS: Readonly<Record<string, number>> = {
  tamba: 16,
  vondo: 24,
  wicta: 54,
  ambelore: 54,
  orvin: 12,
};

/** The popup's body text, centred, in the look's popup-body style. */
export function PopupText(props: { skin: GameSkin; spans: readonly InlineSpan[] }) {
  const { fonts } = useSkinKitSlots();
  const form = POPUP_TEXT_FORMS[props.skin.look.name] ?? { kind: "lookStyle" };
  const styles = props.skin.textStyles;
  const base = styles.chatKit(fonts, "popupBody") ?? styles.role(fonts, "bodySmall");
  const style =
    form.kind === "colored"
      ? (base ?? new OutlinedTextStyle({ fontSize: 15 })).copyWith({ color: form.color })
      : base;
  return (
    <div
      data-popup-text={props.skin.look.name}
      style={{ textAlign: "center", ...(style ? textStyleToCss(style) : {}) }}
    >
      <InlineSpansView spans={props.spans} />
    </div>
  );
}

/** The parts of a popup in a centred column with the look's gaps. */
export function PopupButtonColumn(props: { skin: GameSkin; parts: readonly ReactNode[] }) {
  const gap = POPUP_COLUMN_GAPS[props.skin.look.name] ?? 54;
  return (
    <div
      data-popup-column={gap}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap }}
    >
      {props.parts.map((part, i) => (
        <div key={i}>{part}</div>
      ))}
    </div>
  );
}

/** The look's dialog title. */
export function SkinDialogTitle(props: { skin: GameSkin; text: string }) {
  const { fonts } = useSkinKitSlots();
  const style = props.skin.textStyles.chatKit(fonts, "dialogTitle");
  return (
    <div data-dialog-title={props.skin.look.name} style={{ textAlign: "center" }}>
      {style ? <OutlinedText data={props.text} style={style} textAlign="center" /> : props.text}
    </div>
  );
}

/** The look's dialog frame: vondo's white rounded dialog, else the look's card; at most 600 wide. */
export function SkinDialogFrame(props: { skin: GameSkin; children?: ReactNode }) {
  const vondo = props.skin.look.name === "vondo";
  return (
    <div
      data-dialog-frame={props.skin.look.name}
      style={{
        ...(vondo ? { background: "#fff", borderRadius: 12 } : decorationCss(props.skin.decorations.card)),
        padding: 26,
        maxWidth: 600,
        boxSizing: "border-box",
      }}
    >
      {props.children}
    </div>
  );
}

function solidColorMatrix(color: Argb): ColorMatrix {
  const c = (shift: number) => ((color >>> shift) & 0xff) / 255;
  const a = ((color >>> 24) & 0xff) / 255;
  return [0, 0, 0, 0, c(16), 0, 0, 0, 0, c(8), 0, 0, 0, 0, c(0), 0, 0, 0, a, 0];
}

/** The icon over a soft purple shadow one pixel lower; a tint recolours the icon. */
export function ShadowedIcon(props: { icon: ReactNode; tint?: Argb }) {
  const icon =
    props.tint === undefined ? (
      props.icon
    ) : (
      <ColorMatrixFilter matrix={solidColorMatrix(props.tint)}>{props.icon}</ColorMatrixFilter>
    );
  return (
    <div
      data-shadowed-icon
      style={{ display: "inline-block", filter: `drop-shadow(0 1px 2px ${cssColor(0x1c5b147f)})` }}
    >
      {icon}
    </div>
  );
}

/** Recolours the child solid (the shape kept): orvin's green tint. */
export function SolidTint(props: { color: Argb; children?: ReactNode }) {
  return <ColorMatrixFilter matrix={solidColorMatrix(props.color)}>{props.children}</ColorMatrixFilter>;
}

/** The small chat button that opens a popup, with its optional pink dot on the top-right corner. */
export function PopupOpenerButton(props: {
  skin: GameSkin;
  icon: ReactNode;
  label: string;
  onPressed: () => void;
  showDot: boolean;
}) {
  const onTap = useTapSound(POPUP_OPEN_SOUND, props.onPressed);
  return (
    <div data-popup-opener style={{ position: "relative", display: "inline-block", height: 37 }}>
      {ChatButton.secondary({
        text: props.label,
        fontSize: 20,
        onTap,
        padding: { left: 2, top: 0, right: 12, bottom: 0 },
        leading: <span style={{ marginRight: 2, display: "inline-flex" }}>{props.icon}</span>,
        minimumSize: { minWidth: 0, minHeight: 37 },
      })}
      <span
        data-opener-dot={props.showDot ? "shown" : "hidden"}
        style={{
          position: "absolute",
          top: -5,
          right: -5,
          transform: `scale(${props.showDot ? 1 : 0})`,
          transition: "transform 400ms",
          pointerEvents: "none",
        }}
      >
        <AttentionMarker skin={props.skin} kind="pink" />
      </span>
    </div>
  );
}
