import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { FriendsHubServicesScope } from "../../../../social/friends";
import { FontManager, FontManagerScope, createDocumentFontFaceLoader } from "../../../../ui_kit";
import type { SocialServices } from "../../../services";
import { friendsHubServicesOf } from "./friends-hub-services";

/** A friends-hub screen of a social page: the hub's services over the shell's, and the look's fonts. */
export function FriendsHubScreenScope(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
  children?: ReactNode;
}): ReactNode {
  const hub = useMemo(
    () => friendsHubServicesOf(props.services, { themeHolder: props.themeHolder }),
    [props.services, props.themeHolder],
  );
  // the look's run-time fonts, where the shell has loaded them; the kit's own faces otherwise
  const fonts = useMemo(() => FontManager.instance(() => createDocumentFontFaceLoader()), []);
  return (
    <FontManagerScope fonts={fonts}>
      <FriendsHubServicesScope value={hub}>{props.children}</FriendsHubServicesScope>
    </FontManagerScope>
  );
}
