import type { ReactNode } from "react";
import { busyLabelOpacities } from "../buttons/loading-label-animation";
import {
  LoadingButtonLabel,
  type LoadingButtonLabelProps,
  type LoadingLabelTiming,
} from "../buttons/LoadingButtonLabel";

/** The skinned buttons' fade: 1 s in, 100 ms back on the same curves. */
export const BUSY_LABEL_TIMING: LoadingLabelTiming = {
  forwardMs: 1000,
  reverseMs: 100,
  opacities: busyLabelOpacities,
};

/**
 * A skinned button's label that gives way to the look's loading blocks while `busy` (the
 * owning button decides when): the label fades through a half-alpha hold over the first 80 %,
 * the blocks come in over the last 30 % and start moving at 70 %.
 */
export function BusyButtonLabel(
  props: Omit<LoadingButtonLabelProps, "loading" | "timing"> & { busy: boolean },
): ReactNode {
  const { busy, ...label } = props;
  return <LoadingButtonLabel {...label} loading={busy} timing={BUSY_LABEL_TIMING} />;
}
