import { useRef } from "react";
import { useElementSize } from "../../../platform/media";
import { CustomPaint, DashedLinePainter, type Argb } from "../../../ui_kit";

export const HEADING_RULE_COLOR: Argb = 0xffb3a8e3;
export const HEADING_RULE_HEIGHT = 4;
/** The dashes' stroke width, their period and the inset of each dash inside its period. */
export const HEADING_RULE_STROKE = 4;
export const HEADING_RULE_PERIOD = 20;
export const HEADING_RULE_DASH_INSET = 5;

const HEADING_RULE_PAINTER = new DashedLinePainter(
  HEADING_RULE_COLOR,
  HEADING_RULE_STROKE,
  HEADING_RULE_PERIOD,
  HEADING_RULE_DASH_INSET,
);

/**
 * Ambelore's heading rule: a dashed line as wide as the room it is given (0 where the width is
 * unbounded) and 4 high.
 */
export function HeadingRule() {
  const room = useRef<HTMLDivElement | null>(null);
  const { width } = useElementSize(room);
  return (
    <div ref={room} data-heading-rule="" style={{ width: "100%", height: HEADING_RULE_HEIGHT }}>
      <CustomPaint painter={HEADING_RULE_PAINTER} width={width} height={HEADING_RULE_HEIGHT} />
    </div>
  );
}
