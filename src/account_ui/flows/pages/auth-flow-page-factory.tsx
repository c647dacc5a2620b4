import type { AuthFlowPageFactory } from "../auth/auth-flow-pages";
import { EMAIL_STEPS } from "../auth/auth-flow-steps";
import { minimalAuthFlowPages } from "../auth/MinimalAuthPages";
import { LoginEmailPage } from "./LoginEmailPage";

/** The v3 flow's pages: the designed ones where they exist, the plain ones for the rest. */
export const authFlowPageFactory: AuthFlowPageFactory = (props) => {
  if (props.page.kind === "email" && EMAIL_STEPS[props.pager.flow.kind].form === "login")
    return <LoginEmailPage {...props} />;
  return minimalAuthFlowPages(props);
};
