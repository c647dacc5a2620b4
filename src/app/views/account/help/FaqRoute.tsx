import type { ReactNode } from "react";
import { AccountPage } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";
import { FaqPageContent } from "./FaqPageContent";

/**
 * The FAQ page's route "faq". Only pages of the account screens open it, so it loads with
 * them and draws its content directly.
 */
export class FaqRoute extends AccountPage {
  constructor() {
    super({ name: "faq", needsAccount: false, transition: alwaysFade });
  }

  override buildContent(): ReactNode {
    return <FaqPageContent />;
  }
}
