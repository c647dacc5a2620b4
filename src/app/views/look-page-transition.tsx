import type { SkinWidgetKit } from "../../skins";
import {
  ChatPage,
  standardSocialPageTransition,
  type SocialPage,
  type SocialPageTransitionBuilder,
  type SocialServices,
} from "../services";

/** The chat page lays its own side panel out against the whole screen: its sheet is full width. */
export function presentsFullWidth(page: SocialPage): boolean {
  return page instanceof ChatPage;
}

/**
 * The social page transition of a look: a look that presents its pages itself wraps each one
 * in its presentation, whose dismiss closes the social main view; the others slide their pages.
 */
export function lookPageTransitionOf(
  kit: SkinWidgetKit | null,
  services: SocialServices,
): SocialPageTransitionBuilder {
  const present = kit?.presentPage ?? null;
  if (present === null) return standardSocialPageTransition;
  return (args) =>
    present(args.child, {
      fullWidth: presentsFullWidth(args.page),
      onDismiss: () => void services.requestCloseMainView(),
    });
}
