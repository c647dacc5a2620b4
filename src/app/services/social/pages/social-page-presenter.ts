import type { SocialPage } from "../../social-page";
import type { SocialNavigationRequest } from "../social-navigation-request";
import {
  standardBuilder,
  type ChatPageChannels,
  type PageBuildContext,
  type SocialPageBuilder,
} from "./social-page-builders";

/** The current game look's part in opening the social main view. */
export interface SocialPagePresenter {
  /** True when the look shows the request itself: the social main view then shows nothing. */
  presentMainView(request: SocialNavigationRequest): boolean;
  buildPages(
    request: SocialNavigationRequest,
    context: Omit<PageBuildContext, "defaultChannel">,
  ): Promise<readonly SocialPage[]>;
  /** The channel a chat request without one opens; none for the standard looks. */
  defaultChannel(chat: ChatPageChannels | null): string | null;
}

/** What the social shell reads of a game look's kit. */
export interface SocialLookKit {
  readonly presenter: SocialPagePresenter;
  /** Whether the layer takes the whole window while the page is on top (else the view's rectangle). */
  takesWholeWindow(page: SocialPage): boolean;
}

/** A presenter that shows every request in the main view through one builder. */
export function builderPresenter(builder: SocialPageBuilder): SocialPagePresenter {
  const presenter: SocialPagePresenter = {
    presentMainView: () => false,
    buildPages: (request, context) =>
      builder(request, { ...context, defaultChannel: presenter.defaultChannel(context.chat) }),
    defaultChannel: () => null,
  };
  return presenter;
}

/** The kit of the looks that bring no page rules of their own. */
export const STANDARD_LOOK_KIT: SocialLookKit = {
  presenter: builderPresenter(standardBuilder),
  takesWholeWindow: () => true,
};
