/*
 * Puts the settings page inside the scope that supplies its services and inside the list body of
 * the current skin's widget kit.
 */
import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { SocialSettingsPage, SocialSettingsServicesScope } from "../../../../account_ui/social_settings";
import { useGameSkin, widgetKitOf } from "../../../../skins";
import type { SocialServices } from "../../../services";
import { socialSettingsServicesOf } from "./social-settings-services";

/** The standard social settings page over the shell's social services, in the look's list body. */
export function SocialSettingsPageScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
}): ReactNode {
  const skin = useGameSkin(props.themeHolder);
  // Memoised so the scope keeps the same value across renders until the services change. Both
  // hooks stay above the null return, since React needs the same hook order on every render.
  const settings = useMemo(() => socialSettingsServicesOf(props.services), [props.services]);
  if (skin === null) return null;
  return (
    <SocialSettingsServicesScope value={settings}>
      <div data-social-page="SocialSettingsPage" style={{ height: "100%", overflowY: "auto" }}>
        {widgetKitOf(skin).listBody(<SocialSettingsPage skin={skin} />)}
      </div>
    </SocialSettingsServicesScope>
  );
}
