/*
 * Draws a two-state switch from two skinned button bodies, a flat track below and a coloured thumb
 * above, and offers a variant with a label over it. The switch holds no state: a tap reports the
 * opposite of `on`, and the thumb moves once the parent passes the new value back. One function
 * picks the thumb's side, text and text colour together, so they stay in step, while the thumb's
 * body colours are chosen from the same `on` flag.
 */
import type { ReactNode } from "react";
import { socialText, toUpperCaseForLocale, type SocialLocalizationData } from "../../../../services";
import {
  ButtonContentLayout,
  ShrinkingText,
  SkinnedButtonBody,
  useSkinKitSlots,
  type ButtonColorSet,
} from "../../../../skins";
import { ButtonTextSizeGroupScope, TextStyles, type Argb } from "../../../../ui_kit";

const WIDTH = 125.5;
const HEIGHT = 61;
/**
 * The track spans 7 to 55 of the 61 height, so the full-height thumb sticks out 7 above it and 6
 * below.
 */
const TRACK_TOP = 7;
const TRACK_HEIGHT = 48;
/**
 * Wider than half the switch (62.75), so the thumb hides the track's word on its side and reaches
 * 8.75 past the middle.
 */
const THUMB_WIDTH = 71.5;
const SKEW = 5;
const TRANSPARENT = 0x00000000;

/**
 * Gives each part of a button body the same colour, so no bevel or accent stands out from the
 * fill.
 */
function flat(color: Argb): ButtonColorSet {
  return {
    fill: color,
    lowerBevel: color,
    upperBevel: color,
    cornerAccent: color,
    text: color,
    shadow: color,
  };
}
const TRACK_COLORS = flat(0xff3a4e84);
const THUMB_ON: ButtonColorSet = {
  fill: 0xff00db04,
  lowerBevel: 0xff009500,
  upperBevel: 0xff01ff03,
  cornerAccent: 0xff80ff55,
  text: 0xff000000,
  shadow: 0x99000000,
};
const THUMB_OFF: ButtonColorSet = {
  fill: 0xffdf362e,
  lowerBevel: 0xffbf1547,
  upperBevel: 0xfff25e5b,
  cornerAccent: 0xfffc6e6b,
  text: 0xff000000,
  shadow: 0x99000000,
};

/** Where the switch's thumb sits and what it reads: the state it shows, never the other one. */
export function toggleThumbOf(on: boolean): { side: "left" | "right"; textKey: string; textColor: Argb } {
  // The sides follow the order of the track's words, ON first and OFF second. Swapping one without
  // the other would put the thumb over the wrong word.
  return on
    ? { side: "left", textKey: "tamba_toggle_on", textColor: 0xffccf8cd }
    : { side: "right", textKey: "tamba_toggle_off", textColor: 0xfff9d7d5 };
}

/**
 * The tamba two-state switch: a slanted track reading ON and OFF, and the thumb over the half of
 * the current state. Disabled, or without `onChanged`, it is dimmed and takes no taps.
 */
export function TambaToggleSwitch(props: {
  on: boolean;
  onChanged: ((value: boolean) => void) | null;
  disabled: boolean;
  /** The social texts; the process-wide table when not given. */
  texts?: SocialLocalizationData;
}): ReactNode {
  const texts = props.texts;
  const { fonts } = useSkinKitSlots();
  const upper = (key: string) => toUpperCaseForLocale(socialText(key, texts), texts);
  // Held in a constant so that the null check in `active` still counts inside the tap handler.
  const onChanged = props.onChanged;
  // One flag drives the dimming, the cursor, the tap handler and the aria state, so a switch that
  // looks dimmed also ignores taps.
  const active = !props.disabled && onChanged !== null;
  const thumb = toggleThumbOf(props.on);
  // Used for the two track words and the thumb's word, so they share the font size of 18 and the
  // lower limit of 12.
  const label = (key: string, color: Argb) => (
    <ShrinkingText
      text={upper(key)}
      style={TextStyles.title(fonts, { fontSize: 18, color })}
      minFontSize={12}
      maxLines={1}
    />
  );
  // With `minWidth: 0` a long word cannot push its half wider than the other; it has to shrink
  // inside its own half.
  const half = { flex: 1, minWidth: 0, padding: "0 10px", boxSizing: "border-box" } as const;
  // The thumb's side becomes a style key set to 0. With `left: 0` it covers 0 to 71.5, and with
  // `right: 0` it covers 54 to 125.5. It comes after the track, so it paints over it.
  return (
    <ButtonTextSizeGroupScope>
      <div
        data-toggle-switch={props.on ? "on" : "off"}
        data-toggle-active={active || undefined}
        role="switch"
        aria-checked={props.on}
        aria-disabled={!active || undefined}
        onClick={active ? () => onChanged(!props.on) : undefined}
        style={{
          position: "relative",
          width: WIDTH,
          height: HEIGHT,
          flex: "none",
          opacity: active ? 1 : 0.6,
          cursor: active ? "pointer" : "default",
        }}
      >
        <div style={{ position: "absolute", left: 0, right: 0, top: TRACK_TOP, height: TRACK_HEIGHT }}>
          <SkinnedButtonBody
            colors={TRACK_COLORS}
            skew={SKEW}
            layout={ButtonContentLayout.expand}
            borderColor={TRANSPARENT}
          >
            <div style={{ display: "flex", height: TRACK_HEIGHT - 2, alignItems: "center" }}>
              <div style={half}>{label("tamba_toggle_on", 0xffd1d8f2)}</div>
              <div style={half}>{label("tamba_toggle_off", 0xffd1d8f2)}</div>
            </div>
          </SkinnedButtonBody>
        </div>
        <div
          data-toggle-thumb={thumb.side}
          style={{ position: "absolute", top: 0, width: THUMB_WIDTH, height: HEIGHT, [thumb.side]: 0 }}
        >
          <SkinnedButtonBody
            colors={props.on ? THUMB_ON : THUMB_OFF}
            skew={SKEW}
            layout={ButtonContentLayout.expand}
            bevel
            shadow
          >
            <div
              style={{
                height: HEIGHT - 2,
                width: "100%",
                display: "grid",
                placeItems: "center",
                padding: "0 6px",
                boxSizing: "border-box",
              }}
            >
              {label(thumb.textKey, thumb.textColor)}
            </div>
          </SkinnedButtonBody>
        </div>
      </div>
    </ButtonTextSizeGroupScope>
  );
}

/** A switch under its upper-cased label; the page's size group keeps the labels at one size. */
export function LabelledToggle(props: {
  /**
   * Already translated text, not a key. It is upper-cased for display, while the data attribute
   * keeps it as given.
   */
  label: string;
  value: boolean;
  /**
   * Cannot be null, and the switch below gets `disabled` as false, so this variant has no dimmed
   * state.
   */
  onChanged: (value: boolean) => void;
  texts?: SocialLocalizationData;
}): ReactNode {
  const texts = props.texts;
  const { fonts } = useSkinKitSlots();
  return (
    <div
      data-labelled-toggle={props.label}
      style={{
        padding: "0 10px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
      }}
    >
      <div style={{ width: "100%" }}>
        <ShrinkingText
          text={toUpperCaseForLocale(props.label, texts)}
          style={TextStyles.title(fonts, { fontSize: 18 })}
          minFontSize={12}
          maxLines={3}
        />
      </div>
      <TambaToggleSwitch
        on={props.value}
        onChanged={props.onChanged}
        disabled={false}
        {...(texts ? { texts } : {})}
      />
    </div>
  );
}
