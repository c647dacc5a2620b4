import { useRef, type ReactNode } from "react";
import { Curves } from "../../platform/animation";
import { useLayoutBoxSize } from "../../platform/media";
import { EntranceAnimation, closeChatPopup, cssColor, usePopupContext, useScreenMetrics } from "../../ui_kit";
import { NamedIcon } from "../images/NamedIcon";
import { ThemedImage } from "../images/ThemedImage";

export const CHARACTER_FRAME_MAX_WIDTH = 600;
export const CHARACTER_PHONE_WIDTH = 240;
/** The phone's box is 240 wide; its picture is fitted inside this height. */
export const CHARACTER_PHONE_HEIGHT = 320;
const PHONE_TOP = 25;
const PHONE_GAP = 30;
const CONTENT_INSET = 16;
/** The inner panel's outline: a rounded rectangle. */
const PANEL_RADIUS = 12;
const CLOSE_BOX = 44;
const PHONE_ENTRANCE_MS = 600;

const TOP = 0xff7806b3;
const BOTTOM = 0xff5e0095;
const GLOW = 0xfff240f3;
/** The glow's centre: 0.65 of the half width left of the middle, 0.55 of the half height below it. */
const GLOW_AT = { x: (1 - 0.65) / 2, y: (1 + 0.55) / 2 };
/** The glow's radius, in shortest sides of the panel. */
const GLOW_RADIUS = 1.5;

/** The panel's radial glow; beyond its radius the outer colour holds. */
function glowOf(width: number, height: number): string {
  const at = `${GLOW_AT.x * 100}% ${GLOW_AT.y * 100}%`;
  const side = Math.min(width, height);
  const radius = side > 0 ? `${GLOW_RADIUS * side}px` : "farthest-corner";
  return `radial-gradient(circle ${radius} at ${at}, ${cssColor(GLOW)}, ${cssColor(TOP)})`;
}

/**
 * Wicta's frame of a popup that pictures the character phone: a purple panel, the phone
 * coming up once on the left (rebuilding the content does not replay it), the content on the
 * right, and a close button just past the top right corner that closes the popup.
 */
export function CharacterPhoneFrame(props: { readonly children?: ReactNode }): ReactNode {
  const ctx = usePopupContext();
  const panel = useRef<HTMLDivElement>(null);
  const size = useLayoutBoxSize(panel);
  // as wide as the screen allows, at most 600, whatever the content asks for
  const width = Math.min(CHARACTER_FRAME_MAX_WIDTH, useScreenMetrics().size.width);
  return (
    <div
      data-character-phone-frame=""
      style={{
        width,
        boxSizing: "border-box",
        backgroundImage: `linear-gradient(to bottom, ${cssColor(TOP)}, ${cssColor(BOTTOM)})`,
      }}
    >
      <div style={{ position: "relative" }}>
        <div style={{ display: "flex", width: "100%" }}>
          <div
            ref={panel}
            data-character-panel=""
            style={{
              flex: "1 1 auto",
              minWidth: 0,
              borderRadius: PANEL_RADIUS,
              backgroundImage: glowOf(size.width, size.height),
              display: "flex",
              justifyContent: "space-evenly",
              alignItems: "flex-end",
            }}
          >
            <div
              data-character-phone=""
              style={{ width: CHARACTER_PHONE_WIDTH, flex: "none", marginTop: PHONE_TOP }}
            >
              <EntranceAnimation
                effect="slideUp"
                delayMs={0}
                durationMs={PHONE_ENTRANCE_MS}
                curve={Curves.easeOut}
              >
                <ThemedImage
                  name="chat_character_phone"
                  width={CHARACTER_PHONE_WIDTH}
                  height={CHARACTER_PHONE_HEIGHT}
                  fit="contain"
                />
              </EntranceAnimation>
            </div>
            <div style={{ width: PHONE_GAP, flex: "none" }} />
            <div
              data-character-frame-content=""
              style={{ padding: CONTENT_INSET, flex: "0 1 auto", minWidth: 0 }}
            >
              {props.children}
            </div>
          </div>
        </div>
        <div
          role="button"
          aria-label="close"
          data-character-frame-close=""
          onClick={() => closeChatPopup(ctx)}
          style={{
            position: "absolute",
            top: -1,
            right: -1,
            width: CLOSE_BOX,
            height: CLOSE_BOX,
            display: "flex",
            justifyContent: "flex-end",
            alignItems: "flex-start",
            cursor: "pointer",
          }}
        >
          <NamedIcon name="wicta_icon_button_close_dialog" size={CLOSE_BOX} fit="contain" />
        </div>
      </div>
    </div>
  );
}
