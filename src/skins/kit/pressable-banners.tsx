import type { CSSProperties, ReactNode } from "react";
import { ChatPressArea, GENERIC_CLICK_SOUND, useTapSound } from "../../ui_kit";

/** Orvin's banner is as wide as its slot and this many times less high. */
const ORVIN_BANNER_ASPECT = 5.90625;
const ORVIN_CONTENT_PADDING = 10;
/** Vondo's banner height, which its trailing view's square takes too. */
const VONDO_BANNER_HEIGHT = 80;
const VONDO_TRAILING_GAP = 8;

export interface PressableBannerProps {
  /** The card's fill and corners. */
  readonly decoration: CSSProperties;
  readonly content: ReactNode;
  readonly trailing?: ReactNode;
  /** The trailing view takes its own taps, inside the banner's pressable. */
  readonly trailingTakesTaps?: boolean;
  readonly onTap?: () => void;
}

const pressableBox: CSSProperties = { display: "flex", width: "100%", boxSizing: "border-box" };

/**
 * Orvin's banner: a pressable (dipping while pressed, without a sound) of the slot's width w and
 * w / 5.90625 high; its row holds the content, padded 10 at the sides, then the trailing view.
 */
export function OrvinBannerButton(props: PressableBannerProps): ReactNode {
  return (
    <ChatPressArea onTap={props.onTap ?? null} style={pressableBox}>
      <div
        data-kit-banner="aspect"
        style={{
          ...props.decoration,
          aspectRatio: `${ORVIN_BANNER_ASPECT}`,
          width: "100%",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "stretch",
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            paddingLeft: ORVIN_CONTENT_PADDING,
            paddingRight: ORVIN_CONTENT_PADDING,
            display: "flex",
            alignItems: "center",
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{props.content}</div>
        </div>
        {props.trailing !== undefined ? (
          <div
            data-kit-banner-trailing
            style={{ display: "flex", alignItems: "center", flexShrink: 0 }}
            onClick={props.trailingTakesTaps ? (e) => e.stopPropagation() : undefined}
          >
            {props.trailing}
          </div>
        ) : null}
      </div>
    </ChatPressArea>
  );
}

/**
 * Vondo's banner: 80 high, a pressable card (dipping while pressed, with the click) over the
 * remaining width, and the trailing view in an 80 × 80 box 8 beside it, outside the press.
 */
export function VondoBannerButton(props: PressableBannerProps): ReactNode {
  const onTap = useTapSound(GENERIC_CLICK_SOUND, props.onTap ?? null);
  return (
    <div
      data-kit-banner="fixedHeight"
      style={{ display: "flex", height: VONDO_BANNER_HEIGHT, width: "100%" }}
    >
      <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
        <ChatPressArea onTap={onTap} style={pressableBox}>
          <div
            data-kit-banner-card=""
            style={{
              ...props.decoration,
              width: "100%",
              height: "100%",
              boxSizing: "border-box",
              display: "flex",
              alignItems: "center",
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>{props.content}</div>
          </div>
        </ChatPressArea>
      </div>
      {props.trailing !== undefined ? (
        <div
          data-kit-banner-trailing
          style={{
            width: VONDO_BANNER_HEIGHT,
            height: VONDO_BANNER_HEIGHT,
            marginLeft: VONDO_TRAILING_GAP,
            flexShrink: 0,
          }}
        >
          {props.trailing}
        </div>
      ) : null}
    </div>
  );
}
