import type { ReactNode } from "react";
import type { Navigator } from "../../../platform/navigator";
import { AccountDialogPage, AccountDialogRoute } from "../../../ui_kit";
import { IntroPageLayout } from "../../home/layout/PageLayoutViews";
import {
  IntroDescription,
  IntroOkButton,
  IntroPicture,
  IntroRequirementsBox,
  NoticePageLandscapeLayout,
} from "./intro-pieces";

/** What is needed before playing, on a white page; OK closes it. */
export function IntroPage(props: { readonly onClose: () => void }): ReactNode {
  return (
    <div data-testid="intro-page" style={{ position: "absolute", inset: 0, background: "#ffffff" }}>
      <IntroPageLayout
        pieces={{
          picture: <IntroPicture />,
          description: <IntroDescription />,
          heading: <IntroRequirementsBox />,
          button: <IntroOkButton onClose={props.onClose} />,
          landscape: <NoticePageLandscapeLayout onClose={props.onClose} />,
        }}
      />
    </div>
  );
}

/**
 * Shows the intro page over the account views as a route of their navigator; its OK button
 * pops that route. Resolves when it closes. `frame` puts the scopes of the account screens
 * around the page (that navigator stands above them), so its picture loads.
 */
export async function showIntroPage(
  navigator: Navigator,
  frame: (page: ReactNode) => ReactNode = (page) => page,
): Promise<void> {
  const route: AccountDialogRoute = new AccountDialogRoute({
    barrierDismissible: false,
    fullScreen: true,
    page: () => (
      <AccountDialogPage fullScreen>
        {frame(
          <IntroPage
            onClose={() => {
              if (route.isCurrent) navigator.pop();
              else if (route.isActive) navigator.remove(route);
            }}
          />,
        )}
      </AccountDialogPage>
    ),
  });
  await navigator.push(route);
}
