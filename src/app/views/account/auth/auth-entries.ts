import { guestFlagOf } from "../../../../account/session";
import type { ProviderContainer } from "../../../../platform/providers";
import { deviceSamplingBucketProvider, webViewEnvironment, WebViewFlowResolver } from "../../../../services/config";
import { accountWebHostsProvider, syncCurrentAccountProvider } from "../../../providers";
import { idRouteFactoryProvider, type IdServices, type MainViewRoute } from "../../../services";
import type { SelectorRedirect } from "../../../services/id/account-flows";
import { loginPinLifetimeMs } from "../../../services/id/login-pin-lifetime";
import { createLoginRoute, createRegisterRoute } from "./create-login-route";

/** The page an entry runs from: the start page or the profile selector. */
export interface EntryPage {
  isMounted(): boolean;
  showErrorCode(code: string): Promise<void>;
}

/** What the entries take from the running module. */
export interface AuthEntryServices {
  readonly container: ProviderContainer;
  readonly services: IdServices;
  /** Registration age assurance; false stops the registration without a message of its own. */
  passesRegistrationAgeAssurance(isYoungPlayer: boolean): Promise<boolean>;
}

const START_PAGE = "authentication_v3";

async function samplingBucket(container: ProviderContainer): Promise<number | null> {
  try {
    return await container.read(deviceSamplingBucketProvider.future);
  } catch {
    return null;
  }
}

/** The resolver that offers the web connect flow, once the device's sampling bucket is known. */
async function connectFlowResolver(
  entry: Pick<AuthEntryServices, "container" | "services">,
): Promise<WebViewFlowResolver> {
  const remote = await entry.services.remoteConfiguration;
  return new WebViewFlowResolver(
    remote,
    await samplingBucket(entry.container),
    webViewEnvironment,
    entry.container.read(accountWebHostsProvider),
  );
}

/** The start page's FAQ: the click, then the FAQ page on the main view, when one is open. */
export function startPageFaq(entry: Pick<AuthEntryServices, "services">, faqPage: () => MainViewRoute): void {
  const { services } = entry;
  services.accountAnalytics.trackClick(START_PAGE, "faq");
  services.mainViewModel.value?.push(faqPage());
}

/**
 * The login route as the entries build it: the young-player flag, the pending login that has
 * not expired (resumed), the sampling bucket. None once the page or the main view left.
 */
async function loginRouteFor(
  entry: Pick<AuthEntryServices, "container" | "services">,
  page: Pick<EntryPage, "isMounted">,
  forcedLogin: boolean,
): Promise<MainViewRoute | null> {
  const { services } = entry;
  const isYoungPlayer = await services.isYoungPlayer();
  const lifetime = loginPinLifetimeMs(await services.remoteConfiguration, isYoungPlayer);
  const pendingLogin = await services.pendingLogin(lifetime);
  const resolver = await connectFlowResolver(entry);
  if (!page.isMounted() || services.mainViewModel.value === null) return null;
  return createLoginRoute({ isYoungPlayer, pendingLogin, forcedLogin, resolver });
}

/** The start page's login: the login route, resuming a pending login that has not expired. */
export async function startPageLogin(entry: AuthEntryServices, page: EntryPage): Promise<void> {
  entry.services.accountAnalytics.trackClick(START_PAGE, "login");
  const route = await loginRouteFor(entry, page, false);
  if (route !== null) entry.services.mainViewModel.value?.push(route);
}

/** The selector's "switch_other_accounts_login": the login route as the start page builds it, with the selector's forced flag. */
export async function loginFromProfileSelector(
  entry: Pick<AuthEntryServices, "container" | "services">,
  page: Pick<EntryPage, "isMounted">,
  forcedLogin: boolean,
): Promise<void> {
  const route = await loginRouteFor(entry, page, forcedLogin);
  if (route !== null) entry.services.mainViewModel.value?.push(route);
}

/**
 * The start page's registration: only a guest may register, and only past registration age
 * assurance; the registration route resumes a pending registration that has not expired.
 */
export async function startPageRegister(
  entry: AuthEntryServices,
  page: EntryPage,
  section: string = START_PAGE,
): Promise<void> {
  const { services, container } = entry;
  services.accountAnalytics.trackClick(section, "register");
  const current = container.read(syncCurrentAccountProvider);
  let guest: boolean;
  try {
    guest = current !== null && guestFlagOf(current.token) === true;
  } catch {
    guest = false;
  }
  if (!guest) {
    if (page.isMounted()) await page.showErrorCode("no_guest_account");
    return;
  }
  const isYoungPlayer = await services.isYoungPlayer();
  if (!(await entry.passesRegistrationAgeAssurance(isYoungPlayer))) return;
  const lifetime = loginPinLifetimeMs(await services.remoteConfiguration, isYoungPlayer);
  const pendingRegistration = await services.pendingRegistration(lifetime);
  const resolver = await connectFlowResolver(entry);
  const model = services.mainViewModel.value;
  if (!page.isMounted() || model === null) return;
  model.push(createRegisterRoute({ isYoungPlayer, pendingRegistration, resolver }));
}

/** The selector's "switch_other_accounts_register": the bind flow's register click, then the registration entry. */
export async function registerFromProfileSelector(entry: AuthEntryServices, page: EntryPage): Promise<void> {
  void entry.services.switcherAnalytics.registerClicked();
  await startPageRegister(entry, page);
}

/**
 * The selector's way to the login when it has nothing to show: the start page for the young-player
 * flag when registration can be offered, else the login route resuming the pending login that has
 * not expired, with the selector's forced-login flag. None once the selector or the main view left.
 */
export async function redirectToLogin(
  entry: Pick<AuthEntryServices, "container" | "services">,
  redirect: SelectorRedirect,
): Promise<MainViewRoute | null> {
  const { services, container } = entry;
  const isYoungPlayer = await services.isYoungPlayer();
  if (!redirect.isMounted() || services.mainViewModel.value === null) return null;
  if (redirect.registrationOffered)
    return container.read(idRouteFactoryProvider).authentication({ isYoungPlayer });
  const lifetime = loginPinLifetimeMs(await services.remoteConfiguration, isYoungPlayer);
  const pendingLogin = await services.pendingLogin(lifetime);
  const resolver = await connectFlowResolver(entry);
  if (!redirect.isMounted() || services.mainViewModel.value === null) return null;
  return createLoginRoute({ isYoungPlayer, pendingLogin, forcedLogin: redirect.forcedLogin, resolver });
}
