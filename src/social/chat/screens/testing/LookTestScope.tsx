import { useMemo, type ReactNode } from "react";
import { ThemeHolder, type Theme } from "../../../../foundation/theme";
import type { FakeClock } from "../../../../platform/time";
import { SkinKitScope, ThemedAssetsScope } from "../../../../skins";
import { bareSkinKitSlots } from "../../../../skins/testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../../../../skins/testing/fake-themed-assets";
import type { ScreenMetrics } from "../../../../ui_kit";
import { KitTestScope } from "../../../../ui_kit/testing/KitTestScope";
import { FontManager } from "../../../../ui_kit/typography/font-manager";
import { FontManagerScope } from "../../../../ui_kit/typography/font-manager-scope";

/** @internal the kit's scopes, the look's themed assets, the kit's slots and fonts, for view tests */
export function LookTestScope(props: {
  look: Theme;
  clock: FakeClock;
  metrics?: ScreenMetrics;
  children?: ReactNode;
}) {
  const assets = useMemo(() => {
    const holder = new ThemeHolder();
    holder.activate(props.look.name);
    return fakeThemedAssets(holder).assets;
  }, [props.look]);
  const slots = useMemo(() => bareSkinKitSlots(), []);
  // fonts that load nothing: texts fall back to the page's own
  const fonts = useMemo(() => new FontManager({ load: async () => ({ register() {} }) }), []);
  return (
    <KitTestScope clock={props.clock} metrics={props.metrics}>
      <ThemedAssetsScope assets={assets}>
        <SkinKitScope slots={slots}>
          <FontManagerScope fonts={fonts}>{props.children}</FontManagerScope>
        </SkinKitScope>
      </ThemedAssetsScope>
    </KitTestScope>
  );
}
