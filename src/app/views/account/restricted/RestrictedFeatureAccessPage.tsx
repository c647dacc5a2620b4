import { useEffect } from "react";
import {
  RestrictedFeatureFlowView,
  type RestrictedFeatureFlow,
  type RestrictedFeaturePanelModel,
} from "../../../../account_ui/restricted";
import { useAccountDialogContext } from "../../../../ui_kit";
import { AccountPage, PageChromeAnswers, type MainViewPageContext, type TopBarStyle } from "../../../services";
import { alwaysFade } from "../../../services/page-transition-animation";
import type { DialogContextHolder } from "./restricted-feature-flow-services";

/** The ID main view's page of one restricted-feature access; it fades in. */
export class RestrictedFeatureAccessPage extends AccountPage {
  constructor(
    readonly panel: RestrictedFeaturePanelModel,
    readonly flow: RestrictedFeatureFlow,
    readonly dialogs: DialogContextHolder,
  ) {
    super({ name: "restricted_feature_access", needsAccount: false, transition: alwaysFade });
  }

  /** The panel always shows its header; the flow's own pages handle going back. */
  override topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    return PageChromeAnswers.restrictedFeaturePanel(true);
  }

  /** The main view dropped the page (popped, replaced or closed): the access ends without moving anything. */
  override onDestroyView(): void {
    this.panel.onDismissed();
  }
}

/** The page's content: the flow view, with the page's dialog context for the flow's popups. */
export function RestrictedFeatureAccessContent(props: { page: RestrictedFeatureAccessPage }) {
  const { page } = props;
  const dialogs = useAccountDialogContext();
  page.dialogs.current = dialogs;
  useEffect(() => {
    page.dialogs.current = dialogs;
  }, [page, dialogs]);
  return <RestrictedFeatureFlowView flow={page.flow} />;
}
