/*
 * Draws the QR card of the add-friends dialog. The own presence stream is mapped to a friend link,
 * and the latest link decides between the waiting dots and the code. The code also needs the
 * measured side of the flexible box above the title. That side is 0 until the layout effect has
 * run, so a link known from the start draws nothing in the first pass and the code once the size
 * is set.
 */
import { useLayoutEffect, useMemo, useState, type ReactNode } from "react";
import { map } from "rxjs";
import { socialText } from "../../../services";
import { ShrinkingText } from "../../../skins";
import { PulsingDotsIndicator, TextStyles, useFontManager, useStreamSnapshot } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { ownFriendLink } from "../share/own-friend-link";
import { QrCodeView } from "../share/QrCodeView";
import { AddFriendsDecorations, addFriendsDecorationCss } from "./add-friends-decorations";

const WAITING_COLOR = 0xfff1e5f8;
const WAITING_PERIOD_MS = 500;
const TITLE_GAP = 8;
const TITLE_HEIGHT = 20;

/** The shorter side of the element's box, kept current while it is shown (0 before layout). */
function useShorterSide(): [(element: HTMLDivElement | null) => void, number] {
  const [side, setSide] = useState(0);
  // Held as state and not in a ref, so that attaching the element renders again and the effect
  // below runs for it.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (element === null) return;
    // The smaller of the two lengths keeps the square code inside the box: 240 × 198 gives 198.
    const measure = () => setSide(Math.floor(Math.min(element.clientWidth, element.clientHeight)));
    measure();
    // Without ResizeObserver the side stays at the measurement just taken.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, side];
}

/**
 * The white card with the player's own friend link as a QR code as large as the free space
 * allows, the waiting dots while the own presence has no link, and the card's title below.
 */
export function AddFriendQrSection(): ReactNode {
  const services = useFriendsHubServices();
  const fonts = useFontManager();
  // `pipe` makes a new observable at each call, so the memo keeps one stream per services object
  // instead of handing the hook another at each render.
  const links = useMemo(() => services.ownPresence.pipe(map(ownFriendLink)), [services]);
  const snapshot = useStreamSnapshot(links);
  // A snapshot of any kind other than a value counts as no link, so it shows the dots too.
  const link = snapshot.kind === "value" ? snapshot.value : null;
  const [measure, side] = useShorterSide();
  return (
    <div
      data-add-friend-qr={link === null ? "waiting" : "code"}
      style={{
        ...addFriendsDecorationCss(AddFriendsDecorations.qrCard),
        boxSizing: "border-box",
        height: "100%",
        padding: "24px 14px 12px 14px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        ref={measure}
        style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {link === null ? (
          <PulsingDotsIndicator
            animating
            durationMs={WAITING_PERIOD_MS}
            color={WAITING_COLOR}
            look="account"
          />
        ) : side > 0 ? (
          <QrCodeView link={link} side={side} />
        ) : null}
      </div>
      <div style={{ height: TITLE_GAP, flexShrink: 0 }} />
      <div style={{ height: TITLE_HEIGHT, flexShrink: 0 }}>
        <ShrinkingText
          text={socialText("vondo_add_friend_qr_title", services.texts)}
          style={TextStyles.comic(fonts, { fontSize: 15, color: 0xff5e5652 })}
          minFontSize={1}
          maxLines={1}
        />
      </div>
    </div>
  );
}
