/*
 * Draws a pass count in a box with the tier's pass image laid over its end. The active flag picks
 * the colours and also goes into the image name, and the text direction decides which way both
 * parts are shifted. The image view gets a list of names, the tier's own first and the game's
 * fallbacks after it.
 */
import type { ReactNode } from "react";
import type { GameEnvironment } from "../../foundation";
import { Font, FontSize, useScreenMetrics, useTextCss } from "../../ui_kit";
import { useGamePagesKit, useGamePagesServices } from "./game-pages-services";
import { passImageFallbacks, passImageName } from "./pass-image-name";

/**
 * Fill and border go into the CSS as they stand, while count is a number handed to useTextCss as
 * the text colour.
 */
const ACTIVE = { fill: "#FBED8E", border: "#F7DB1C", count: 0xff9f8300 } as const;
const INACTIVE = { fill: "#F2F2F2", border: "#E9E9E9", count: 0xffcccccc } as const;

/** A pass count in a small box, the pass image overlapping it toward the end (mirrored right to left). */
export function PassCountBadge(props: {
  readonly application: GameEnvironment;
  readonly tier: string | null;
  readonly count: number;
  readonly active: boolean;
}): ReactNode {
  const { NamedAssetImage } = useGamePagesKit();
  const services = useGamePagesServices();
  const game = props.application.game;
  const specialOffer = services.useShowSpecialOfferGamePass(game);
  const look = props.active ? ACTIVE : INACTIVE;
  const rtl = useScreenMetrics().textDirection === "rtl";
  const text = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: look.count });
  // translateX ignores the CSS direction, so the sign is flipped by hand: toEnd(32) is 32px left
  // to right and -32px right to left. Measured from the start edge, the count box spans -4 to 46
  // and the image 32 to 76, an overlap of 14.
  const toEnd = (dx: number) => `translateX(${rtl ? -dx : dx}px)`;
  return (
    <div
      data-pass-count-badge={props.tier ?? ""}
      style={{
        position: "relative",
        width: 72,
        height: 44,
        display: "flex",
        alignItems: "center",
        direction: rtl ? "rtl" : "ltr",
      }}
    >
      <div
        data-pass-count=""
        style={{
          ...text,
          boxSizing: "border-box",
          width: 50,
          height: 32,
          borderRadius: 8,
          border: `2px solid ${look.border}`,
          background: look.fill,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          transform: toEnd(-4),
        }}
      >
        {props.count}
      </div>
      <div
        data-pass-image=""
        style={{ position: "absolute", insetInlineStart: 0, top: 0, transform: toEnd(32) }}
      >
        <NamedAssetImage
          names={[passImageName(game, props.tier, props.active, specialOffer), ...passImageFallbacks(game)]}
          width={44}
          height={44}
        />
      </div>
    </div>
  );
}
