/*
 * Nests the providers that showcase views read from, with the caller's assets and popup host and
 * the harness's shared kit slots.
 */
import type { ReactNode } from "react";
import { SkinKitScope, ThemedAssetsScope, type ThemedAssets } from "../../src/skins";
import {
  FontManagerScope,
  ScreenMetricsScope,
  SocialPopupHostScope,
  screenMetrics,
  type FontManager,
  type SocialPopupHost,
} from "../../src/ui_kit";
import { HARNESS_KIT_SLOTS } from "../looks/LookSheet";

/** What every showcase's views sit in: the window's metrics, the look's assets, the kit and a popup host. */
export function ShowcaseScopes(props: {
  assets: ThemedAssets;
  host: SocialPopupHost;
  /**
   * Without it the harness kit's own font manager is used.
   */
  fonts?: FontManager;
  children?: ReactNode;
}): ReactNode {
  // The window's size is read during render, so a resize alone doesn't update the metrics.
  return (
    <ScreenMetricsScope metrics={screenMetrics(window.innerWidth, window.innerHeight)}>
      <ThemedAssetsScope assets={props.assets}>
        <FontManagerScope fonts={props.fonts ?? HARNESS_KIT_SLOTS.fonts}>
          <SkinKitScope slots={HARNESS_KIT_SLOTS}>
            <SocialPopupHostScope host={props.host}>{props.children}</SocialPopupHostScope>
          </SkinKitScope>
        </FontManagerScope>
      </ThemedAssetsScope>
    </ScreenMetricsScope>
  );
}
