/*
 * Builds the object a page receives when it calls getBootstrap, from the page's own state and the
 * module's services. The common members come first, then the page kind decides: settings returns
 * early with its switches, while auth and deep-link pages go on to look up images, trophies and
 * analytics. Members are assigned in the order the page sees them, so moving an assignment changes
 * the result. Failed image lookups are logged and cost only their own members, but an error from
 * most other services rejects the whole call.
 */
import type { JsonValue } from "../../foundation/json";
import type { WebPageState } from "../pages/web-page-state";
import type { PageHandlerServices } from "./page-handler-services";

export const BRIDGE_VERSION = 1;
export const SDK_VERSION = "1.18.2-social.121";
export const BRIDGE_PLATFORM = "android";

type Bootstrap = Record<string, JsonValue>;

/** The auth page's account API path on the account web host. */
const AUTH_API_PATH = "/api/account/v2";

/**
 * An address that does not parse gives null instead of failing the bootstrap.
 */
function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A failure is logged and ends as null, the same as an icon without an address; the caller then
 * leaves the member out.
 */
async function gameIconUrl(page: WebPageState, services: PageHandlerServices, game: string, ratio: number) {
  try {
    return await services.imageAssetUrl(`AppIcon_${game}.png`, ratio);
  } catch (error) {
    page.log.warning(`gameIconUrl resolution failed: ${String(error)}`);
    return null;
  }
}

/** Score icon then each trophy; on auth pages a failed name is skipped, on others any failure empties the map. */
async function trophyAssetUrls(
  page: WebPageState,
  services: PageHandlerServices,
  game: string,
  trophies: Readonly<Record<string, readonly number[]>> | null,
  ratio: number,
  eachOnItsOwn: boolean,
): Promise<Record<string, string>> {
  // Null trophies still leave the score icon: for "tamba" the list is just "score_icon_tamba.png".
  const names = [`score_icon_${game}.png`, ...Object.keys(trophies ?? {})];
  const urls: Record<string, string> = {};
  if (eachOnItsOwn) {
    // The try sits inside the loop, so one failed name does not stop the names after it.
    for (const name of names) {
      try {
        const url = await services.imageAssetUrl(name, ratio);
        if (url !== null) urls[name] = url;
      } catch (error) {
        page.log.warning(`trophy asset url resolution failed for ${name}: ${String(error)}`);
      }
    }
    return urls;
  }
  try {
    const found = await services.imageAssetUrls(names, ratio);
    names.forEach((name, i) => {
      // Addresses are matched to names by position, so the service must answer in the order asked.
      const url = found[i];
      if (url !== null && url !== undefined) urls[name] = url;
    });
    return urls;
  } catch (error) {
    page.log.warning(`trophy asset url resolution failed: ${String(error)}`);
    return {};
  }
}

/**
 * Copies each list, so the bootstrap shares no array with the service's data.
 */
const trophiesJson = (trophies: Readonly<Record<string, readonly number[]>>): JsonValue =>
  Object.fromEntries(Object.entries(trophies).map(([name, list]) => [name, [...list]]));

/**
 * The page's bootstrap object, built anew at each call, members in their fixed order. The auth
 * page takes its client flow id at the first call; auth and deep-link pages mark their flow
 * started.
 */
export async function buildBootstrap(page: WebPageState, services: PageHandlerServices): Promise<Bootstrap> {
  page.log.info("getBootstrap");
  const kind = page.kind.bridge.shimKind;
  // Read before anything is awaited: if it throws, the call rejects with no flow id taken and no
  // flow started.
  const metrics = services.viewMetrics();
  const { game, environment } = services.application();
  const production = services.production();
  const apiOrigin = services.apiOrigin(production);
  const out: Bootstrap = {
    bridgeVersion: BRIDGE_VERSION,
    sdkVersion: SDK_VERSION,
    platform: BRIDGE_PLATFORM,
    locale: services.localeText(),
    game,
  };
  if (kind === "auth") out["applicationId"] = `${game}-${environment}`;
  out["useProduction"] = production;
  // Only an auth page on the API's own origin gets "fetch"; paths play no part in the comparison.
  out["network"] =
    kind === "auth"
      ? {
          apiBaseUrl: apiOrigin + AUTH_API_PATH,
          apiTransport: originOf(page.url) === originOf(apiOrigin) ? "fetch" : "native-http",
        }
      : { apiBaseUrl: apiOrigin, apiTransport: "native-http" };
  if (kind === "auth") out["flow"] = { intent: page.options.intent ?? null, forcedLogin: page.options.forcedLogin ?? false };
  else {
    const profile = services.profileJson();
    if (profile !== null) out["profile"] = profile;
  }
  out["player"] = { isYoungPlayer: kind === "auth" ? (page.options.isYoungPlayer ?? false) : services.isYoungPlayer() };
  const safeArea = { ...metrics.safeArea };
  if (kind === "settings") {
    // The defaults replace only null or undefined, so a remote false still turns account
    // protection off.
    out["remoteConfig"] = {
      showEmailChange: services.remoteBoolean("showEmailChange") ?? false,
      showAccountProtection: services.remoteBoolean("showAccountProtection") ?? true,
    };
    out["safeArea"] = safeArea;
    return out;
  }
  const trophies = services.trophies(game);
  const icon = await gameIconUrl(page, services, game, metrics.pixelRatio);
  const assets = await trophyAssetUrls(page, services, game, trophies, metrics.pixelRatio, kind === "auth");
  if (kind === "auth") {
    if (icon !== null) out["gameIconUrl"] = icon;
    // a failing flag counts as off
    const botDetection = await services.botDetectionEnabled().catch(() => false);
    const remote: Bootstrap = {
      retargetingConsent: services.remoteBoolean("retargetingConsent") ?? false,
      useUniqueHandles: services.useUniqueHandles(),
      botDetectionEnabled: botDetection,
    };
    if (trophies !== null) remote["trophies"] = trophiesJson(trophies);
    out["remoteConfig"] = remote;
    if (Object.keys(assets).length > 0) out["trophyAssetUrls"] = assets;
  } else {
    // Trophies are the sole content of remoteConfig here, so without them the whole member is
    // absent.
    if (trophies !== null) out["remoteConfig"] = { trophies: trophiesJson(trophies) };
    if (Object.keys(assets).length > 0) out["trophyAssetUrls"] = assets;
    if (icon !== null) out["gameIconUrl"] = icon;
  }
  out["safeArea"] = safeArea;
  const enabled = await services.analyticsEnabled();
  out["analytics"] = kind === "auth" ? { enabled, resumed: false } : { enabled };
  // Nothing is awaited between the check and the assignment, so two overlapping calls cannot both
  // take an id.
  if (kind === "auth" && page.clientFlowId === null)
    page.clientFlowId = services.takePendingFlowId() ?? services.newFlowId();
  // Comes after the last await, so a bootstrap that failed on the way leaves the flow unmarked.
  page.flowTracker.markStarted();
  return out;
}
