/*
 * Draws the current look's buttons over the social pages and sends their taps to the services. The
 * list of buttons is computed from the look, the pages, the screen size and its padding on each
 * render, and each entry becomes one absolutely positioned view.
 */
import type { CSSProperties } from "react";
import type { Theme } from "../../foundation/theme";
import { useScreenMetrics } from "../../platform/media";
import { NamedIcon, ThemedImage, useThemedAssetsIfAny } from "../../skins";
import { useTapSound } from "../../ui_kit";
import type { SocialPage, SocialServices } from "../services";
import { socialTopBarButtons, type TopBarButton } from "./social-top-bar";

function TopBarButtonView(props: { button: TopBarButton; services: SocialServices; safeTop: number }) {
  const { button, services } = props;
  const padding = button.padding ?? { top: 0, bottom: 0 };
  const action = () => {
    if (button.action === "close") void services.requestCloseMainView();
    else void services.onBackPressed();
  };
  // A null sound hands the hook no action; if the hook then returns nothing, the plain action
  // takes over and the button works silently.
  const onTap = useTapSound(button.sound ?? "", button.sound === null ? null : action) ?? action;
  // The padding enlarges the tap area, not the picture. With height 40 and padding 6 above and 8
  // below, the box is 54 high and the picture starts 6 down; border-box keeps the padding from
  // being added twice. A left offset wins over a right one, and with neither the button sits at
  // the right edge.
  const style: CSSProperties = {
    position: "absolute",
    top: button.top + (button.belowTopSafeArea ? props.safeTop : 0),
    ...(button.left !== undefined ? { left: button.left } : { right: button.right ?? 0 }),
    width: button.width,
    height: button.height + padding.top + padding.bottom,
    paddingTop: padding.top,
    boxSizing: "border-box",
    display: "flex",
    justifyContent: "center",
    alignItems: "flex-start",
  };
  const { picture } = button;
  // without the look's pictures the button keeps its place and its tap
  const drawn = useThemedAssetsIfAny() !== null;
  return (
    <div role="button" aria-label={button.label} style={{ ...style, cursor: "pointer" }} onClick={onTap}>
      {!drawn ? null : picture.kind === "image" ? (
        <ThemedImage name={picture.name} width={button.width} height={button.height} fit="contain" />
      ) : (
        <NamedIcon
          name={picture.name}
          size={button.width}
          fit={picture.fit ?? "contain"}
          color={picture.color ?? null}
          shadow={picture.shadow ?? null}
        />
      )}
    </div>
  );
}

/** The current look's buttons over the social main view's pages. */
export function SocialTopBarButtons(props: {
  services: SocialServices;
  look: Theme | null;
  pages: readonly SocialPage[];
}) {
  const metrics = useScreenMetrics();
  // This return must stay below the hook call, since hooks have to run in the same order on every
  // render.
  if (props.look === null) return null;
  const buttons = socialTopBarButtons(props.look, props.pages, metrics.size, metrics.padding);
  return buttons.map((button) => (
    <TopBarButtonView
      key={button.picture.name}
      button={button}
      services={props.services}
      safeTop={metrics.padding.top}
    />
  ));
}
