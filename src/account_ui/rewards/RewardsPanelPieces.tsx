/*
 * Supplies the building blocks that the two rewards panels arrange: a card fitted to its box,
 * moving decoration, coins and the activate button. Pieces that fit themselves to their
 * surroundings measure their own box and compute from that size, so the box needs an extent from
 * its style or its parent. The moving ones derive their picture from a repeating phase and keep no
 * position of their own.
 */
import { useRef, type CSSProperties, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { AccountAssetImage } from "../../services/images";
import {
  CustomPaint,
  Font,
  FontSize,
  Layout,
  PillButton,
  REWARD_CARD_HEIGHT,
  REWARD_CARD_WIDTH,
  SealPatternPainter,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useRepeatingAnimation,
  useScreenMetrics,
  useTextCss,
  VectorAssetImage,
} from "../../ui_kit";
import { ACTIVATED_BACKGROUND_MS, RAY_BURST_TURN_MS, type CoinBox } from "./rewards-panel-layout";

/** The card (360 × 210) scaled to fit its box, centred, keeping its aspect. */
export function ContainedCard(props: { children: ReactNode; style?: CSSProperties; rotation?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // A turn to either side needs the same frame, so the sign is dropped here and kept for the
  // drawing. A negative sine would make the frame too small.
  const angle = Math.abs(props.rotation ?? 0);
  // the frame of the turned card is what has to fit
  const frameWidth = REWARD_CARD_WIDTH * Math.cos(angle) + REWARD_CARD_HEIGHT * Math.sin(angle);
  // For a turn of 8 degrees the 360 × 210 card needs a frame of about 386 × 258.
  const frameHeight = REWARD_CARD_WIDTH * Math.sin(angle) + REWARD_CARD_HEIGHT * Math.cos(angle);
  // The tighter direction decides. An unturned card in a 720 × 300 box gets the smaller of 2 and
  // 1.43, so it may grow beyond its base size. A box measured as 0 gives scale 0, which hides the
  // card.
  const scale = Math.max(0, Math.min(size.width / frameWidth, size.height / frameHeight));
  // The content keeps its fixed layout size and only the transform resizes it. CSS applies these
  // functions from right to left, so the turn comes first and the centring last.
  return (
    <div ref={box} data-contained-card="" style={{ position: "relative", ...props.style }}>
      <div
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: REWARD_CARD_WIDTH,
          height: REWARD_CARD_HEIGHT,
          transform: `translate(-50%, -50%) scale(${scale}) rotate(${props.rotation ?? 0}rad)`,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}

/** The ray burst behind the sample card, turning clockwise once a minute. */
export function RayBurst(props: { size: number }) {
  // A phase of 0.25 gives a quarter turn. A full turn looks the same as none, so the restart of
  // the phase can't be seen.
  const phase = useRepeatingAnimation(RAY_BURST_TURN_MS);
  const path = useModuleIconPath("rays_of_happiness");
  return (
    <div
      data-testid="rewards-ray-burst"
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: props.size,
        height: props.size,
        transform: `translate(-50%, -50%) rotate(${2 * Math.PI * phase}rad)`,
        pointerEvents: "none",
      }}
    >
      <VectorAssetImage path={path} fit="contain" />
    </div>
  );
}

/** The coins, each a remote picture filling its box. */
export function Coins(props: { coins: readonly CoinBox[]; style?: CSSProperties }) {
  // Names serve as React keys, so they must differ within one list. Only the edges a coin defines
  // are set, and the caller's style has to give the container its place and size.
  return (
    <div data-testid="rewards-coins" style={{ position: "absolute", pointerEvents: "none", ...props.style }}>
      {props.coins.map((coin) => (
        <div
          key={coin.name}
          data-coin={coin.name}
          style={{
            position: "absolute",
            width: coin.width,
            height: coin.height,
            ...(coin.left !== undefined ? { left: coin.left } : {}),
            ...(coin.top !== undefined ? { top: coin.top } : {}),
            ...(coin.right !== undefined ? { right: coin.right } : {}),
            ...(coin.bottom !== undefined ? { bottom: coin.bottom } : {}),
          }}
        >
          <AccountAssetImage name={coin.name} width={coin.width} height={coin.height} fit="cover" />
        </div>
      ))}
    </div>
  );
}

/** The activate pill: a diagonal purple gradient, 44 to 48 high on large screens, else 40 to 44. */
export function ActivateButton(props: { onTap: () => void }) {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const large = Layout.isLargeScreen(metrics);
  const label = useTextCss(Font.quillmarkTextBd, FontSize.XS, { color: 0xffffffff, height: 1.1 });
  return (
    <div
      data-testid="rewards-activate"
      style={{
        display: "inline-block",
        borderRadius: 40,
        overflow: "hidden",
        background: "linear-gradient(135deg, #3023AE, #C86DD7)",
      }}
    >
      <PillButton
        onTap={props.onTap}
        borderRadius={40}
        constraints={large ? { minHeight: 44, maxHeight: 48 } : { minHeight: 40, maxHeight: 44 }}
        insets="10px 24px"
        builder={() => (
          <span style={{ ...label, textAlign: "center" }}>
            {textOf(strings, "account_rewards_activate_my_card_button")}
          </span>
        )}
      />
    </div>
  );
}

/**
 * The activated panel's background: the tilted grid of seals, moved by one pitch along its
 * columns every 4 s, filling the panel behind its content.
 */
export function ActivatedBackground() {
  // Each new phase renders a new painter, which is given the size measured from the surrounding
  // box.
  const phase = useRepeatingAnimation(ACTIVATED_BACKGROUND_MS);
  const box = useRef<HTMLDivElement | null>(null);
  const { width, height } = useElementSize(box);
  return (
    <div ref={box} data-testid="rewards-activated-background" style={{ position: "absolute", inset: 0 }}>
      <CustomPaint painter={new SealPatternPainter(phase)} width={width} height={height} />
    </div>
  );
}
