import { useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { FetchHttpClient } from "../../platform/http";
import { useRead, useWatch, valueOrNull } from "../../platform/providers";
import { manifestNotifierProvider, syncStableConfigurationProvider } from "../../services/config";
import { qmidLocalizationSettings, type ToolkitLocale } from "../../services/l10n";
import { authPageGutter } from "../../account_ui/flows/pages";
import {
  AccountDialogHostScope,
  AccountStringsScope,
  AuthPageGutterContext,
  HOUSE_FONT_FACES,
  mapTextTable,
  VectorImageCache,
  VectorImageCacheScope,
  type AccountDialogHost,
  type AccountStrings,
} from "../../ui_kit";
import { NavigatorKeyHolder } from "../providers";
import { accountLayerDimmingRoutes, accountLayerPopupRoutes, sharedServicesProvider } from "../services";
import { LayerKeyboardScope } from "./LayerKeyboardScope";
import { LayerNavigator } from "./LayerNavigator";
import { useLoadedStrings, type StringsSources } from "./use-loaded-strings";
import { TranslationSourcesScope } from "./account/web_pages/translation-sources-scope";

const fill: CSSProperties = { position: "absolute", inset: 0 };

/**
 * The account screens' root text: the house text family (its packaged face after it) and a
 * text scale fixed at 1, so that the phone's font size setting does not scale these screens.
 */
const ROOT_TEXT: CSSProperties = {
  fontFamily: `"QuillmarkText", "${HOUSE_FONT_FACES.get("QuillmarkText") ?? ""}", sans-serif`,
  WebkitTextSizeAdjust: "100%",
  textSizeAdjust: "100%",
};

/** Without a loaded table the account texts are empty. */
const NO_STRINGS: AccountStrings = mapTextTable({});

function languageTag(locale: ToolkitLocale): string {
  return [locale.languageCode, locale.countryCode].filter(Boolean).join("-");
}

export interface QmidAppProps {
  /** The layer's main view host, drawn in the navigator's root route. */
  readonly mainView?: ReactNode;
  /** Aligned to the top centre over the main view: the account layer's in-game notifications. */
  readonly notificationOverlay?: ReactNode;
  /** Fixed texts; without them the texts are loaded from `stringsSources` for the layer's locale. */
  readonly strings?: AccountStrings;
  readonly stringsSources?: StringsSources | null;
  readonly navigatorKeys?: NavigatorKeyHolder;
}

/**
 * The account layer's app, inside the account container's scope: its title, locale and
 * supported locales, the keyboard scope and dialog host around the module's own navigator,
 * whose root route holds the ID main view.
 */
export function QmidApp(props: QmidAppProps) {
  const services = useRead(sharedServicesProvider);
  const manifest = valueOrNull(useWatch(manifestNotifierProvider)) ?? null;
  const configuration = useWatch(syncStableConfigurationProvider);
  const settings = useMemo(
    () => qmidLocalizationSettings(manifest, configuration),
    [manifest, configuration],
  );
  const loaded = useLoadedStrings(
    props.strings ? null : (props.stringsSources ?? null),
    manifest,
    settings.locale,
  );
  const keys = props.navigatorKeys ?? NavigatorKeyHolder.instance;
  // the account layer's vector icons share one cache of their own
  const [icons] = useState(() => new VectorImageCache(new FetchHttpClient()));
  const dialogHost = useMemo<AccountDialogHost>(
    () => ({
      navigatorKey: keys.key,
      isContentTransitionRunning: () =>
        services.mainViewModel.value?.contentTransitions.transitions.value != null,
    }),
    [keys, services],
  );
  return (
    <div
      data-testid="id-app"
      aria-label={settings.title}
      lang={languageTag(settings.locale)}
      data-supported-locales={settings.supportedLocales.map(languageTag).join(" ")}
      style={{ ...fill, ...ROOT_TEXT, color: "black" }}
    >
      <VectorImageCacheScope cache={icons}>
        <AccountStringsScope strings={props.strings ?? loaded ?? NO_STRINGS}>
          <LayerKeyboardScope>
            <AccountDialogHostScope host={dialogHost}>
              <AuthPageGutterContext.Provider value={authPageGutter}>
                <TranslationSourcesScope sources={props.stringsSources ?? null}>
                  <LayerNavigator
                    name="id"
                    navigatorKey={keys.key}
                    popupRoutes={services.popupRoutes}
                    popups={accountLayerPopupRoutes}
                    dimming={accountLayerDimmingRoutes}
                    mainView={props.mainView}
                    notificationOverlay={props.notificationOverlay}
                  />
                </TranslationSourcesScope>
              </AuthPageGutterContext.Provider>
            </AccountDialogHostScope>
          </LayerKeyboardScope>
        </AccountStringsScope>
      </VectorImageCacheScope>
    </div>
  );
}
