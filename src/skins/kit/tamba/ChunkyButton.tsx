import { useState, type CSSProperties, type ReactNode } from "react";
import { cssColor } from "../../../ui_kit";
import { ChunkyButtonColorSets, type ChunkyButtonColors } from "./chunky-button-colors";
import { TapSoundButton } from "./TapSoundButton";

/** How far the face stands above its edge; a press lowers it by as much. */
export const CHUNKY_BUTTON_DEPTH = 5;
const BAND = 5;
const RADIUS = 4;

export interface ChunkyButtonInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export interface ChunkyButtonProps {
  readonly colors: ChunkyButtonColors;
  /** Without one the button is grey, silent and takes no taps. */
  readonly onTap?: (() => void) | null;
  /** Around the content, inside the face. */
  readonly insets?: ChunkyButtonInsets;
  /** The accessible name, when the content does not give one. */
  readonly label?: string;
  /** Of the whole button: its size and place in the caller's layout (it fills its box by default). */
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * Tamba's raised button: an outlined face with a highlight along its top and a shade along its
 * bottom, standing on an edge of the set's shadow colour; a press lowers the face onto the edge.
 * A tap plays "ChatCommonGenericClick" before the handler.
 */
export function ChunkyButton(props: ChunkyButtonProps): ReactNode {
  const onTap = props.onTap ?? null;
  const colors = onTap ? props.colors : ChunkyButtonColorSets.grey;
  const [pressed, setPressed] = useState(false);
  const lowered = onTap !== null && pressed ? CHUNKY_BUTTON_DEPTH : 0;
  const insets = props.insets ?? { left: 0, right: 0, top: 0, bottom: 0 };
  return (
    <TapSoundButton
      onTap={onTap}
      {...(props.label !== undefined ? { label: props.label } : {})}
      style={{ position: "relative", display: "flex", width: "100%", height: "100%", ...props.style }}
    >
      <div
        data-chunky-button=""
        data-enabled={onTap !== null}
        data-lowered={lowered}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{
          position: "relative",
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          boxSizing: "border-box",
          paddingBottom: CHUNKY_BUTTON_DEPTH,
        }}
      >
        <div
          data-chunky-edge=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: CHUNKY_BUTTON_DEPTH,
            bottom: 0,
            borderRadius: RADIUS,
            background: cssColor(colors.shadow),
          }}
        />
        <div
          data-chunky-face=""
          style={{
            position: "relative",
            flex: 1,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            boxSizing: "border-box",
            padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
            background: cssColor(colors.face),
            border: `1px solid ${cssColor(colors.border)}`,
            borderRadius: RADIUS,
            overflow: "hidden",
            transform: lowered ? `translateY(${lowered}px)` : undefined,
          }}
        >
          <div style={band("top", colors.highlight)} />
          <div style={band("bottom", colors.shade)} />
          <div style={{ position: "relative", width: "100%", minWidth: 0 }}>{props.children}</div>
        </div>
      </div>
    </TapSoundButton>
  );
}

function band(edge: "top" | "bottom", color: number): CSSProperties {
  return { position: "absolute", left: 0, right: 0, [edge]: 0, height: BAND, background: cssColor(color) };
}
