import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { cssColor } from "../color/argb";
import { useDriftingPhase } from "./drifting-phase";
import { wavyEdgePolygon } from "./wavy-edge";

const LAVENDER = 0xffe4e4ff;
const LEFT_SPACE = 45;

/** A panel on light lavender whose left edge is a wave, clipped at the phase (a unit moves it 80 px). */
export function WavyEdgePanel(props: { phase: number; children?: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(box);
  return (
    <div
      ref={box}
      data-wavy-edge-panel=""
      style={{
        background: cssColor(LAVENDER),
        paddingLeft: LEFT_SPACE,
        clipPath: height > 0 ? wavyEdgePolygon(width, height, props.phase) : undefined,
      }}
    >
      {props.children}
    </div>
  );
}

/** The wavy panel moving with the drifting backdrop's controller. */
export function DriftingWavyEdgePanel(props: { children?: ReactNode }): ReactNode {
  return <WavyEdgePanel phase={useDriftingPhase()}>{props.children}</WavyEdgePanel>;
}
