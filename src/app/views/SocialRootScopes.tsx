/*
 * Builds the values the social layer's widgets draw with and supplies them through nested scopes
 * around the children. The values made here are memoized on the services, looks, language, texts
 * or fonts they are built from, so their consumers are not redrawn for an unrelated render. The
 * access policy comes from its own hook, and the dialog banner is a module constant that needs no
 * memo.
 */
import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../foundation/theme";
import {
  TambaLinkSourcesScope,
  VondoArmySourcesScope,
  VondoLinkSourcesScope,
  VondoViewSourcesScope,
} from "../../game_content";
import type { SocialLocalizationData } from "../../services/look";
import { LinkCardKitScope } from "../../social/chat/links/link-card-parts";
import { PlayerBannerScope } from "../../social/friends/player-dialogs";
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
import { socialLinkCardKit, socialPlayerBanner } from "./social/vondo-link-cards";
import { socialVondoLinkSources } from "./social/vondo-link-sources";
import { socialTambaLinkSources } from "./social/tamba-link-sources";
import { socialVondoViewSources, vondoPlayerPictureSlots } from "./social/vondo-view-sources";
import { socialVondoArmySources } from "./social/vondo-army-sources";
import { useSocialAccess } from "./social/social-access";

/** What the kit's views of the social layer draw their game buttons, activity and member chips with. */
export function socialKitSlots(fonts: FontManager, language: string): SkinKitSlots {
  return {
    fonts,
    language,
    // The slots are render functions, so a button, icon or chip is created only when a kit view
    // asks for one.
    gameButton: (props) => <GameButton {...props} />,
    groupActivityIcon: (level) => <GroupActivityIcon level={level} />,
    // The kit is looked up from the look passed in at the call, not from one captured here, so the
    // chip matches the view that draws it even after the look changes.
    memberCountChip: (look, count) => widgetKitOf(gameSkinOf(look)).memberCount(count),
    popupCloser: null,
  };
}

/**
 * The fonts must be passed explicitly, and null selects the shared manager. The texts may be left
 * out, in which case undefined goes on to the builders that take them.
 */
export interface SocialRootScopesProps {
  readonly services: SocialServices;
  readonly looks: ThemeHolder;
  /** Language code of the social texts. */
  readonly language: string;
  /** The layer's texts, for the time lines of the player cards. */
  readonly texts?: SocialLocalizationData;
  /** The layer's fonts; the document's by default. */
  readonly fonts: FontManager | null;
  readonly children?: ReactNode;
}

/**
 * The look's fonts, the kit's slots, the themed assets, the player's access policy, the
 * players' pictures, link cards and dialog banners, once for the whole social layer: its pages and the popups on its root
 * navigator read the same.
 */
export function SocialRootScopes(props: SocialRootScopesProps) {
  const { services, looks, language } = props;
  // The kit slots are memoized on this manager, so they stay stable between renders only while the
  // same instance comes back.
  const fonts = props.fonts ?? FontManager.instance(() => createDocumentFontFaceLoader());
  const slots = useMemo(() => socialKitSlots(fonts, language), [fonts, language]);
  const assets = useMemo(() => socialThemedAssets(services, looks), [services, looks]);
  // Later entries win when keys collide: the slots of the second spread replace those of the
  // picture source, and miniProfile replaces one of the same name from either spread. Keep this
  // order when adding a slot.
  const pictures = useMemo(
    () => ({
      ...socialPlayerPictureSource(services, looks),
      ...vondoPlayerPictureSlots(services, props.texts),
      miniProfile: tambaMiniProfileSlot(services, looks),
    }),
    [services, looks, props.texts],
  );
  const vondoSources = useMemo(() => socialVondoViewSources(services, looks), [services, looks]);
  // Depends on the services alone, so a change of looks or texts leaves this value as it is.
  const armySources = useMemo(() => socialVondoArmySources(services), [services]);
  const linkCards = useMemo(() => socialLinkCardKit(looks), [looks]);
  const linkSources = useMemo(() => socialVondoLinkSources(services, props.texts), [services, props.texts]);
  const tambaSources = useMemo(() => socialTambaLinkSources(services, props.texts), [services, props.texts]);
  const access = useSocialAccess(services);
  // The children are created by the parent, so when only this component renders again React passes
  // over them and redraws just the readers of a scope whose value changed. A new object literal
  // given to a scope here would redraw that scope's readers on every render.
  return (
    <FontManagerScope fonts={fonts}>
      <ThemedAssetsScope assets={assets}>
        <SkinKitScope slots={slots}>
          <AccessPolicyScope.Provider value={access}>
            <VondoViewSourcesScope value={vondoSources}>
              <VondoArmySourcesScope value={armySources}>
                <VondoLinkSourcesScope value={linkSources}>
                  <PlayerPictureScope source={pictures}>
                    <LinkCardKitScope value={linkCards}>
                      <TambaLinkSourcesScope value={tambaSources}>
                        <PlayerBannerScope value={socialPlayerBanner}>{props.children}</PlayerBannerScope>
                      </TambaLinkSourcesScope>
                    </LinkCardKitScope>
                  </PlayerPictureScope>
                </VondoLinkSourcesScope>
              </VondoArmySourcesScope>
            </VondoViewSourcesScope>
          </AccessPolicyScope.Provider>
        </SkinKitScope>
      </ThemedAssetsScope>
    </FontManagerScope>
  );
}
