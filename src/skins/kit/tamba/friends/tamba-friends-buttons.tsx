/*
 * Builds the clickable surfaces of the friends screens: a bordered panel for free content and two
 * flat buttons. The flat ones wrap a skinned push button in a box of fixed height that carries the
 * shadow, and the same colour set feeds both so that shadow and fill match.
 */
import type { ReactNode } from "react";
import {
  GENERIC_CLICK_SOUND,
  TextStyles,
  cssColor,
  scaleLightness,
  textStyleToCss,
  withOpacity,
  type Argb,
} from "../../../../ui_kit";
import { useSkinKitSlots } from "../../kit-slots";
import { ButtonColorSets, type ButtonColorSet } from "../button-color-set";
import { SkinnedPushButton } from "../SkinnedPushButton";
import { TapSoundButton } from "../TapSoundButton";
import { ButtonContentLayout } from "../button-content-layout";

/**
 * Shared by the shadow box, the icon's content box and the text's line height, which have to agree
 * for the content to stay centred over the shadow.
 */
export const TAMBA_BUTTON_HEIGHT = 52;

/** A panel with a 2 px border and a face colour; a tap clicks, then runs the callback. */
export function ClickPanel(props: {
  face: Argb;
  border: Argb;
  onTap: (() => void) | null;
  /**
   * An empty or absent label is left out of the button's props rather than passed on.
   */
  label?: string;
  children?: ReactNode;
}) {
  return (
    <TapSoundButton
      sound={GENERIC_CLICK_SOUND}
      onTap={props.onTap}
      {...(props.label ? { label: props.label } : {})}
    >
      <div
        data-click-panel={cssColor(props.face)}
        style={{
          border: `2px solid ${cssColor(props.border)}`,
          borderRadius: 2,
          padding: "10px 14px",
          background: cssColor(props.face),
          boxSizing: "border-box",
          height: "100%",
        }}
      >
        {props.children}
      </div>
    </TapSoundButton>
  );
}

/** The soft shadow under tamba's flat buttons: the set's fill at 15 % lightness, half transparent. */
export function flatButtonShadow(colors: ButtonColorSet): string {
  // Darkening comes before the alpha is set: a red fill of 0xffdf362e is scaled to 0.15 of its
  // lightness, then its alpha byte becomes 80.
  return `0 4px 1px ${cssColor(withOpacity(scaleLightness(colors.fill, 0.15), 0.5))}`;
}

/**
 * Without a width the inline box takes its size from the button inside.
 */
function ShadowedBox(props: { colors: ButtonColorSet; width?: number; children?: ReactNode }) {
  return (
    <div
      data-flat-button=""
      style={{
        height: TAMBA_BUTTON_HEIGHT,
        width: props.width,
        borderRadius: 4,
        boxShadow: flatButtonShadow(props.colors),
        display: "inline-flex",
      }}
    >
      {props.children}
    </div>
  );
}

/** A 52-high flat push button with a centred icon. */
export function TambaIconButton(props: {
  colors: ButtonColorSet;
  icon: ReactNode;
  onTap: (() => void) | null;
  label?: string;
}) {
  // The content is at least 52 wide, so a narrow icon gets a square area and a wider one stretches
  // it.
  return (
    <ShadowedBox colors={props.colors}>
      <SkinnedPushButton
        colors={props.colors}
        layout={ButtonContentLayout.center}
        onTap={props.onTap}
        {...(props.label ? { label: props.label } : {})}
      >
        <div
          style={{
            height: TAMBA_BUTTON_HEIGHT,
            minWidth: TAMBA_BUTTON_HEIGHT,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {props.icon}
        </div>
      </SkinnedPushButton>
    </ShadowedBox>
  );
}

/** A 120 × 52 red flat push button with a white one-line label. */
export function TambaTextButton(props: { label: string; onTap: (() => void) | null }) {
  const { fonts } = useSkinKitSlots();
  const style = TextStyles.title(fonts, { fontSize: 22.5, color: 0xffffffff });
  const colors = ButtonColorSets.red;
  // The 8 px inset on both sides leaves 120 − 16 = 104 for the label, and longer text ends in an
  // ellipsis. The line height is written with px because React would pass a bare number on as a
  // multiple of the font size; it follows the text style so that it overrides one set there.
  return (
    <ShadowedBox colors={colors} width={120}>
      <SkinnedPushButton
        colors={colors}
        layout={ButtonContentLayout.center}
        inset={{ horizontal: 8, vertical: 0 }}
        onTap={props.onTap}
        label={props.label}
      >
        <div
          style={{
            ...textStyleToCss(style),
            width: 120 - 16,
            height: TAMBA_BUTTON_HEIGHT,
            lineHeight: `${TAMBA_BUTTON_HEIGHT}px`,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            textAlign: "center",
          }}
        >
          {props.label}
        </div>
      </SkinnedPushButton>
    </ShadowedBox>
  );
}
