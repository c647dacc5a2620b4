import { createContext, useContext, type ReactNode } from "react";
import type { Animation } from "../../platform/animation";
import type { Navigator } from "../../platform/navigator";
import { useScreenMetrics } from "../../ui_kit";
import { PageTransitionAnimation } from "./page-transition-animation";
import { PageTransitionView } from "./PageTransitionView";
import type { SocialPage } from "./social-page";

/** What a game look's social page transition is built from. */
export interface SocialPageTransitionArgs {
  readonly page: SocialPage;
  /** The page of the route above, or null. */
  readonly coveringPage: SocialPage | null;
  readonly animation: Animation<number>;
  readonly secondaryAnimation: Animation<number>;
  readonly navigator: Navigator | null;
  readonly child: ReactNode;
}

/** The social page transition of the current game look. */
export type SocialPageTransitionBuilder = (args: SocialPageTransitionArgs) => ReactNode;

/** Until a game look gives its own: pages slide in from the end and push the page below aside. */
export const standardSocialPageTransition: SocialPageTransitionBuilder = (args) => (
  <StandardSocialPageTransition {...args} />
);

function StandardSocialPageTransition(args: SocialPageTransitionArgs) {
  const metrics = useScreenMetrics();
  return (
    <PageTransitionView
      own={PageTransitionAnimation.slide}
      covering={PageTransitionAnimation.slide}
      animation={args.animation}
      secondaryAnimation={args.secondaryAnimation}
      navigator={args.navigator}
      direction={metrics.textDirection}
    >
      {args.child}
    </PageTransitionView>
  );
}

const TransitionContext = createContext<SocialPageTransitionBuilder>(standardSocialPageTransition);

/** Gives the social pages below the current game look's page transition. */
export function SocialPageTransitionScope(props: {
  builder: SocialPageTransitionBuilder;
  children?: ReactNode;
}) {
  return <TransitionContext.Provider value={props.builder}>{props.children}</TransitionContext.Provider>;
}

export function useSocialPageTransition(): SocialPageTransitionBuilder {
  return useContext(TransitionContext);
}
