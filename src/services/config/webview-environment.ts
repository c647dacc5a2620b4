// Set by the build (`define`); absent in tests and in builds that leave it out.
declare const WEBVIEW_ENVIRONMENT: string | undefined;

/** The build's web-view environment override: "" unless the build sets WEBVIEW_ENVIRONMENT. */
export const webViewEnvironment: string = typeof WEBVIEW_ENVIRONMENT === "string" ? WEBVIEW_ENVIRONMENT : "";
