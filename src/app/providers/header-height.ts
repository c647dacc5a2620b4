/** The screen-size class of the layout the header sits in. */
export interface HeaderLayout {
  readonly isWide: boolean;
  readonly isCompact: boolean;
}

export const HEADER_MIN_WIDTH = 160;

/** 57 on wide layouts, 48 on compact ones, 53 otherwise. */
export function headerHeightFor(layout: HeaderLayout): number {
  if (layout.isWide) return 57;
  if (layout.isCompact) return 48;
  return 53;
}

/** The header's box constraints: at least 160 wide and the header height tall, no maximum. */
export function headerConstraintsFor(layout: HeaderLayout): { minWidth: number; minHeight: number } {
  return { minWidth: HEADER_MIN_WIDTH, minHeight: headerHeightFor(layout) };
}
