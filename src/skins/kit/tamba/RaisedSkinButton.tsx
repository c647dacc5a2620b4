import { useState, type CSSProperties, type ReactNode } from "react";
import { cssColor } from "../../../ui_kit";
import { ButtonColorSets, type ButtonColorSet } from "./button-color-set";
import { SkinnedButtonBody } from "./SkinnedButtonBody";
import { TapSoundButton } from "./TapSoundButton";
import { ButtonContentLayout } from "./button-content-layout";

export interface RaisedSkinButtonInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Where the child sits in the button's face. */
export type RaisedSkinButtonAlignment = "center" | "start" | "end";

export interface RaisedSkinButtonProps {
  /** Fill, lower and upper bevel, corner accent, text colour and the raised edge's colour. */
  readonly colors: ButtonColorSet;
  /** How far the face stands above its edge; a press lowers it by as much. */
  readonly depth: number;
  readonly insets: RaisedSkinButtonInsets;
  readonly alignment?: RaisedSkinButtonAlignment;
  /** Without one the button is grey and takes no taps. */
  readonly onTap?: (() => void) | null;
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

const JUSTIFY: Readonly<Record<RaisedSkinButtonAlignment, CSSProperties["justifyContent"]>> = {
  center: "center",
  start: "flex-start",
  end: "flex-end",
};

/**
 * The tamba raised button: a bevelled face standing `depth` pixels above an edge in the
 * palette's last colour; a press lowers the face onto its edge. It clicks on tap, and is grey
 * and inactive without an action. It fills the box its parent gives it.
 */
export function RaisedSkinButton(props: RaisedSkinButtonProps): ReactNode {
  const onTap = props.onTap ?? null;
  const colors = onTap ? props.colors : ButtonColorSets.grey;
  const [pressed, setPressed] = useState(false);
  const lowered = onTap !== null && pressed ? props.depth : 0;
  const { insets } = props;
  return (
    <TapSoundButton
      onTap={onTap}
      {...(props.label !== undefined ? { label: props.label } : {})}
      style={{ position: "relative", width: "100%", height: "100%", ...props.style }}
    >
      <div
        data-raised-button=""
        data-enabled={onTap !== null}
        data-depth={props.depth}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{ position: "relative", width: "100%", height: "100%", boxSizing: "border-box" }}
      >
        <div
          data-raised-edge=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: props.depth,
            bottom: 0,
            borderRadius: 4,
            background: cssColor(colors.shadow),
          }}
        />
        <SkinnedButtonBody
          colors={colors}
          skew={0}
          bevel
          layout={ButtonContentLayout.expand}
          inset={{ horizontal: 0, vertical: 0 }}
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: lowered,
            bottom: props.depth - lowered,
            width: "auto",
          }}
        >
          <div
            data-raised-face=""
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: JUSTIFY[props.alignment ?? "center"],
              boxSizing: "border-box",
              padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
              color: cssColor(colors.text),
            }}
          >
            {props.children}
          </div>
        </SkinnedButtonBody>
      </div>
    </TapSoundButton>
  );
}
