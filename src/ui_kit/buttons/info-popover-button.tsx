import { useRef, type ReactNode, type RefObject } from "react";
import { cssColor, type Argb } from "../color/argb";
import type { PopoverPlacement } from "../borders/popup-direction";
import { useModuleIconPath } from "../icons/module-icon-path";
import { VectorAssetImage } from "../icons/VectorAssetImage";
import { showPopover, useAccountPopoverContext } from "../popups/show-popover";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";
import { PressableSurface } from "./PressableSurface";

/** The popover of an info button is exactly this wide; its text wraps inside. */
export const INFO_POPOVER_WIDTH = 300;
export const INFO_BUTTON_RADIUS = 19;
export const INFO_BUTTON_BACKGROUND: Argb = 0xfff2f2f2;
export const INFO_ICON_COLOR: Argb = 0xff666666;

export interface InfoPopoverButtonProps {
  /** Identifies the button for placing the popover; made once by the view that owns it. */
  readonly anchor: RefObject<HTMLDivElement | null>;
  readonly radius?: number;
  readonly backgroundColor?: Argb;
  readonly iconColor?: Argb;
  readonly placement: PopoverPlacement;
  readonly content: ReactNode;
}

/** The account screens' round info button: a tap opens a 300-wide popover beside it. No sound. */
export function InfoPopoverButton(props: InfoPopoverButtonProps) {
  const ctx = useAccountPopoverContext();
  const path = useModuleIconPath("info");
  const radius = props.radius ?? INFO_BUTTON_RADIUS;
  const onTap = () =>
    showPopover(
      <div data-info-popover="" style={{ width: INFO_POPOVER_WIDTH, boxSizing: "border-box" }}>
        {props.content}
      </div>,
      ctx,
      props.placement,
      props.anchor,
    );
  return (
    <PressableSurface onTap={onTap} borderRadius={radius} label="info">
      <div
        ref={props.anchor}
        data-info-button=""
        style={{
          width: 2 * radius,
          height: 2 * radius,
          borderRadius: "50%",
          backgroundColor: cssColor(props.backgroundColor ?? INFO_BUTTON_BACKGROUND),
          display: "grid",
          placeItems: "center",
        }}
      >
        <VectorAssetImage
          path={path}
          fit="contain"
          mirrorInRtl={false}
          tint={props.iconColor ?? INFO_ICON_COLOR}
        />
      </div>
    </PressableSurface>
  );
}

interface InfoBubbleLook {
  readonly iconColor?: Argb;
  readonly backgroundColor?: Argb;
  readonly radius?: number;
}

/** One anchor for the view's whole life: a rebuild with new content keeps it. */
function useAnchor(): RefObject<HTMLDivElement | null> {
  return useRef<HTMLDivElement>(null);
}

/** An info button explaining a plain text, below it or before it ("before" is the start side). */
export function InfoBubbleText(props: InfoBubbleLook & { text: string; placement: "below" | "before" }) {
  const anchor = useAnchor();
  const iconColor = props.iconColor ?? INFO_ICON_COLOR;
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: iconColor, height: 1.4 });
  return (
    <InfoPopoverButton
      anchor={anchor}
      radius={props.radius}
      backgroundColor={props.backgroundColor}
      iconColor={iconColor}
      placement={props.placement}
      content={<p style={{ ...css, margin: 0, textAlign: "start" }}>{props.text}</p>}
    />
  );
}

/** An info button explaining styled text, always below it. */
export function InfoBubbleRichText(props: InfoBubbleLook & { content: ReactNode }) {
  const anchor = useAnchor();
  return (
    <InfoPopoverButton
      anchor={anchor}
      radius={props.radius}
      backgroundColor={props.backgroundColor}
      iconColor={props.iconColor}
      placement="below"
      content={<p style={{ margin: 0, textAlign: "start", overflowWrap: "break-word" }}>{props.content}</p>}
    />
  );
}
