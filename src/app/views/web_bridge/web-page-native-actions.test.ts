import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../../foundation/logging";
import { Notifier, ProviderContainer } from "../../../platform/providers";
import { nativeActionPageOf } from "../../../webview/bridge/handlers/page-return-watch";
import { runNativeActionHandler } from "../../../webview/bridge/handlers/native-action-handler";
import { NativeActionWait } from "../../../webview/pages/native-action-wait";
import { AccountPage, idRouteFactoryProvider, type IdRouteFactory } from "../../services";
import { IdMainViewModel } from "../../services/id-main-view-model";
import { mainViewModelProvider } from "../../services/main-view-model-provider";
import type { MainViewRoute } from "../../services/main-view-route";
import { LogOutRoute } from "../account/flows/account-flow-routes";
import { webPageNativeActions } from "./web-page-native-actions";

class Page extends AccountPage {
  constructor(name: string) {
    super({ name, needsAccount: false });
  }
}

class PresentedModel extends Notifier<IdMainViewModel | null> {
  constructor(private readonly model: IdMainViewModel) {
    super();
  }
  build(): IdMainViewModel | null {
    return this.model;
  }
}

describe("the web pages' native actions on the ID main view", () => {
  let container: ProviderContainer;
  afterEach(() => container.dispose());

  function setUp() {
    const webPage = new Page("web_settings");
    const model = IdMainViewModel.create([new Page("profile"), webPage]);
    const switchers: { forcedLogin: boolean; waited: boolean }[] = [];
    const routes = {
      accountSwitcher: (options: { forcedLogin: boolean; waited: boolean }) => {
        switchers.push(options);
        return new Page("account_switcher");
      },
    } as Partial<IdRouteFactory> as IdRouteFactory;
    container = new ProviderContainer({
      overrides: [
        mainViewModelProvider.overrideWith(() => new PresentedModel(model)),
        idRouteFactoryProvider.overrideWithValue(routes),
      ],
    });
    let mounted = true;
    const wait = new NativeActionWait();
    const handler = runNativeActionHandler({
      logger: new Logger("QmidWebView"),
      actions: webPageNativeActions(container),
      page: nativeActionPageOf({
        isMounted: () => mounted,
        wait,
        pageList: () => ({ current: model.currentPages, changes: model.pages }),
      }),
    });
    const close = () => {
      mounted = false;
      wait.finish(true);
      model.dropPage(webPage);
    };
    const run = (type: string) => handler([JSON.stringify({ type })]) as Promise<unknown>;
    const top = () => model.currentPages.at(-1) as MainViewRoute;
    const until = async (condition: () => boolean) => {
      while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
    };
    return { model, run, top, until, close, switchers };
  }

  it("shows the switcher and answers completed with both invalidations though the page closed", async () => {
    const { run, top, until, close, switchers } = setUp();
    const answer = run("switchAccount");
    await until(() => top().name === "account_switcher");
    expect(switchers).toEqual([{ forcedLogin: true, waited: true }]);
    close();
    expect(await answer).toEqual({ status: "completed", invalidate: ["bootstrap", "profile"] });
  });

  it("answers the log-out by its page: cancelled when left, completed once it logged out", async () => {
    const { run, top, until, model } = setUp();
    const first = run("logout");
    await until(() => top() instanceof LogOutRoute);
    model.dropPage(top());
    expect(await first).toEqual({ status: "cancelled" });
    const second = run("logout");
    await until(() => top() instanceof LogOutRoute);
    (top() as LogOutRoute).completed.next(true);
    model.dropPage(top());
    expect(await second).toEqual({ status: "completed" });
  });
});
