import type { SocialNavigationRequest } from "../social-navigation-request";
import { isShareLinkPayload, type ChatShareLinkData } from "../social-navigation-request";
import { SocialView } from "../social-view";
import { STANDARD_LOOK_KIT, type SocialLookKit } from "./social-page-presenter";

/**
 * The kit of a look that shows a shared chat link as a popup over the game (vondo's share
 * sheet) instead of a page: `showShareLink` answers whether it showed one (false: the main
 * view opens the share page as in the standard looks). With `showFindFriends`, a request for
 * the find-friends destination is the look's add-friend chooser, answered the same way.
 */
export function popupPresentingLookKit(
  showShareLink: (data: ChatShareLinkData) => boolean,
  showFindFriends?: () => boolean,
): SocialLookKit {
  const standard = STANDARD_LOOK_KIT.presenter;
  return {
    ...STANDARD_LOOK_KIT,
    presenter: {
      ...standard,
      presentMainView: (request: SocialNavigationRequest) => {
        if (request.view === SocialView.findFriends) return showFindFriends?.() ?? false;
        return (
          request.view === SocialView.chatShareLink &&
          isShareLinkPayload(request.payload) &&
          showShareLink(request.payload)
        );
      },
    },
  };
}
