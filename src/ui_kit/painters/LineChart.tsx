import { useMemo } from "react";
import { useFontManager } from "../typography/font-manager-scope";
import { CustomPaint } from "./CustomPaint";
import { LineChartPainter, type LineChartData } from "./line-chart-painter";

/**
 * The line chart in a box; it paints again when the house fonts arrive or change. The labels
 * hang below the plot and the first one is centred on the left edge: `bleed` leaves them room.
 */
export function LineChart(props: {
  data: LineChartData;
  width: number;
  height: number;
  bleed?: number;
  getContext?: (canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null;
}) {
  const fonts = useFontManager();
  const version = fonts.version;
  // a new painter per font revision: the chart's repaint rule is any new painter
  const painter = useMemo(() => new LineChartPainter(props.data), [props.data, version]);
  return (
    <CustomPaint
      painter={painter}
      width={props.width}
      height={props.height}
      bleed={props.bleed ?? 20}
      {...(props.getContext ? { getContext: props.getContext } : {})}
    />
  );
}
