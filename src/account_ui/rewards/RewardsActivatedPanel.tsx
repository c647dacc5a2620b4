/*
 * Shows a player's own reward card above a tappable info box, both laid over a moving background.
 * One tilt controller is created here and handed to the card renderer as well as to the shadow, so
 * the two follow the same angles. The card takes the height left over after the info box, the gap
 * and the padding. Showing the panel reports a view, and a tap passes the rewards address and that
 * same view name to the open action.
 */
import { useEffect } from "react";
import type { ApplicationAccount } from "../../account/models";
import {
  Font,
  FontSize,
  Layout,
  PressableSurface,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../ui_kit";
import { cssBlurOf, OpenArrowMarker } from "../../ui_kit";
import { activatedPanelHeight } from "./rewards-panel-layout";
import { ActivatedBackground, ContainedCard } from "./RewardsPanelPieces";
import type { RewardCardRenderer, RewardsOpenAction, RewardsPanelServices } from "./rewards-panel-services";
import { RewardCardShadow } from "./RewardCardShadow";
import { useCardTiltController } from "./use-card-tilt-controller";

export const ACTIVATED_VIEW = "profile_rewards_activated";

/** The player's own card over the animated background, with the info box that opens the rewards page. */
export function RewardsActivatedPanel(props: {
  services: RewardsPanelServices;
  /**
   * Null when there is no page to open; the info box is then still drawn, but a tap does nothing.
   */
  rewardsUrl: string | null;
  /**
   * The height on offer, not the final one: activatedPanelHeight raises small values, so 120
   * becomes 300.
   */
  height: number;
  holderName: string;
  points: number;
  /**
   * Each account yields one game code, in this order and without removing duplicates.
   */
  connectedAccounts: readonly ApplicationAccount[];
  gamesKey: string;
  onOpen: RewardsOpenAction;
  renderCard: RewardCardRenderer;
}) {
  const { services, rewardsUrl, onOpen } = props;
  const tilt = useCardTiltController(() => services.uiOrientation());
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  // Runs after mount and again only if the services object changes, so a caller that builds a new
  // object on each render would report the view each time.
  useEffect(() => {
    services.trackView(ACTIVATED_VIEW);
  }, [services]);
  return (
    <div
      data-testid="rewards-activated-panel"
      style={{ position: "relative", height: activatedPanelHeight(props.height), overflow: "hidden" }}
    >
      <ActivatedBackground />
      <div
        style={{
          position: "absolute",
          inset: 0,
          boxSizing: "border-box",
          padding: `32px ${Math.max(gutter, metrics.padding.right)}px 32px ${Math.max(gutter, metrics.padding.left)}px`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <ContainedCard style={{ flex: "1 1 0", minHeight: 100 }}>
          <RewardCardShadow tilt={tilt} />
          {props.renderCard({
            tilt,
            holderName: props.holderName,
            points: props.points,
            gameCodes: props.connectedAccounts.map((account) => account.application.game),
            gamesKey: props.gamesKey,
          })}
        </ContainedCard>
        <div style={{ height: 22, flex: "none" }} />
        <InfoBox onTap={rewardsUrl === null ? null : () => onOpen(rewardsUrl, "open", ACTIVATED_VIEW)} />
      </div>
    </div>
  );
}

/**
 * The fallback no-op keeps the surface supplied with a handler when onTap is null. The description
 * is cut after eight lines. As flex none stops the box from shrinking, a low panel takes the
 * height from the card instead, down to the card's minimum of 100.
 */
function InfoBox(props: { onTap: (() => unknown) | null }) {
  const strings = useAccountStrings();
  const heading = useTextCss(Font.quillmarkTextMd, FontSize.S, { color: 0xff000000, height: 1.1 });
  const description = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff666666, height: 1.4 });
  return (
    <div data-testid="rewards-info-box" style={{ flex: "none" }}>
      <PressableSurface onTap={props.onTap ?? (() => {})} borderRadius={12}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            background: "#fff",
            borderRadius: 12,
            boxShadow: `0 3px ${cssBlurOf(8)}px rgba(0,0,0,${28 / 255}), 0 2px 0 #E9E9E9`,
          }}
        >
          <div style={{ flex: 1, padding: "18px 12px 18px 18px" }}>
            <div style={heading}>{textOf(strings, "account_rewards_activated_heading")}</div>
            <div style={{ height: 3 }} />
            <div
              style={{
                ...description,
                display: "-webkit-box",
                WebkitLineClamp: 8,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {textOf(strings, "account_rewards_activated_description")}
            </div>
          </div>
          <div style={{ width: 44, height: 14, flex: "none" }}>
            <OpenArrowMarker />
          </div>
        </div>
      </PressableSurface>
    </div>
  );
}
