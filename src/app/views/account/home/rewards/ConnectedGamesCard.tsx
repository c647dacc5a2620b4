/*
 * Draws the rewards card and keeps it in step with the panel's tilt. A tilt change re-renders the
 * card, the count-up number calls its builder with the running points, and the face packs those
 * with the texts, logos and images into the fields that are painted. While the back shows, the
 * frame stays but gets no face.
 */
import { useEffect, useMemo, useState } from "react";
import { CardTiltTransform } from "../../../../../account_ui/home/widgets/HomeWidgets";
import type { RewardCardInputs } from "../../../../../account_ui/rewards";
import type { DecodedImage } from "../../../../../platform/images";
import {
  CountUpNumber,
  RewardCardFace,
  TILT_LIMITS,
  useAccountStrings,
  useRepeatingAnimation,
  ValueScope,
  type CountedFlag,
  type RewardCardFields,
} from "../../../../../ui_kit";
import type { RewardCardResources } from "../../../../providers";
import { rewardsCardTexts } from "./rewards-card-texts";
import { RewardsCardFrame } from "./RewardsCardFrame";
import { useGameLogos } from "./use-game-logos";

/** One turn of the card's rainbow. */
const SPIN_MS = 20_000;

/** The card's face, shown on the front only. */
export interface RewardCardSide {
  readonly side: "front" | "back";
  readonly resources: RewardCardResources;
  readonly productIcon: DecodedImage | null;
  /**
   * Owned by the caller, so it outlives the count-up number, which is unmounted while the back
   * shows.
   */
  readonly counted: CountedFlag;
  readonly onTap: () => void;
}

/** The rewards card: its shadow plate and face follow the panel's tilt, its points count up once. */
export function ConnectedGamesCard(props: { inputs: RewardCardInputs; card: RewardCardSide }) {
  const { inputs, card } = props;
  const { tilt } = inputs;
  const [, rebuild] = useState(0);
  // The tilt object changes without React noticing, so each change bumps a counter whose value is
  // never read. That forces the render in which `tilt.value` is read again; a new tilt object
  // drops the old subscription first.
  useEffect(() => {
    const subscription = tilt.changes.subscribe(() => rebuild((n) => n + 1));
    return () => subscription.unsubscribe();
  }, [tilt]);
  const spin = useRepeatingAnimation(SPIN_MS);
  const value = tilt.value;
  return (
    <div data-testid="reward-card" data-card-side={card.side} onClick={card.onTap}>
      <CardTiltTransform tilt={tilt}>
        <RewardsCardFrame
          tilt={value}
          tiltRange={TILT_LIMITS}
          spin={spin}
          face={
            card.side === "front" ? (
              <ValueScope.Provider value={card.counted}>
                <CountUpNumber
                  value={inputs.points}
                  builder={(points) => (
                    <CardFace inputs={inputs} card={card} points={points} tiltY={value.y} />
                  )}
                />
              </ValueScope.Provider>
            ) : null
          }
        />
      </CardTiltTransform>
    </div>
  );
}

/**
 * `points` is the running number of the count-up, not the final `inputs.points`, so the texts and
 * the painted fields change along with it.
 */
function CardFace(props: { inputs: RewardCardInputs; card: RewardCardSide; points: number; tiltY: number }) {
  const { inputs, card, points, tiltY } = props;
  const strings = useAccountStrings();
  const texts = rewardsCardTexts(strings, {
    points,
    holderName: inputs.holderName,
    gamesKey: inputs.gamesKey,
  });
  const logos = useGameLogos(inputs.gameCodes);
  // Keeps the same fields object until one of the listed inputs changes. A tilt that leaves y
  // alone reuses it, while a new y or a new count rebuilds it. `strings` is listed because the
  // gameName closure captures it and would otherwise keep looking up old texts.
  const fields: RewardCardFields = useMemo(
    () => ({
      points,
      gameKey: inputs.gamesKey,
      gameIcons: logos,
      title: texts.name,
      cornerImage: card.productIcon,
      shader: card.resources.shader,
      extraUniforms: [tiltY],
      samplerImage: card.resources.image,
      texts: {
        gameName: (key) => strings.lookup(key),
        noGameText: texts.noGamesLabel,
        pointsText: texts.pointsUnit,
      },
    }),
    [
      points,
      inputs.gamesKey,
      texts.name,
      texts.noGamesLabel,
      texts.pointsUnit,
      logos,
      strings,
      card.productIcon,
      card.resources,
      tiltY,
    ],
  );
  return (
    <div
      data-testid="rewards-card-face"
      data-points={points}
      data-logos={logos.length}
      style={{ position: "absolute", inset: 0 }}
    >
      <RewardCardFace fields={fields} />
    </div>
  );
}
