import { Suspense, type ReactNode } from "react";
import { useLazyModule } from "../../../../platform/modules";
import { AccountPage } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";
import { accountScreens } from "../../lazy-screens";

/** The FAQ page's route "faq". */
export class FaqRoute extends AccountPage {
  constructor() {
    super({ name: "faq", needsAccount: false, transition: alwaysFade });
  }

  override buildContent(): ReactNode {
    return (
      <Suspense fallback={null}>
        <LoadedFaqPage />
      </Suspense>
    );
  }
}

/** The page, whose code loads with the ID main view's. */
function LoadedFaqPage() {
  const { FaqPageContent } = useLazyModule(accountScreens);
  return <FaqPageContent />;
}
