import type { CSSProperties, ReactNode } from "react";
import { toUpperCaseForLanguage } from "../../../services/l10n/locale-casing";
import {
  ChatPressArea,
  ChatShadows,
  FixedSkewBorder,
  NO_SIDE,
  ShapeDecorationBox,
  SkewedBorder,
  TextStyles,
  cssColor,
  shadowCss,
  textStyleToCss,
  type Argb,
  type BorderSide,
  type BoxConstraints,
} from "../../../ui_kit";
import { OutlinedText } from "../../text/OutlinedText";
import { ColorMatrixFilter } from "../color-matrix-filter";
import { useSkinKitSlots } from "../kit-slots";

const ORVIN_BOX = new FixedSkewBorder(NO_SIDE as BorderSide);
/** How far tamba's box edges lean over its height. */
export const TAMBA_SLANT = 4;
const TAMBA_BOX = new SkewedBorder(NO_SIDE as BorderSide, TAMBA_SLANT, "both");
const LABEL_SIZE = 16;

interface SlantedBoxProps {
  color: Argb;
  padding?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The colour in a slanted shape, cut to its outline so the box takes taps only inside it. */
function SlantedBox(props: SlantedBoxProps & { shape: FixedSkewBorder | SkewedBorder }) {
  return (
    <ShapeDecorationBox
      shape={props.shape}
      color={props.color}
      clipToShape
      style={{ display: "inline-flex", ...props.style }}
    >
      <div style={{ padding: props.padding ?? 0, display: "inline-flex", alignItems: "center" }}>
        {props.children}
      </div>
    </ShapeDecorationBox>
  );
}

/** Orvin's box: the colour in a shape that leans by 2 at each end. */
export function OrvinBox(props: SlantedBoxProps) {
  return <SlantedBox {...props} shape={ORVIN_BOX} />;
}

/** Tamba's box: the colour in a shape slanted by 4 on both sides. */
export function TambaBox(props: SlantedBoxProps) {
  return <SlantedBox {...props} shape={TAMBA_BOX} />;
}

/** Lets taps through the pressable's own box to a shaped child, which takes them only inside its outline. */
export const SHAPED_HIT: CSSProperties = { pointerEvents: "none" };

/** Orvin's pressable: presses, runs the callback, plays nothing of its own. */
export function OrvinPressable(props: {
  onTap: (() => void) | null;
  label?: string;
  /** Its child is a shaped box: taps count only inside the shape. */
  shaped?: boolean;
  children?: ReactNode;
}) {
  return (
    <ChatPressArea
      onTap={props.onTap}
      {...(props.label !== undefined ? { label: props.label } : {})}
      {...(props.shaped ? { style: SHAPED_HIT } : {})}
    >
      {props.children}
    </ChatPressArea>
  );
}

/** Orvin's label: upper-cased for the language, display sans bold italic, 16 unless told. */
export function OrvinLabel(props: { text: string; color: Argb; size?: number }) {
  const { fonts, language } = useSkinKitSlots();
  const style = TextStyles.displaySansBoldItalic(fonts, {
    fontSize: props.size ?? LABEL_SIZE,
    color: props.color,
  });
  return <OutlinedText data={toUpperCaseForLanguage(props.text, language)} style={style} />;
}

/** Tamba's label: upper-cased for the language, the title font, white, 16. */
export function TambaLabel(props: { text: string }) {
  const { fonts, language } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: LABEL_SIZE, color: 0xffffffff, height: 1.0 });
  return <OutlinedText data={toUpperCaseForLanguage(props.text, language)} style={style} />;
}

/** An icon in a square, recoloured solid white (its shape kept). */
export function WhiteIcon(props: { side: number; children?: ReactNode }) {
  return (
    <div
      data-icon-box=""
      style={{
        width: props.side,
        height: props.side,
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <ColorMatrixFilter matrix={[0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 1, 0]}>
        {props.children}
      </ColorMatrixFilter>
    </div>
  );
}

/** Bounds of a size rule; a tight 57 × 57 where the look defaults to it. */
export const TIGHT_57: BoxConstraints = { minWidth: 57, maxWidth: 57, minHeight: 57, maxHeight: 57 };

export function boundsCss(c: BoxConstraints | undefined): CSSProperties {
  if (!c) return {};
  const finite = (n: number) => (Number.isFinite(n) ? n : undefined);
  return {
    minWidth: c.minWidth,
    maxWidth: finite(c.maxWidth),
    minHeight: c.minHeight,
    maxHeight: finite(c.maxHeight),
  };
}

/** Which look draws an icon column and how. */
export type IconColumnLook = "wicta" | "ambelore";

const WICTA_FACE: CSSProperties = {
  borderRadius: 8,
  backgroundImage: `linear-gradient(to bottom, ${cssColor(0xff9b2fd4)}, ${cssColor(0xff7806b3)})`,
  boxShadow: shadowCss({ color: 0x405b147f, offsetX: 0, offsetY: 2, blurRadius: 2, spreadRadius: 0 }),
};

const AMBELORE_FACE: CSSProperties = {
  borderRadius: 4,
  background: cssColor(0xff70d4ff),
  borderStyle: "solid",
  borderWidth: 2,
  borderColor: `${cssColor(0xff4788e0)} ${cssColor(0xff2f5caa)} ${cssColor(0xff2f5caa)} ${cssColor(0xff4788e0)}`,
  boxShadow: shadowCss({ color: 0x80260437, offsetX: 0, offsetY: 4, blurRadius: 4, spreadRadius: 0 }),
};

/** The face of wicta's and ambelore's icon buttons: the look's decoration at the size rule. */
export function IconColumnFace(props: {
  look: IconColumnLook;
  icon: ReactNode;
  label?: string | undefined;
  gap: number;
  padding: string;
  /** The size rule; none lets the face take its content's size. */
  bounds?: BoxConstraints | undefined;
  onTap: (() => void) | null;
}) {
  const { fonts, language } = useSkinKitSlots();
  const style =
    props.look === "wicta"
      ? TextStyles.sansBlackItalic(fonts, { fontSize: 13, color: 0xffffffff })
      : TextStyles.numbers(fonts, { fontSize: 12, color: 0xffffffff });
  return (
    <ChatPressArea onTap={props.onTap} {...(props.label !== undefined ? { label: props.label } : {})}>
      <div
        data-icon-column-face={props.look}
        style={{
          ...(props.look === "wicta" ? WICTA_FACE : AMBELORE_FACE),
          ...boundsCss(props.bounds),
          width: props.bounds && Number.isFinite(props.bounds.maxWidth) ? props.bounds.maxWidth : undefined,
          height:
            props.bounds && Number.isFinite(props.bounds.maxHeight) ? props.bounds.maxHeight : undefined,
          boxSizing: "border-box",
          padding: props.padding,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <WhiteIcon side={32}>{props.icon}</WhiteIcon>
        {props.label ? (
          <div
            style={{
              marginTop: props.gap,
              textAlign: "center",
              ...textStyleToCss(style.copyWith({ shadows: ChatShadows.forFlag(true) })),
            }}
          >
            {toUpperCaseForLanguage(props.label, language)}
          </div>
        ) : null}
      </div>
    </ChatPressArea>
  );
}
