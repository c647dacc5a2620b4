import { useMemo, type ReactNode } from "react";
import { ThemeHolder } from "../../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { of } from "rxjs";
import {
  GameButton,
  PlayerPictureScope,
  SkinKitScope,
  ThemedAssetsScope,
  type PlayerPictureSource,
} from "../../../skins";
import { bareSkinKitSlots } from "../../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../../skins/testing/fake-themed-assets";
import { FontManagerScope } from "../../../ui_kit";
import { AccessPolicy } from "../../transport";
import { GroupActivityIcon } from "../browse/GroupActivityIcon";
import { GroupScreensScope, type GroupScreenServices } from "../browse/group-screens-scope";
import { AccessPolicyScope } from "../model";
import { OverlayOutlet, type OverlayStack } from "./overlay-stack";

/** Players show the look's default avatar: the stand-in holds no pictures. */
const NO_PICTURES: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => null,
};

/**
 * The scopes the group screens read, for tests and the harness: screen metrics, themed assets
 * of the services' look, the kit's slots, players' pictures, the access policy and the services; the overlays
 * are drawn over the content.
 */
export function GroupScreensStage(props: {
  services: GroupScreenServices;
  overlays: OverlayStack;
  policy?: AccessPolicy;
  onStartUnlock?: () => void;
  width?: number;
  height?: number;
  children?: ReactNode;
}) {
  const look = props.services.skin.look;
  const assets = useMemo(() => {
    const holder = new ThemeHolder();
    holder.activate(look.name);
    return fakeThemedAssets(holder).assets;
  }, [look]);
  const slots = useMemo(
    () =>
      bareSkinKitSlots({
        // the popups' buttons are the look's game buttons, as on the social root
        gameButton: (props) => <GameButton {...props} />,
        groupActivityIcon: (level) => <GroupActivityIcon level={level} />,
        memberCountChip: (_look, count) => <b data-member-count="">{count}</b>,
      }),
    [],
  );
  const width = props.width ?? 400;
  const height = props.height ?? 800;
  return (
    <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width, height } })}>
      <ThemedAssetsScope assets={assets}>
        <SkinKitScope slots={slots}>
          <FontManagerScope fonts={slots.fonts}>
            <PlayerPictureScope source={NO_PICTURES}>
              <AccessPolicyScope.Provider
                value={{
                  policy: props.policy ?? AccessPolicy.empty,
                  startUnlock: props.onStartUnlock ?? (() => {}),
                }}
              >
                <GroupScreensScope.Provider value={props.services}>
                  <div style={{ position: "relative", height: props.height, overflow: "hidden" }}>
                    {props.children}
                    <OverlayOutlet stack={props.overlays} />
                  </div>
                </GroupScreensScope.Provider>
              </AccessPolicyScope.Provider>
            </PlayerPictureScope>
          </FontManagerScope>
        </SkinKitScope>
      </ThemedAssetsScope>
    </ScreenMetricsProvider>
  );
}
