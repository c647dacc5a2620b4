import type { ReactNode } from "react";
import { Layout } from "../../../../ui_kit";
import { AccountPage, type MainViewRoute } from "../../../services";
import { PageTransitionAnimation, type TransitionChoice } from "../../../services/page-transition-animation";
import { FaqPageContent } from "./FaqPageContent";

/**
 * The FAQ page's route "faq". Only pages of the account screens open it, so it loads with
 * them and draws its content directly.
 */
export class FaqRoute extends AccountPage {
  /** `pages`: the stack it opens over. */
  constructor(pages: readonly MainViewRoute[]) {
    super({ name: "faq", needsAccount: false, transition: faqTransition(pages) });
  }

  override buildContent(): ReactNode {
    return <FaqPageContent />;
  }
}

/** The FAQ fades in over a stack that holds the authentication route, except on a landscape phone; else it slides. */
export function faqTransition(pages: readonly MainViewRoute[]): TransitionChoice {
  const overAuthentication = pages.some((page) => page.name === "authentication_v3");
  return (screen) =>
    overAuthentication && !Layout.isLandscapePhone(screen)
      ? PageTransitionAnimation.fade
      : PageTransitionAnimation.slide;
}
