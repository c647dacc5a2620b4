/*
 * Draws one capacity gauge from absolutely placed parts: the bar first, the icon over its start,
 * then the number. It fills the box its parent gives it, and its horizontal offsets come from the
 * caller. Only the icon needs the army sources; without them the bar and the number still show.
 */
import type { ReactNode } from "react";
import { ShrinkingText, useSkinKitSlots } from "../../../skins";
import { cssColor, TextStyles } from "../../../ui_kit";
import { useVondoArmySources } from "./vondo-army-sources";

const BAR_COLOR = 0xff413c39;
/**
 * Used for the space above and below the bar and for its corner radius: in a 32 px high gauge the
 * bar is 32 - 2 * 6 = 20 px high.
 */
const BAR_INSET = 6;
const ICON_HEIGHT = 30;
/**
 * Centres the icon in a 32 px gauge: 1 + 30 + 1.
 */
const ICON_TOP = 1;
const NUMBER_SIZE = 13;

/** Where a gauge's parts sit, from its top-left corner. */
export interface ArmyCapacityGaugeGeometry {
  readonly iconName: string;
  readonly iconWidth: number;
  readonly barLeft: number;
  readonly barWidth: number;
  /**
   * Counted from the gauge's left edge, not the bar's.
   */
  readonly textLeft: number;
  /**
   * A longer number shrinks to stay within this width.
   */
  readonly textWidth: number;
}

/** A capacity: its bar, the icon over the bar's start and the number on the bar, clipped. */
export function ArmyCapacityGauge(props: ArmyCapacityGaugeGeometry & { readonly value: number }): ReactNode {
  const sources = useVondoArmySources();
  const { fonts } = useSkinKitSlots();
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
      <div
        data-army-gauge-bar=""
        style={{
          position: "absolute",
          left: props.barLeft,
          top: BAR_INSET,
          bottom: BAR_INSET,
          width: props.barWidth,
          background: cssColor(BAR_COLOR),
          borderRadius: BAR_INSET,
        }}
      />
      <div
        data-army-gauge-icon={props.iconName}
        style={{ position: "absolute", left: 0, top: ICON_TOP, width: props.iconWidth, height: ICON_HEIGHT }}
      >
        {sources?.gameImage({ name: props.iconName, width: props.iconWidth, height: ICON_HEIGHT }) ?? null}
      </div>
      <div
        data-army-gauge-value={props.value}
        style={{
          position: "absolute",
          left: props.textLeft,
          top: 0,
          bottom: 0,
          width: props.textWidth,
          display: "flex",
          alignItems: "center",
        }}
      >
        <ShrinkingText
          text={String(props.value)}
          style={TextStyles.gameDisplay(fonts, { fontSize: NUMBER_SIZE })}
          minFontSize={1}
          maxLines={1}
          align="start"
        />
      </div>
    </div>
  );
}
