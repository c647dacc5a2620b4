import type { FrameSize } from "../../harness/host/frame-size";
import type { LayoutFaults } from "./layout-checks";

// Faults the tour's layout checks find that are being mended on branches of their own. Each
// entry lets the tour pass over the fault lines it matches, where it names them; an entry goes
// when its mend lands, and the list is then empty.

/** Where a check runs: the look, and the module frame's size ("host": the host page's own frame). */
export interface TourSpot {
  readonly look: string;
  readonly size: FrameSize | "host";
  readonly view: string;
}

export interface KnownFault {
  /** Every look when left out. */
  readonly looks?: readonly string[];
  /** Every size when left out. */
  readonly sizes?: readonly (FrameSize | "host")[];
  /** Every view when left out. */
  readonly views?: readonly string[];
  readonly check: keyof LayoutFaults;
  /** The fault lines it stands for. */
  readonly line: RegExp;
  /** What is wrong, and who mends it. */
  readonly reason: string;
}

export const KNOWN_FAULTS: readonly KnownFault[] = [];

/** Whether `line` of `check` at `spot` is a known fault, mended elsewhere. */
export function isKnownFault(spot: TourSpot, check: keyof LayoutFaults, line: string): boolean {
  return KNOWN_FAULTS.some(
    (fault) =>
      fault.check === check &&
      (fault.looks?.includes(spot.look) ?? true) &&
      (fault.sizes?.includes(spot.size) ?? true) &&
      (fault.views?.includes(spot.view) ?? true) &&
      fault.line.test(line),
  );
}
