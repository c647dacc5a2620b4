/*
 * Promotes the reward card to players who have not activated it. The panel watches the remote
 * configuration for the sample card's values and hands the finished card to a portrait or a
 * landscape arrangement, together with the width and the activate callback. The width comes from
 * measuring the panel's own box, so that box is rendered even while nothing can be placed in it.
 * The portrait arrangement also measures its texts and feeds their heights back into the card's
 * size.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { useWatch } from "../../platform/providers";
import { syncRemoteConfigurationProvider } from "../../services/config";
import {
  Font,
  FontSize,
  Layout,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../ui_kit";
import {
  landscapeCardLeft,
  landscapeCoins,
  landscapeTextBlock,
  portraitCardBasis,
  portraitCoins,
  portraitTextOffsets,
  PORTRAIT_COINS_HEIGHT,
  SAMPLE_CARD_ROTATION,
  SAMPLE_CARD_WIDTH_SHARE,
  sampleCardOf,
  type SampleCard,
} from "./rewards-panel-layout";
import { ActivateButton, Coins, ContainedCard, RayBurst } from "./RewardsPanelPieces";
import type { RewardCardRenderer, RewardsOpenAction, RewardsPanelServices } from "./rewards-panel-services";
import { useCardTiltController } from "./use-card-tilt-controller";
import type { CardTiltController } from "../../ui_kit";

export const NOT_ACTIVATED_VIEW = "profile_rewards_not_activated";

interface PanelProps {
  services: RewardsPanelServices;
  /**
   * While this is null the activate button stays visible, but a tap on it has no effect.
   */
  rewardsUrl: string | null;
  height: number;
  onOpen: RewardsOpenAction;
  renderCard: RewardCardRenderer;
}

/** The promotion: a sample card from remote values, coins, the turning rays, the texts and the activate pill. */
export function RewardsNotActivatedPanel(props: PanelProps) {
  const { services, rewardsUrl, onOpen } = props;
  // Created in the panel rather than in a layout, so the controller outlives a switch between
  // portrait and landscape.
  const tilt = useCardTiltController(() => services.uiOrientation());
  // Watching the provider renders the panel again with a new sample when the configuration
  // changes; missing or wrongly typed values fall back to built-in ones.
  const sample = sampleCardOf(useWatch(syncRemoteConfigurationProvider));
  const metrics = useScreenMetrics();
  const box = useRef<HTMLDivElement>(null);
  // before the first measure (and where layout is not measured) the screen's width stands in
  const measured = useElementSize(box).width;
  // A width of 0 counts as not measured. If the screen's width is 0 too, no layout is rendered, so
  // the layouts can rely on a width above 0.
  const width = measured > 0 ? measured : metrics.size.width;
  useEffect(() => {
    services.trackView(NOT_ACTIVATED_VIEW);
  }, [services]);
  const activate = () => {
    if (rewardsUrl !== null) void onOpen(rewardsUrl, "activate", NOT_ACTIVATED_VIEW);
  };
  const card = <SampleCardView tilt={tilt} sample={sample} renderCard={props.renderCard} />;
  // The two layouts are different components, so a change of this flag unmounts one and mounts the
  // other, and the portrait layout's text measurements start anew.
  const portrait = Layout.isPortraitOrWide(metrics);
  return (
    <div
      ref={box}
      data-testid="rewards-not-activated-panel"
      data-layout={portrait ? "portrait" : "landscape"}
      style={{ position: "relative", height: props.height, overflow: "hidden", background: "#fff" }}
    >
      {width > 0 &&
        (portrait ? (
          <PortraitLayout width={width} height={props.height} card={card} onActivate={activate} />
        ) : (
          <LandscapeLayout width={width} height={props.height} card={card} onActivate={activate} />
        ))}
    </div>
  );
}

/**
 * ContainedCard applies the given style after its own relative position, so the absolute position
 * here wins and the card fills the box its layout provides. The rotation is passed on rather than
 * applied here because the card must be scaled for its turned frame.
 */
function SampleCardView(props: {
  tilt: CardTiltController;
  sample: SampleCard;
  renderCard: RewardCardRenderer;
}) {
  const { sample } = props;
  return (
    <ContainedCard rotation={SAMPLE_CARD_ROTATION} style={{ position: "absolute", inset: 0 }}>
      <div data-testid="rewards-sample-card">
        {props.renderCard({
          tilt: props.tilt,
          holderName: sample.holderName,
          points: sample.points,
          gameCodes: sample.games,
          gamesKey: sample.gamesKey,
        })}
      </div>
    </ContainedCard>
  );
}

function useTexts() {
  const strings = useAccountStrings();
  const heading = useTextCss(Font.quillmarkHeadlineHeavy, FontSize.XXXL, { color: 0xff000000, height: 1.1 });
  const description = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff999999, height: 1.4 });
  return {
    heading: textOf(strings, "account_rewards_notactivated_heading"),
    description: textOf(strings, "account_rewards_notactivated_description"),
    headingCss: heading,
    descriptionCss: description,
  };
}

interface LayoutProps {
  width: number;
  height: number;
  card: ReactNode;
  onActivate: () => void;
}

/**
 * Everything is placed from the panel's vertical middle: the card block is moved up by the lift,
 * the heading sits above the middle and the button with the description below it. The measured
 * text heights affect the card's size, but the texts' widths are shares of the panel and not of
 * the card, so resizing the card does not change those heights and the layout settles.
 */
function PortraitLayout(props: LayoutProps) {
  const { width: W } = props;
  const metrics = useScreenMetrics();
  const small = Layout.isSmallScreen(metrics);
  const large = Layout.isLargeScreen(metrics);
  const screen = small ? "small" : large ? "large" : "regular";
  const headingRef = useRef<HTMLDivElement>(null);
  const lowerRef = useRef<HTMLDivElement>(null);
  // Keeps the panel's width unless the panel is too low for the texts. With texts 35 and 84 high
  // on a large screen, 390 × 600 gives 390, while 1024 × 543 gives less than 1024.
  const basis = portraitCardBasis({ width: W, height: props.height }, screen, {
    headingHeight: useElementSize(headingRef).height,
    lowerHeight: useElementSize(lowerRef).height,
  });
  // The offsets must come from the same basis as the card, or the texts would not move inwards
  // when the card shrinks.
  const offsets = portraitTextOffsets(basis, screen);
  const texts = useTexts();
  const cardWidth = SAMPLE_CARD_WIDTH_SHARE * basis;
  // Keeps the proportions of the 360 × 210 card, so a width of 180 gives a height of 105.
  const cardHeight = cardWidth * (210 / 360);
  const lift = small ? 25 : 30;
  return (
    <>
      <div
        data-testid="rewards-card-block"
        style={{ position: "absolute", inset: 0, transform: `translateY(${-lift}px)` }}
      >
        <div
          style={{
            position: "absolute",
            inset: 0,
            paddingLeft: metrics.padding.left,
            paddingRight: metrics.padding.right,
            paddingBottom: metrics.padding.bottom,
            boxSizing: "border-box",
          }}
        >
          <div style={{ position: "relative", width: "100%", height: "100%" }}>
            <RayBurst size={1.25 * W} />
          </div>
        </div>
        <Coins
          coins={portraitCoins(W)}
          style={{
            left: 0,
            width: W,
            top: `calc(50% - ${PORTRAIT_COINS_HEIGHT / 2}px)`,
            height: PORTRAIT_COINS_HEIGHT,
          }}
        />
        <div
          style={{
            position: "absolute",
            left: (W - cardWidth) / 2,
            top: `calc(50% - ${cardHeight / 2}px)`,
            width: cardWidth,
            height: cardHeight,
          }}
        >
          {props.card}
        </div>
      </div>
      <div
        ref={headingRef}
        data-testid="rewards-heading"
        style={{
          ...texts.headingCss,
          position: "absolute",
          left: "17.5%",
          width: "65%",
          top: "50%",
          textAlign: "center",
          transform: `translateY(calc(-50% - ${offsets.heading}px))`,
        }}
      >
        {texts.heading}
      </div>
      <div
        ref={lowerRef}
        data-testid="rewards-lower-block"
        style={{
          position: "absolute",
          left: "12.5%",
          width: "75%",
          top: "50%",
          transform: `translateY(calc(-50% + ${offsets.lower}px))`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: large ? 22 : 16,
        }}
      >
        <ActivateButton onTap={props.onActivate} />
        <div style={{ ...texts.descriptionCss, textAlign: "center" }}>{texts.description}</div>
      </div>
    </>
  );
}

/**
 * The text block comes after the card block in the markup, so it is painted over the rays and
 * coins where the two overlap. The rays measure 1.25 times the height, and the panel's hidden
 * overflow cuts off what sticks out.
 */
function LandscapeLayout(props: LayoutProps) {
  const { width: W, height: H } = props;
  const rtl = useScreenMetrics().textDirection === "rtl";
  const texts = useTexts();
  const block = landscapeTextBlock(W, rtl);
  // The card block may start before the text block ends. With a text block 400 wide and a left
  // edge of 300, the card is inset by 100 and starts at 400; from a left edge of 400 on, the inset
  // is 0.
  const left = landscapeCardLeft(W);
  return (
    <>
      <div
        data-testid="rewards-card-block"
        style={{ position: "absolute", left, top: 0, width: W - left, height: H }}
      >
        <RayBurst size={1.25 * H} />
        <Coins coins={landscapeCoins(H)} style={{ inset: 0 }} />
        {/* the block starts under the text block's end; the card keeps to the block's part
            beyond it, so that the texts and the button never lie over the card */}
        <div
          style={{
            position: "absolute",
            top: 0,
            bottom: 0,
            right: 0,
            left: Math.max(0, block.maxWidth - left),
          }}
        >
          {props.card}
        </div>
      </div>
      <div
        data-testid="rewards-text-block"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          height: H,
          minWidth: block.minWidth,
          maxWidth: block.maxWidth,
          width: block.maxWidth,
          paddingLeft: block.paddingLeft,
          paddingRight: block.paddingRight,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          textAlign: "start",
        }}
      >
        <div data-testid="rewards-heading" style={texts.headingCss}>
          {texts.heading}
        </div>
        <div style={{ height: 18 }} />
        <div style={texts.descriptionCss}>{texts.description}</div>
        <div style={{ height: 18 }} />
        <div style={{ alignSelf: rtl ? "flex-end" : "flex-start" }}>
          <ActivateButton onTap={props.onActivate} />
        </div>
      </div>
    </>
  );
}
