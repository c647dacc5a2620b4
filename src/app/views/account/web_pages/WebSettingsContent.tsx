import { useEffect, type ReactNode } from "react";
import { useProviderContainer } from "../../../../platform/providers";
import { ImageAssetKey, imageAssetUrlProvider } from "../../../../services/images";
import { useScreenMetrics } from "../../../../ui_kit/layout";
import { settingsHeaderImageNames } from "../../../../webview/pages";
import type { WebSettingsPage } from "../../../services";
import { QmidWebView } from "./QmidWebView";

/**
 * The web settings page: its web page, and the game's back and close images for the route's
 * header (the page's own first, then the generic ones), set once found and when they differ.
 */
export function WebSettingsContent(props: { readonly page: WebSettingsPage }): ReactNode {
  const { page } = props;
  const container = useProviderContainer();
  const { devicePixelRatio } = useScreenMetrics();
  useEffect(() => {
    let current = true;
    const names = settingsHeaderImageNames(page.url);
    const find = (candidates: string[]) =>
      container
        .read(imageAssetUrlProvider(new ImageAssetKey(candidates, devicePixelRatio)).future)
        .catch(() => null);
    void Promise.all([find(names.back), find(names.close)]).then(([back, close]) => {
      const [shownBack, shownClose] = page.images.value;
      if (current && (back !== shownBack || close !== shownClose)) page.images.next([back, close]);
    });
    return () => {
      current = false;
    };
  }, [container, page, devicePixelRatio]);
  return <QmidWebView route={page} url={page.url} />;
}
