import { useRef, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { cssColor } from "../color/argb";
import { WaveEdgeClip, clipPathCss } from "../painting/clip-shapes";
import { useDriftingPhase } from "./drifting-phase";

const LAVENDER = 0xffe4e4ff;
const LEFT_SPACE = 45;

/**
 * A panel on light lavender whose left edge is a wave, clipped at the phase (a unit moves it
 * 80 px); unclipped until it is laid out.
 */
export function WavyEdgePanel(props: { phase: number; children?: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  return (
    <div
      ref={box}
      data-wavy-edge-panel=""
      style={{
        background: cssColor(LAVENDER),
        paddingLeft: LEFT_SPACE,
        clipPath: size.height > 0 ? clipPathCss(new WaveEdgeClip(props.phase).clipFor(size)) : undefined,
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
