import { describe, expect, it } from "vitest";
import { AppLifecycleEvent, ID_PLATFORM_INTERFACE_CHANNEL } from "../../../host_bridge";
import { resumedAppLifecycleStateProvider, sharedAccountsProvider } from "../../providers";
import { idServicesPerTest } from "./testing/id-services-kit";

const scope = idServicesPerTest();

const written = (maps: unknown[]) =>
  maps.map((arg) =>
    ((arg as Map<string, unknown>).get("accounts") as Map<string, string>[]).map((m) =>
      Object.fromEntries(m),
    ),
  );

describe("shared accounts kept by the native side", () => {
  it("counts the keys read, of the keys the host named, by the latest build only", async () => {
    const kit = await scope.start({ remote: { ssoLogin: true }, sharedAccounts: { a: [], b: [] } });
    await kit.container.read(sharedAccountsProvider.future);
    const progress = () => kit.container.read(sharedAccountsProvider.notifier).progress.value;
    expect(progress()).toEqual({ loaded: 2, total: 2 });
    const held: (() => void)[] = [];
    kit.host.answer(
      ID_PLATFORM_INTERFACE_CHANNEL,
      "getSharedAccounts",
      () => new Promise((resolve) => held.push(() => resolve([]))),
    );
    kit.container.invalidate(sharedAccountsProvider);
    await kit.settle();
    expect([progress(), held.length]).toEqual([{ loaded: 0, total: 2 }, 2]);
    // a rebuild while the first still waits: the first one's answers no longer count
    kit.container.invalidate(sharedAccountsProvider);
    await kit.settle();
    held[0]!();
    held[1]!();
    await kit.settle();
    expect(progress()).toEqual({ loaded: 0, total: 2 });
    held[2]!();
    await kit.settle();
    expect(progress()).toEqual({ loaded: 1, total: 2 });
    held[3]!();
    await kit.settle();
    expect(progress()).toEqual({ loaded: 2, total: 2 });
    expect(kit.container.read(sharedAccountsProvider).status).toBe("data");
  });

  it("stays loading while the application is in the background, and loads once it is resumed", async () => {
    const kit = await scope.start({
      remote: { ssoLogin: true },
      sharedAccounts: { k: [{ accountId: "s" }] },
    });
    const before = kit.platformCallsOf("getSharedAccountKeys").length;
    kit.bridge.appLifecycleEvent.next(AppLifecycleEvent.paused);
    kit.container.invalidate(resumedAppLifecycleStateProvider);
    kit.container.invalidate(sharedAccountsProvider);
    await kit.settle();
    expect(kit.container.read(sharedAccountsProvider).status).toBe("loading");
    expect(kit.platformCallsOf("getSharedAccountKeys").length).toBe(before);
    kit.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
    await kit.settle();
    const state = await kit.container.read(sharedAccountsProvider.future);
    expect(state.accounts.map((a) => a.id)).toEqual(["s"]);
  });

  it("gives a key whose map has a non-text accountId no accounts, the others unaffected", async () => {
    const kit = await scope.start({
      remote: { ssoLogin: true },
      sharedAccounts: {
        bad: [{ accountId: 7 as unknown as string }],
        good: [{ accountId: "g", email: "g@example.com" }],
      },
    });
    const state = await kit.container.read(sharedAccountsProvider.future);
    expect([...state.accountsByKey].map(([key, list]) => [key, list.map((a) => [a.id, a.email])])).toEqual([
      ["bad", []],
      ["good", [["g", "g@example.com"]]],
    ]);
    expect(kit.crash.reportErrorIfAllowed).toHaveBeenCalled();
  });

  it("writes back the host's entry of the current account, leaving absent e-mails and tokens out of the maps", async () => {
    const kit = await scope.start({ remote: { ssoLogin: true } });
    kit.signIn(
      [
        { id: "a", token: "ta" },
        { id: "b", token: null },
      ],
      "a",
    );
    await kit.settle();
    await kit.container.read(sharedAccountsProvider.future);
    expect(written(kit.platformCallsOf("setSharedAccounts")).at(-1)).toEqual([
      { accountId: "a", qmidToken: "ta" },
      { accountId: "b" },
    ]);
  });

  it("writes back only when the current account changes, not on every new state", async () => {
    const hostAccounts: Record<string, { accountId: string }[]> = { k: [{ accountId: "s" }] };
    const kit = await scope.start({ remote: { ssoLogin: true }, sharedAccounts: hostAccounts });
    kit.signIn([{ id: "a", token: "ta" }], "a");
    await kit.settle();
    await kit.container.read(sharedAccountsProvider.future);
    const calls = () => kit.platformCallsOf("setSharedAccounts").length;
    const first = calls();
    // another game shared an account: a new state with the same current account, nothing sent
    hostAccounts["k"] = [{ accountId: "s" }, { accountId: "t" }];
    kit.container.invalidate(sharedAccountsProvider);
    await kit.settle();
    expect((await kit.container.read(sharedAccountsProvider.future)).accounts.map((a) => a.id)).toEqual(["s", "t"]);
    expect(calls()).toBe(first);
    kit.signIn(
      [
        { id: "a", token: "ta" },
        { id: "c", token: "tc" },
      ],
      "c",
    );
    await kit.settle();
    await kit.container.read(sharedAccountsProvider.future);
    expect(calls()).toBe(first + 1);
  });
});
