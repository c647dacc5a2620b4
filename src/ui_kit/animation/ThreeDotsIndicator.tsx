import { PulsingDotsIndicator, type PulsingDotsIndicatorProps } from "./PulsingDotsIndicator";

export interface ThreeDotsIndicatorProps {
  readonly running: boolean;
  readonly durationMs?: number;
  readonly color?: PulsingDotsIndicatorProps["color"];
  /** The 14 × 13 rounded dots in the colour, or the 10 × 10 white circles. */
  readonly look?: PulsingDotsIndicatorProps["look"];
}

/** The busy buttons' three dots: the kit's pulsing dots under the chat screens' name. */
export function ThreeDotsIndicator(props: ThreeDotsIndicatorProps) {
  return (
    <PulsingDotsIndicator
      animating={props.running}
      {...(props.durationMs !== undefined ? { durationMs: props.durationMs } : {})}
      {...(props.color !== undefined ? { color: props.color } : {})}
      {...(props.look !== undefined ? { look: props.look } : {})}
    />
  );
}
