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

export const KNOWN_FAULTS: readonly KnownFault[] = [
  {
    check: "rawKeyNames",
    line: /\(pictures' file names\)$/,
    reason:
      "item 6: a themed picture without a label of its own is named by its file name, and so is a button around it",
  },
  {
    looks: ["wicta", "ambelore"],
    check: "rawKeyNames",
    line: /^button "(?:wicta|ambelore)_icon_button_close"$/,
    reason: "item 6: wicta's and ambelore's close button is named by its icon's file name",
  },
  {
    looks: ["wicta"],
    sizes: ["844x390"],
    views: ["chat-group"],
    check: "outsideFrame",
    line: /^button <div role="button" data-channel-header="shared">.* px past the left edge$/,
    reason: "item 3: a channel header's title is cut at the header's left edge",
  },
  {
    looks: ["vondo"],
    sizes: ["390x844"],
    views: ["find-friends"],
    check: "outsideFrame",
    line: /^dialog <div data-popup-content> "Robin/,
    reason: "item 1: vondo's Add friends dialog is wider than an upright phone's screen",
  },
  {
    looks: ["tamba"],
    views: ["chat-group"],
    check: "outsideFrame",
    line: /^button <div role="button" aria-label="close">/,
    reason: "item 4: tamba's channel close button lies past the right edge",
  },
];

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
