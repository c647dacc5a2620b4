import { useProviderContainer, useWatch } from "../../../../../platform/providers";
import { Font, FontSize, useAccountStrings, useRepeatingAnimation, useTextCss } from "../../../../../ui_kit";
import { rewardsPageDataProvider, type RewardsCardValues } from "../../../../providers";
import { rewardsCardTexts } from "./rewards-card-texts";
import { RewardsCardFrame } from "./RewardsCardFrame";
import { RewardsPage, type RewardsSideArgs } from "./RewardsPage";

/** One turn of the card's rainbow. */
const SPIN_MS = 20_000;
const LEVEL = { x: 0, y: 0 };
const RANGE = { x: 1, y: 1 };

function CardFace(props: { values: RewardsCardValues }) {
  const texts = rewardsCardTexts(useAccountStrings(), props.values);
  const label = { ...useTextCss(Font.quillmarkHeadlineBold, FontSize.XS), fontSize: 13 };
  const points = { ...useTextCss(Font.quillmarkHeadlineBold, FontSize.XL), fontSize: 40 };
  const heavy = { ...useTextCss(Font.quillmarkHeadlineHeavy, FontSize.L), fontSize: 20 };
  const white = { color: "#fff", lineHeight: 1.4 };
  return (
    <div
      data-testid="rewards-card-face"
      style={{ position: "absolute", inset: 0, padding: 27, boxSizing: "border-box" }}
    >
      <div data-face-text="games" style={{ ...label, ...white }}>
        {texts.gamesLabel}
      </div>
      <div data-face-text="points" style={{ ...white, maxWidth: 300 }}>
        <span style={points}>{texts.points}</span> <span style={heavy}>{texts.pointsUnit}</span>
      </div>
      <div data-face-text="name" style={{ ...heavy, ...white, overflow: "hidden", textOverflow: "ellipsis" }}>
        {texts.name}
      </div>
    </div>
  );
}

function Side(props: { args: RewardsSideArgs<RewardsCardValues>; side: "front" | "back" }) {
  const spin = useRepeatingAnimation(SPIN_MS);
  return (
    <div
      data-card-side={props.side}
      onClick={props.args.onFlip}
      style={{ display: "grid", placeItems: "center", height: props.args.height }}
    >
      <RewardsCardFrame
        tilt={LEVEL}
        tiltRange={RANGE}
        spin={spin}
        face={props.side === "front" ? <CardFace values={props.args.values} /> : null}
      />
    </div>
  );
}

/** The account home's rewards tab over the rewards data. */
export function RewardsTab() {
  const container = useProviderContainer();
  const data = useWatch(rewardsPageDataProvider);
  return (
    <RewardsPage
      data={data}
      front={(args) => <Side args={args} side="front" />}
      back={(args) => <Side args={args} side="back" />}
      onFlip={() => container.read(rewardsPageDataProvider.notifier).flip()}
    />
  );
}
