import { useMemo, useState, type ReactNode } from "react";
import { FlowPagesView, useFlowRoutePager } from "../../../../account_ui/flows";
import {
  ACCOUNT_PROTECTION_PAGE_NAMES,
  buildRegionEntries,
  countryNamesOf,
  RegionSelectionPage,
  smsRegionCodesOf,
  smsRegionsFromCodes,
  useAccountProtectionPages,
  type SmsRegion,
} from "../../../../account_ui/protection";
import { browserClipboardWriter, type ClipboardWriter } from "../../../../platform/clipboard";
import { PageRoute } from "../../../../platform/navigator";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import { syncRemoteConfigurationProvider } from "../../../../services/config";
import {
  _localeProvider,
  accountProtectionDetailsProvider,
  NavigatorKeyHolder,
  syncProfileProvider,
} from "../../../providers";
import { sharedServicesProvider } from "../../../services";
import { useAccountPageLinks } from "../account-page-links";
import type { EnableAccountProtectionRoute } from "./account-flow-routes";
import { accountProtectionServicesOf } from "./account-protection-services";

/** The device's preferred locales, first first; none outside a browser. */
function preferredLocales(): readonly string[] {
  if (typeof navigator === "undefined") return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/**
 * Opens the region list in its own route on the module's navigator; its entries are built
 * once, for this opening, from the SMS regions and the names of the player's language.
 */
function regionPageOpener(container: ProviderContainer, keys: NavigatorKeyHolder) {
  return async (currentLocation: SmsRegion | null, selectedRegion: SmsRegion): Promise<SmsRegion | null> => {
    const navigator = keys.key.currentState;
    if (navigator === null) return null;
    const locale = container.read(_localeProvider);
    const names = countryNamesOf([locale.languageCode, locale.countryCode].filter(Boolean).join("-"));
    const regions = smsRegionsFromCodes(smsRegionCodesOf(container.read(syncRemoteConfigurationProvider)));
    const entries = buildRegionEntries(regions, names);
    const chosen = await navigator.push(
      new PageRoute<SmsRegion>({
        settings: { name: "region_selection" },
        builder: () => (
          <RegionSelectionPage
            entries={entries}
            locale={names?.locale ?? "en"}
            currentLocation={currentLocation}
            selectedRegion={selectedRegion}
          />
        ),
      }),
    );
    return chosen ?? null;
  };
}

/** The account protection flow's seven pages over the running module. */
export function AccountProtectionContent(props: {
  readonly route: EnableAccountProtectionRoute;
  readonly clipboard?: ClipboardWriter;
}): ReactNode {
  const { route } = props;
  const container = useProviderContainer();
  const services = useWatch(sharedServicesProvider);
  const profile = useWatch(syncProfileProvider);
  const details = useWatch(accountProtectionDetailsProvider);
  const remote = useWatch(syncRemoteConfigurationProvider);
  const links = useAccountPageLinks();
  const clipboard = props.clipboard ?? browserClipboardWriter;
  const flowServices = useMemo(
    () => accountProtectionServicesOf(container, services, clipboard),
    [container, services, clipboard],
  );
  const pager = useFlowRoutePager(route.pagePosition, (index) => {
    const name = ACCOUNT_PROTECTION_PAGE_NAMES[index];
    if (name !== undefined) services.accountAnalytics.trackView(name);
  });
  const [locales] = useState(preferredLocales);
  const smsCodes = useMemo(() => smsRegionCodesOf(remote), [remote]);
  const openRegionPage = useMemo(() => regionPageOpener(container, NavigatorKeyHolder.instance), [container]);
  const next = pager.next;
  const callbacks = useMemo(
    () => ({
      onEnabled: async () => {
        if (!route.completed.value) route.completed.next(true);
        await next();
      },
      onDone: () => flowServices.closeFlow(),
    }),
    [route, next, flowServices],
  );
  const pages = useAccountProtectionPages({
    services: flowServices,
    details,
    email: profile === null ? undefined : profile.identifier,
    reset: route.reset,
    links,
    smsCodes,
    preferredLocales: locales,
    openRegionPage,
    onNext: pager.next,
    onEnabled: callbacks.onEnabled,
    onDone: callbacks.onDone,
  });
  // a page lives only while it is on screen (also while it slides in or out), as a pager builds
  // its pages: the codes page's state, its tick and its reminder start anew with each visit
  const shown = pages.map((page, index) => (Math.abs(pager.value - index) < 1 ? page : null));
  return <FlowPagesView testId="protection-flow" position={pager.value} pages={shown} />;
}
