import type { ReactNode } from "react";
import { ThreeDotsIndicator } from "../animation/ThreeDotsIndicator";
import type { Argb } from "../color/argb";
import { busyLabelOpacities } from "./loading-label-animation";
import { LoadingLabelStack, type LoadingLabelTiming } from "./LoadingButtonLabel";

/** The skinned buttons' fade: 1 s in, 100 ms back on the same curves. */
export const BUSY_LABEL_TIMING: LoadingLabelTiming = {
  forwardMs: 1000,
  reverseMs: 100,
  opacities: busyLabelOpacities,
};

/**
 * A skinned button's label that gives way to three dots while `busy` (the owning button
 * decides when): the label fades through a half-alpha hold over the first 80 %, the dots come
 * in over the last 30 % and start moving at 70 %, once per run. A replaced label keeps the
 * running fade.
 */
export function BusyButtonLabel(props: {
  readonly busy: boolean;
  readonly indicatorColor?: Argb;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <LoadingLabelStack
      loading={props.busy}
      timing={BUSY_LABEL_TIMING}
      indicator={(active) => (
        <ThreeDotsIndicator running={active} durationMs={1400} color={props.indicatorColor ?? 0xffffffff} />
      )}
    >
      {props.children}
    </LoadingLabelStack>
  );
}
