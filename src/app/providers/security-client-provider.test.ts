import { AccountStandIn } from "../../../harness/backend/account";
import { fakeCrashReporter } from "../../host_bridge/testing/bridge-test-kit";
import { ApiInterceptorRegistry, accountHttpClientFactory } from "../../account/api";
import { ApiClientException } from "../../foundation";
import { FetchHttpClient } from "../../platform/http";
import { MemoryKeyValueStore } from "../../platform/storage";
import { flushMicrotasks } from "../../platform/time";
import { DebugSettings } from "../../services/debug";
import { apiUrlsProvider, securityClientProvider, sessionTokenBearer, sessionTokenFetcherProvider } from ".";
import { startAccountApiKit } from "./testing/account-api-kit";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;

describe("session-token providers against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;

  beforeEach(() => {
    standIn = new AccountStandIn();
  });
  afterEach(() => kit.close());

  it("builds the staging fetcher after restoring the developer options, before any request", async () => {
    kit = await startAccountApiKit(standIn, {
      configuration: { productionQmidEnabled: false, useSessionToken: true },
    });
    kit.storage.signIn("account-token-1");
    const tokens = await kit.container.read(sessionTokenFetcherProvider.future);
    // Zero means the options were restored when no request had been sent yet; the production test
    // expects null, for no restore at all.
    expect(kit.developerOptions.restoredAtRequest).toBe(0);
    const fetcher = await kit.container.read(securityClientProvider.future);
    expect(fetcher.enabled).toBe(true);
    expect(fetcher.tokenUrls[0]).toBe(`${kit.backend.url}/api/security/v2/sessionToken`);
    expect(fetcher.tokenUrls).toHaveLength(4);
    const token = await tokens.get();
    expect(token).toBe(standIn.mintedTokens[0]);
    // The session-token call is the first request of all, so building the providers needed no
    // other one before it.
    expect(standIn.requests[0]?.path).toBe("/api/security/v2/sessionToken");
  });

  it("the developer options' fail-all switch is installed before the very first session-token request", async () => {
    // The developer options and the HTTP client factory must share this registry; with two, the
    // switch would be installed where the client does not look.
    const registry = new ApiInterceptorRegistry();
    const store = new MemoryKeyValueStore([
      ["debug_fail_all_requests", "true"],
      ["debug_fail_requests_remaining", "1"],
      ["debug_speed_up_retries", "true"],
    ]);
    const developerOptions = new DebugSettings({
      store: { getString: (key) => store.get(key), putString: (key, value) => store.set(key, value) },
      interceptors: registry,
    });
    kit = await startAccountApiKit(standIn, {
      configuration: { productionQmidEnabled: false, useSessionToken: true },
      services: {
        developerOptions,
        createHttpClient: accountHttpClientFactory(registry, () => new FetchHttpClient()),
      },
    });
    kit.storage.signIn("account-token-1");
    const tokens = await kit.container.read(sessionTokenFetcherProvider.future);
    await expect(tokens.get()).rejects.toThrow(ApiClientException);
    expect(standIn.requests).toHaveLength(0);
    // A failed token fetch does not fail the provider, whose fetcher was already built.
    expect((await kit.container.read(securityClientProvider.future)).tokenUrls).toHaveLength(4);
  });

  it("does not restore the developer options in production; off by both flags the account token is the bearer", async () => {
    kit = await startAccountApiKit(standIn, { configuration: { productionQmidEnabled: true } });
    kit.storage.signIn("account-token-1");
    const fetcher = await kit.container.read(securityClientProvider.future);
    expect(kit.developerOptions.restoredAtRequest).toBeNull();
    expect(fetcher.enabled).toBe(false);
    // A disabled fetcher hands the account token back unchanged and sends no request.
    expect(await fetcher.getSessionToken("account-token-1")).toBe("account-token-1");
    expect(standIn.requests).toHaveLength(0);
  });

  it('the remote flag "sessionToken" alone turns session tokens on', async () => {
    // The host flag is not set here; the two flags are joined with "or", so one is enough.
    kit = await startAccountApiKit(standIn, { remote: { sessionToken: true } });
    kit.container.listen(securityClientProvider, () => {});
    // The provider watches the remote flag, so settling with a listener attached leaves time for a
    // rebuild should the remote values arrive after the first build.
    await kit.settle();
    expect((await kit.container.read(securityClientProvider.future)).enabled).toBe(true);
  });

  it("uses the production or the staging account host by the host configuration", async () => {
    kit = await startAccountApiKit(standIn, { configuration: { productionQmidEnabled: true } });
    const production = await kit.container.read(apiUrlsProvider.future);
    expect(production.production).toBe(true);
    // The staging test expects the same backend address, so the production flag, not the host,
    // tells the two environments apart in this kit.
    expect(production.url("/api/account/v2")).toBe(`${kit.backend.url}/api/account/v2`);
    kit.configure({ productionQmidEnabled: false });
    await flushMicrotasks();
    expect((await kit.container.read(apiUrlsProvider.future)).production).toBe(false);
  });

  it("rebuilds the bearer on a new account token and leaves its breadcrumb", async () => {
    // Has to be in place before the bearer is first built, because the breadcrumb is left during
    // the build.
    const crash = fakeCrashReporter();
    kit = await startAccountApiKit(standIn);
    const bearer = kit.container.listen(sessionTokenBearer, () => {});
    await kit.container.read(sessionTokenBearer.future);
    // Nobody is signed in yet, so the bearer gets the source that stands for a missing account
    // token.
    expect(String(await kit.container.read(sessionTokenBearer.future))).toBe(
      "SessionTokenBearer(BearerRequiredTokenSource)",
    );
    kit.storage.signIn("account-token-2");
    await flushMicrotasks();
    expect(String(await kit.container.read(sessionTokenBearer.future))).toBe(
      "SessionTokenBearer(AccountBoundTokenSource)",
    );
    const crumbs = crash.addInfoBreadcrumb.mock.calls.map(([m]) => m);
    // Exactly two builds, one without and one with an account token; a needless rebuild would add
    // a third breadcrumb.
    expect(crumbs).toEqual([
      "sessionTokenBearer: rebuilding provider, hasAccountToken=false",
      "sessionTokenBearer: rebuilding provider, hasAccountToken=true",
    ]);
    bearer.close();
  });
});
