import { Suspense, type ComponentProps, type ReactNode } from "react";
import { useLazyModule } from "../../../../platform/modules";
import { accountScreens } from "../../lazy-screens";
import type { WebPageContent } from "./WebPageContent";

function LoadedContent(props: ComponentProps<typeof WebPageContent>): ReactNode {
  const { WebPageContent: Content } = useLazyModule(accountScreens);
  return <Content {...props} />;
}

/**
 * A route's web page whose code loads with the ID main view's: the page view, its bridge and
 * its handlers are code the module needs only once a flow's page opens.
 */
export function LoadedWebPageContent(props: ComponentProps<typeof WebPageContent>): ReactNode {
  return (
    <Suspense fallback={null}>
      <LoadedContent {...props} />
    </Suspense>
  );
}
