import { addCrashBreadcrumb, type Avatar } from "../../foundation";
import type { Navigator } from "../../platform/navigator";
import type { ProviderContainer, ProviderTransaction } from "../../platform/providers";
import { ValueSubject } from "../../platform/streams";
import {
  deviceSamplingBucketProvider,
  syncRemoteConfigurationProvider,
  WebViewFlowResolver,
  WebViewPageKind,
  webViewEnvironment,
  type ResolvedWebFlow,
} from "../../services/config";
import {
  accountWebHostsProvider,
  runInTransaction,
  selectedTabIndexProvider,
  watchProvider,
} from "../providers";
import { AccountPage } from "./account-page";
import { AddFriendsPage, AvatarEditorPage, SettingsPage, WebSettingsPage } from "./account-home-pages";
import type { IdMainViewModel } from "./id-main-view-model";
import type { MainViewPageContext } from "./main-view-page-context";
import { mainViewModelProvider } from "./main-view-model-provider";
import type { MainViewRoute } from "./main-view-route";
import { TopBarStyle } from "./top-bar-style";

/** A tab of the account home, as far as the stack needs it: its label as the player reads it. */
export interface AccountHomeTab {
  readonly label: string;
}

/** What the account home's stack becomes when settings open. */
export function settingsStackFor(
  pages: readonly MainViewRoute[],
  flow: ResolvedWebFlow | null,
  makeProfile: () => ProfileRoute,
): readonly MainViewRoute[] {
  const profile = pages.find((page): page is ProfileRoute => page instanceof ProfileRoute) ?? makeProfile();
  const found = pages.findLast((page) => !(page instanceof ProfileRoute)) ?? null;
  if (flow) {
    const reused = found instanceof WebSettingsPage && found.shows(flow.flow, flow.url);
    return [profile, reused ? found : new WebSettingsPage(flow.flow, flow.url)];
  }
  return [profile, found instanceof SettingsPage ? found : new SettingsPage()];
}

/** The account home with its tabs: the first page of a logged-in player's ID main view. */
export class ProfileRoute extends AccountPage {
  /** A flag the account home keeps on its page; false at creation. */
  readonly flag = new ValueSubject<boolean>(false);
  /** The provider container of the page's context, set once when the page is initialised. */
  container: ProviderContainer | null = null;

  constructor() {
    super({ name: "profile", needsAccount: true });
  }

  override topBarStyle(_context: MainViewPageContext | null): TopBarStyle {
    return TopBarStyle.greyOnLightButtons;
  }

  /** Remembers the container of the page's context (only the first one). */
  attachContainer(container: ProviderContainer): void {
    this.container ??= container;
  }

  addFriends(container: ProviderContainer): Promise<void> {
    return withModel(container, (model) => model.push(new AddFriendsPage()));
  }

  /** Selects a tab of the account home; from a deeper page the stack goes back to this page alone. */
  tabSelected(container: ProviderContainer, index: number, tab: AccountHomeTab): Promise<void> {
    return withModel(container, (model, transaction) => {
      void addCrashBreadcrumb(`profile: tab selected index=${index} "${tab.label}"`);
      watchProvider(transaction, selectedTabIndexProvider.notifier).select(index);
      const pages = model.currentPages;
      if (!(pages[pages.length - 1] instanceof ProfileRoute)) model.reset(() => [this]);
    });
  }

  /**
   * Opens the account settings above the account home: the web flow when the remote
   * configuration gives one for this device, else the native page. A settings page already
   * on the stack for the same flow is kept.
   */
  openSettings(container: ProviderContainer): Promise<void> {
    return withModel(container, async (model, transaction) => {
      const remote = watchProvider(transaction, syncRemoteConfigurationProvider);
      const bucket = await watchProvider(transaction, deviceSamplingBucketProvider.future);
      const hosts = watchProvider(transaction, accountWebHostsProvider);
      const flow = new WebViewFlowResolver(remote, bucket, webViewEnvironment, hosts).resolveDynamicFlow(
        WebViewPageKind.settings,
      );
      model.reset((pages) => settingsStackFor(pages, flow, () => new ProfileRoute()));
    });
  }

  /**
   * Opens the avatar editor from a page or dialog: the caller's navigator pops its top route if
   * it may (and once more when that worked and it still can), and the editor is pushed.
   */
  openAvatarEditor(
    container: ProviderContainer,
    navigator: Navigator | null,
    isMounted: () => boolean,
    avatar: Avatar | null = null,
  ): Promise<void> {
    return withModel(container, async (model) => {
      const popped = navigator ? await navigator.maybePop() : false;
      if (popped && navigator && isMounted() && navigator.canPop()) navigator.pop();
      model.push(new AvatarEditorPage(avatar));
    });
  }
}

/** Runs `action` with the presented ID model inside a shell transaction; nothing without a model. */
export function withModel(
  container: ProviderContainer,
  action: (model: IdMainViewModel, transaction: ProviderTransaction) => void | Promise<void>,
): Promise<void> {
  return runInTransaction(container, async (transaction) => {
    const model = watchProvider(transaction, mainViewModelProvider);
    if (model) await action(model, transaction);
  });
}
