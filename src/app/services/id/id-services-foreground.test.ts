/*
 * Checks the shop resync that runs when the app comes to the foreground, and the events the page
 * tracker sends as the main view changes. The resync cases replace the shop notifier and the
 * auto-claim queue with recorders, which makes the path from the remote switch through the refresh
 * to the queue visible. The tracking cases move the main view through the services, the presenter
 * or the shown model and spy on the tracker's events. The running kit sits in a shared variable
 * that the hook after a case closes.
 */
import { vi } from "vitest";
import { Profile } from "../../../account/models";
import { ShopData, ShopItemsState } from "../../../account/social_session";
import { profileDataProvider, shopDataProvider, ShopDataNotifier } from "../../providers";
import { FixedProfileNotifier } from "../../providers/testing/fixed-profile-notifier";
import { TestAccountPage } from "../testing/test-pages";
import type { WebFlowOfRoute } from "../main-view-route";
import { startIdServices, tokenWith } from "./testing/id-services-kit";

/** A page that shows a web flow, as the navigation events see it. */
class WebFlowTestPage extends TestAccountPage {
  constructor(
    name: string,
    private readonly clientFlowId: string | null,
  ) {
    super(name);
  }
  override get webFlow(): WebFlowOfRoute {
    return { clientFlowId: this.clientFlowId };
  }
}

type Kit = Awaited<ReturnType<typeof startIdServices>>;
/**
 * Assigned as soon as a kit has started, so the hook can close it even when an expectation fails.
 * Clearing it afterwards keeps a case that fails to start from closing the previous kit a second
 * time.
 */
let kit: Kit | null = null;
afterEach(() => {
  kit?.close();
  kit = null;
});

async function withShop(remote: Record<string, boolean>, load: () => Promise<ShopItemsState>) {
  const queued: unknown[] = [];
  const source = { load: vi.fn(load) };
  // the resync's side of the shop data: what its fetch gives, and whether it keeps the items on failure
  const refreshes: unknown[] = [];
  class LoadingShop extends ShopDataNotifier {
    override build() {
      return Promise.resolve(ShopData.empty);
    }
    /**
     * Records the options and hands back the load's promise without changing the notifier's state,
     * so the items that reach the queue come from the call's result.
     */
    override refresh(options: { readonly keepOnFailure?: boolean } = {}) {
      refreshes.push(options);
      return source.load();
    }
  }
  kit = await startIdServices({
    remote,
    overrides: [shopDataProvider.overrideWith(() => new LoadingShop())],
    environment: { shopItemsQueue: { scheduleAutoClaim: (data) => void queued.push(data) } },
  });
  kit.signIn([{ id: "qmid-1", token: tokenWith({ qmid: "qmid-1" }) }], "qmid-1");
  // Lets the work set off by the sign-in finish before the case triggers the resync.
  await kit.settle();
  return { k: kit, source, queued, refreshes };
}

describe("IdServices.onAppForegrounded", () => {
  it("without the remote switch only leaves the disabled breadcrumb", async () => {
    const { k, source } = await withShop({}, () => Promise.resolve(ShopItemsState.empty()));
    await k.services.onAppForegrounded();
    expect(source.load).not.toHaveBeenCalled();
    expect(k.crash.breadcrumbs.filter((b) => b.includes("foregrounded"))).toEqual([
      "IdServices: app foregrounded, shop items resync disabled",
    ]);
  });

  it("with it fetches the shop items again and hands them to the queue", async () => {
    const shop = ShopItemsState.empty();
    const { k, queued, refreshes } = await withShop({ shopItemsResyncOnForeground: true }, () =>
      Promise.resolve(shop),
    );
    await k.services.onAppForegrounded();
    // fetched again, fresh or not; a failure would leave the items as they were
    expect([queued, refreshes]).toEqual([[shop], [{ keepOnFailure: true }]]);
    expect(k.crash.breadcrumbs).toContain("IdServices: app foregrounded, resyncing shop items");
  });

  it("a failed fetch is logged and not thrown", async () => {
    const { k, queued } = await withShop({ shopItemsResyncOnForeground: true }, () =>
      Promise.reject(new Error("offline")),
    );
    await expect(k.services.onAppForegrounded()).resolves.toBeUndefined();
    expect(queued).toEqual([]);
    expect(k.logs.lines.map((l) => l.message)).toContain(
      "Failed to resync shop items on foreground: Error: offline",
    );
  });
});

describe("IdServices page tracking", () => {
  it("an open reports its first page once", async () => {
    kit = await startIdServices({
      configuration: { gameAccountToken: tokenWith({ pid: "p-1" }) },
      overrides: [
        profileDataProvider.overrideWith(() =>
          FixedProfileNotifier.of(new Profile({ qmid: "qmid-1", name: "Ann", avatarImage: "a:1" })),
        ),
      ],
    });
    kit.signIn([{ id: "qmid-1", token: tokenWith({ qmid: "qmid-1", pid: "p-1" }) }], "qmid-1");
    const track = vi.spyOn(kit.services.pageTracker.events, "track");
    await kit.services.openMainView();
    // The whole call list is compared, so a qmid_navigate sent for the first page in addition to
    // qmid_open would fail here.
    expect(track.mock.calls).toEqual([["qmid_open", { view: "profile" }]]);
  });

  it("reports qmid_navigate once for each new top page of the shown model", async () => {
    kit = await startIdServices();
    const track = vi.spyOn(kit.services.pageTracker.events, "track");
    const presenter = kit.services.presenter;
    // A commit carries the id of the request it belongs to and is dropped once a newer request
    // exists, so the id is drawn right at the commit.
    presenter.commitOpen(presenter.nextRequestId(), [new TestAccountPage("profile")]);
    const model = kit.services.mainViewModel.value!;
    const settings = new TestAccountPage("settings");
    model.push(settings);
    // Replaces the list by a copy with the same pages. The top page stays the same, so no event
    // may come from it.
    model.reset((pages) => [...pages]);
    model.push(new WebFlowTestPage("gift_card", "flow-7"));
    // Removing gift_card uncovers settings again, which counts as a new top page. That is why
    // settings appears twice in the expected list, before and after gift_card.
    model.dropPage(model.currentPages.at(-1)!);
    expect(track.mock.calls).toEqual([
      ["qmid_navigate", { view: "settings" }],
      ["qmid_navigate", { view: "gift_card", clientFlowId: "flow-7", variant: "webview" }],
      ["qmid_navigate", { view: "settings" }],
    ]);
  });

  it.each([
    [
      "a web page with its flow id and the variant webview",
      new WebFlowTestPage("gift_card", "flow-7"),
      ["flow-7", "gift_card", "webview"],
    ],
    ["a native page by its name alone", new TestAccountPage("settings"), [null, "settings", null]],
  ])("reports qmid_close for %s", async (_name, top, expected) => {
    kit = await startIdServices();
    const close = vi.spyOn(kit.services.pageTracker.events, "trackClose");
    const presenter = kit.services.presenter;
    // The page under test lies above profile, so the close event has to name the top page and not
    // the first one.
    presenter.commitOpen(presenter.nextRequestId(), [new TestAccountPage("profile"), top]);
    kit.services.closeMainView();
    expect(close.mock.calls).toEqual([expected]);
  });

  it("a newly shown model forgets the last route of the one before", async () => {
    kit = await startIdServices();
    const track = vi.spyOn(kit.services.pageTracker.events, "track");
    const presenter = kit.services.presenter;
    const profile = new TestAccountPage("profile");
    presenter.commitOpen(presenter.nextRequestId(), [profile]);
    kit.services.mainViewModel.value!.push(new TestAccountPage("settings"));
    expect(kit.services.pageTracker.lastPage?.name).toBe("settings");
    presenter.dismiss();
    // The model can still be read after dismiss and is passed on to complete the dismissal. The
    // last page is expected to be gone once both steps are done.
    presenter.dismissComplete(kit.services.mainViewModel.value!);
    expect(kit.services.pageTracker.lastPage).toBeNull();
    presenter.commitOpen(presenter.nextRequestId(), [profile]);
    kit.services.mainViewModel.value!.push(new TestAccountPage("settings"));
    // Both models push a page named settings. If the route of the first model were still
    // remembered, the second push could pass for a repeat and its event would be lost.
    expect(track.mock.calls.map(([name, data]) => [name, data?.view])).toEqual([
      ["qmid_navigate", "settings"],
      ["qmid_navigate", "settings"],
    ]);
  });
});
