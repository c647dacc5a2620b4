import type { ReactNode } from "react";
import type { AuthFlowPagerState } from "./auth-flow-pager-state";
import type { AuthFlowServices } from "./auth-flow-services";
import type { AuthFlowPage } from "./auth-flow-steps";

/** What a page of the v3 flow is given: its place in the flow, the pager's actions and the services. */
export interface AuthFlowPageProps {
  readonly page: AuthFlowPage;
  readonly pager: AuthFlowPagerState;
  readonly services: AuthFlowServices;
  /** Whether the page is still shown (its actions check it after every wait). */
  isMounted(): boolean;
}

/** The one place the flow's pages come from; the e-mail, PIN, account and onboarding pages fill it. */
export type AuthFlowPageFactory = (props: AuthFlowPageProps) => ReactNode;
