import { cssColor, type Argb } from "../../../ui_kit";

export const HEADING_RULE_COLOR: Argb = 0xffb3a8e3;
export const HEADING_RULE_HEIGHT = 4;
/** The bar stops this far in from each end. */
export const HEADING_RULE_INSET = 20;
/** The middle swells this far to each side of the centre. */
export const HEADING_RULE_SWELL = 5;

/** The bar's parts for a width: a thin rounded bar inset at both ends and a full-height middle. */
export function headingRuleParts(width: number) {
  const bar = { left: HEADING_RULE_INSET, right: Math.max(width - HEADING_RULE_INSET, HEADING_RULE_INSET) };
  const centre = width / 2;
  return {
    bar,
    middle: { left: centre - HEADING_RULE_SWELL, right: centre + HEADING_RULE_SWELL },
  };
}

/**
 * Ambelore's heading rule: as wide as the room it is given (0 where the width is unbounded)
 * and 4 high: a thin bar with round ends, inset 20 at each end, 5 wider each side of the middle.
 */
export function HeadingRule() {
  return (
    <div data-heading-rule="" style={{ width: "100%", height: HEADING_RULE_HEIGHT, position: "relative" }}>
      <div
        style={{
          position: "absolute",
          left: HEADING_RULE_INSET,
          right: HEADING_RULE_INSET,
          top: 1,
          height: 2,
          borderRadius: 1,
          background: cssColor(HEADING_RULE_COLOR),
        }}
      />
      <div
        style={{
          position: "absolute",
          left: `calc(50% - ${HEADING_RULE_SWELL}px)`,
          width: 2 * HEADING_RULE_SWELL,
          top: 0,
          height: HEADING_RULE_HEIGHT,
          borderRadius: HEADING_RULE_HEIGHT / 2,
          background: cssColor(HEADING_RULE_COLOR),
        }}
      />
    </div>
  );
}
