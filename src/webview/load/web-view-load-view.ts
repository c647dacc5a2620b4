import { EnumMember } from "../../foundation";

/** The kind of page a load trace measures, with its crash-report tag and analytics view name. */
export class WebViewLoadView extends EnumMember {
  static readonly settings = new WebViewLoadView("settings", 0, "settings", "settings");
  static readonly connectFlow = new WebViewLoadView("connectFlow", 1, "connect_flow", "connectFlow");
  static readonly deeplinkFlow = new WebViewLoadView("deeplinkFlow", 2, "deeplink_flow", "deeplink_flow");

  static readonly values: readonly WebViewLoadView[] = [
    WebViewLoadView.settings,
    WebViewLoadView.connectFlow,
    WebViewLoadView.deeplinkFlow,
  ];

  private constructor(
    name: string,
    index: number,
    /** The crash-report tag "view". */
    readonly traceName: string,
    /** The analytics "view" of a trace without a label. */
    readonly analyticsName: string,
  ) {
    super("WebViewLoadView", name, index);
  }
}
