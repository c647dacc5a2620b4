import { AccountAssetImage } from "../../services/images";
import { SplitNotificationCard } from "../../account_ui/home/cards/AccountCards";
import { ItemFlare, PassCardText, textOf, useAccountStrings } from "../../ui_kit";
import { donationHeadingKey, donationSubtitleKey, type DonatedPassKind } from "./donation-dialog-keys";

/** The picture's width : height. */
const PICTURE_RATIO = 1.25;
/** The pass image's share of the picture's width. */
const PASS_SHARE = 0.45;
const PASS_CARD_MAX_WIDTH = 200;
/** Room around the card's texts. */
const TEXT_PADDING = 12;
// an elastic ease-out of period 0.4 (2^(−10t) · sin((t − 0.1) · 2π / 0.4) + 1), as CSS stops
const ELASTIC_OUT = `linear(${Array.from({ length: 21 }, (_, i) => {
  const t = i / 20;
  const v = t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
  return v.toFixed(4);
}).join(", ")})`;

/**
 * A donated season pass as a pass card: on a blue picture with the turning flare, the pass image
 * (the first of its names that loads), in 7 parts of the card over its heading and subtitle in 3.
 * The dialog owns the flare's opacity and the image's scale; each moves to its new value over
 * 300 ms.
 */
export function DonationPassCard(props: {
  readonly passImageNames: readonly string[];
  readonly game: string;
  readonly kind: DonatedPassKind;
  readonly tier: string;
  readonly flareOpacity: number;
  readonly passScale: number;
}) {
  const strings = useAccountStrings();
  const [first, ...fallbacks] = props.passImageNames;
  const picture = (
    <div
      data-testid="donation-pass-picture"
      style={{
        position: "relative",
        // the card is as wide as its picture: 200 where there is room
        width: PASS_CARD_MAX_WIDTH,
        maxWidth: "100%",
        aspectRatio: `${PICTURE_RATIO}`,
        background: "#006CBD",
        overflow: "hidden",
      }}
    >
      <div
        data-testid="donation-pass-flare"
        style={{
          position: "absolute",
          inset: 0,
          opacity: props.flareOpacity,
          transition: "opacity 300ms linear",
        }}
      >
        <ItemFlare />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          data-testid="donation-pass-image"
          style={{
            width: `${PASS_SHARE * 100}%`,
            aspectRatio: "1",
            transform: `scale(${props.passScale})`,
            transition: `transform 300ms ${ELASTIC_OUT}`,
          }}
        >
          {first === undefined ? null : (
            <AccountAssetImage name={first} fallbackNames={fallbacks} width={90} height={90} fit="contain" />
          )}
        </div>
      </div>
    </div>
  );
  return (
    <div data-testid="donation-pass-card">
      <SplitNotificationCard
        top={picture}
        bottom={
          <div style={{ padding: TEXT_PADDING }}>
            <PassCardText
              heading={textOf(strings, donationHeadingKey(strings, props.game, props.kind, props.tier))}
              subtitle={textOf(strings, donationSubtitleKey(props.game, props.tier))}
            />
          </div>
        }
      />
    </div>
  );
}
