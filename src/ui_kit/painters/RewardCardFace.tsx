import { useMemo } from "react";
import { PainterHost } from "../../platform/painting";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import {
  REWARD_CARD_HEIGHT,
  REWARD_CARD_WIDTH,
  RewardCardPainter,
  type RewardCardFields,
} from "./reward-card-painter";

/**
 * The reward card's face: the painter over a 360 × 210 canvas. Its cut-outs are transparent, so
 * the host's turning rim shows through them.
 */
export function RewardCardFace(props: { fields: RewardCardFields }) {
  const ratio = useScreenMetrics().devicePixelRatio;
  const painter = useMemo(() => new RewardCardPainter(props.fields), [props.fields]);
  return (
    <PainterHost
      width={REWARD_CARD_WIDTH}
      height={REWARD_CARD_HEIGHT}
      devicePixelRatio={ratio}
      paint={(context, size) => painter.paint(context, size, ratio)}
    />
  );
}
