import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../foundation/theme";
import {
  GameButton,
  PlayerPictureScope,
  SkinKitScope,
  ThemedAssetsScope,
  gameSkinOf,
  widgetKitOf,
  type SkinKitSlots,
} from "../../skins";
import { GroupActivityIcon } from "../../social/groups/browse";
import { AccessPolicyScope } from "../../social/groups/model";
import { FontManager, FontManagerScope, createDocumentFontFaceLoader } from "../../ui_kit";
import type { SocialServices } from "../services";
import { tambaMiniProfileSlot } from "./social/friends/tamba-mini-profile-slot";
import { socialPlayerPictureSource } from "./social/player-picture-source";
import { socialThemedAssets } from "./social-themed-assets";
import { useSocialAccess } from "./social/social-access";

/** What the kit's views of the social layer draw their game buttons, activity and member chips with. */
export function socialKitSlots(fonts: FontManager, language: string): SkinKitSlots {
  return {
    fonts,
    language,
    gameButton: (props) => <GameButton {...props} />,
    groupActivityIcon: (level) => <GroupActivityIcon level={level} />,
    memberCountChip: (look, count) => widgetKitOf(gameSkinOf(look)).memberCount(count),
    popupCloser: null,
  };
}

export interface SocialRootScopesProps {
  readonly services: SocialServices;
  readonly looks: ThemeHolder;
  /** Language code of the social texts. */
  readonly language: string;
  /** The layer's fonts; the document's by default. */
  readonly fonts: FontManager | null;
  readonly children?: ReactNode;
}

/**
 * The look's fonts, the kit's slots, the themed assets, the player's access policy and the
 * players' pictures, once for the whole social layer: its pages and the popups on its root
 * navigator read the same.
 */
export function SocialRootScopes(props: SocialRootScopesProps) {
  const { services, looks, language } = props;
  const fonts = props.fonts ?? FontManager.instance(() => createDocumentFontFaceLoader());
  const slots = useMemo(() => socialKitSlots(fonts, language), [fonts, language]);
  const assets = useMemo(() => socialThemedAssets(services, looks), [services, looks]);
  const pictures = useMemo(
    () => ({
      ...socialPlayerPictureSource(services, looks),
      miniProfile: tambaMiniProfileSlot(services, looks),
    }),
    [services, looks],
  );
  const access = useSocialAccess(services);
  return (
    <FontManagerScope fonts={fonts}>
      <ThemedAssetsScope assets={assets}>
        <SkinKitScope slots={slots}>
          <AccessPolicyScope.Provider value={access}>
            <PlayerPictureScope source={pictures}>{props.children}</PlayerPictureScope>
          </AccessPolicyScope.Provider>
        </SkinKitScope>
      </ThemedAssetsScope>
    </FontManagerScope>
  );
}
