import { createContext, useContext, type ReactNode } from "react";
import type { MainViewPageContext } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";

/** Draws the content of an account page whose view belongs to an account feature. */
export type AccountPageRenderer = (page: MainViewRoute, context: MainViewPageContext | null) => ReactNode;

/** Until the account features register their views: an empty page that names itself. */
const placeholderRenderer: AccountPageRenderer = (page) => <div data-account-page-placeholder={page.name} />;

const RendererContext = createContext<AccountPageRenderer>(placeholderRenderer);

/** Gives the account pages below the views of the account features. */
export function AccountPageContentScope(props: { render: AccountPageRenderer; children?: ReactNode }) {
  return <RendererContext.Provider value={props.render}>{props.children}</RendererContext.Provider>;
}

/** The content of `page` as the account features draw it. */
export function AccountPageContent(props: { page: MainViewRoute; context: MainViewPageContext | null }) {
  const render = useContext(RendererContext);
  return <>{render(props.page, props.context)}</>;
}
