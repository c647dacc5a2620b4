import { useProviderContainer, useWatch } from "../../../../../platform/providers";
import type { DecodedImage } from "../../../../../platform/images";
import {
  Font,
  FontSize,
  RasterImageView,
  REWARD_CARD_HEIGHT,
  REWARD_CARD_WIDTH,
  useAccountStrings,
  useModuleIconPath,
  useRasterIcon,
  useRepeatingAnimation,
  useTextCss,
} from "../../../../../ui_kit";
import { rewardsPageDataProvider, type RewardsCardValues } from "../../../../providers";
import { rewardsCardTexts } from "./rewards-card-texts";
import { RewardsCardFrame } from "./RewardsCardFrame";
import { RewardsPage, type RewardsSideArgs } from "./RewardsPage";

/** One turn of the card's rainbow. */
const SPIN_MS = 20_000;
const LEVEL = { x: 0, y: 0 };
const RANGE = { x: 1, y: 1 };
/** The product icon is drawn at this many device pixels per logical pixel, sharp on every screen. */
const PRODUCT_ICON_PIXEL_RATIO = 4;
/** The icon's colour on the card: a warm white. */
const PRODUCT_ICON_TINT = 0xfff7dffa;
/** The card's bottom-right corner slot. */
const ICON_SLOT = { width: 35, height: 31, right: 25, bottom: 26.5 };

function ProductIcon(props: { image: DecodedImage }) {
  return (
    <div
      data-face-icon="product"
      style={{
        position: "absolute",
        left: REWARD_CARD_WIDTH - ICON_SLOT.width - ICON_SLOT.right,
        top: REWARD_CARD_HEIGHT - ICON_SLOT.height - ICON_SLOT.bottom,
      }}
    >
      <RasterImageView
        image={props.image}
        width={ICON_SLOT.width}
        height={ICON_SLOT.height}
        tint={PRODUCT_ICON_TINT}
      />
    </div>
  );
}

function CardFace(props: { values: RewardsCardValues; icon: DecodedImage | null }) {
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
      {props.icon !== null && <ProductIcon image={props.icon} />}
    </div>
  );
}

function Side(props: {
  args: RewardsSideArgs<RewardsCardValues>;
  side: "front" | "back";
  icon: DecodedImage | null;
}) {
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
        face={props.side === "front" ? <CardFace values={props.args.values} icon={props.icon} /> : null}
      />
    </div>
  );
}

/** The account home's rewards tab over the rewards data, with the product icon on the card's face. */
export function RewardsTab() {
  const container = useProviderContainer();
  const data = useWatch(rewardsPageDataProvider);
  // drawn once for the tab, so turning the card over does not draw it again
  const icon = useRasterIcon(useModuleIconPath("qmid_icon_white"), PRODUCT_ICON_PIXEL_RATIO);
  return (
    <RewardsPage
      data={data}
      front={(args) => <Side args={args} side="front" icon={icon} />}
      back={(args) => <Side args={args} side="back" icon={null} />}
      onFlip={() => container.read(rewardsPageDataProvider.notifier).flip()}
    />
  );
}
