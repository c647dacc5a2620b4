import { useMemo, type ReactNode } from "react";
import { map } from "rxjs";
import type { Theme, ThemeHolder } from "../../foundation/theme";
import {
  GameButton,
  SkinKitScope,
  ThemedAssetsScope,
  addressImageResolver,
  gameSkinOf,
  widgetKitOf,
  type ContentBundle,
  type SkinKitSlots,
  type ThemedAssets,
} from "../../skins";
import { GroupActivityIcon } from "../../social/groups/browse";
import { FontManager, createDocumentFontFaceLoader } from "../../ui_kit";
import type { ThemeAssets } from "../../services";
import type { SocialServices } from "../services";

/**
 * The look's content bundle as the social services publish it, for the themed icons and images.
 * A look's bundle is the same object until the published one changes, since views re-render
 * whenever it differs.
 */
export function socialThemedAssets(social: SocialServices, holder: ThemeHolder): ThemedAssets {
  let made: { from: ThemeAssets; bundle: ContentBundle } | null = null;
  const bundleOf = (look: Theme): ContentBundle | null => {
    const assets = social.contentBundle.valueOrUndefined ?? null;
    if (assets === null || assets.look !== look) return null;
    if (made?.from !== assets)
      made = { from: assets, bundle: { baseUrl: assets.baseUrl, cacheKey: assets.version } };
    return made.bundle;
  };
  return {
    holder,
    bundles: { bundleOf, changes: social.contentBundle.pipe(map(() => undefined)) },
    resolveImage: addressImageResolver,
    diskCachedImage: (url, cacheKey, scale) => ({
      url,
      cacheKey,
      scale,
      bytes: () => Promise.reject(new Error("No image cache in the social view")),
    }),
    iconSource: (address) => Promise.resolve(address),
  };
}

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
 * The kit's slots and the themed assets, once for the whole social layer: its pages and the
 * popups on its root navigator read the same.
 */
export function SocialRootScopes(props: SocialRootScopesProps) {
  const { services, looks, language } = props;
  const fonts = props.fonts ?? FontManager.instance(() => createDocumentFontFaceLoader());
  const slots = useMemo(() => socialKitSlots(fonts, language), [fonts, language]);
  const assets = useMemo(() => socialThemedAssets(services, looks), [services, looks]);
  return (
    <ThemedAssetsScope assets={assets}>
      <SkinKitScope slots={slots}>{props.children}</SkinKitScope>
    </ThemedAssetsScope>
  );
}
