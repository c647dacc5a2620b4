import { AccountStandIn, mintToken } from "../../../harness/backend/account";
import { captureLogLines } from "../../foundation/logging/testing";
import { accountStorageOver, type AccountApiServices } from "../../account";
import { FakeIdPlatform } from "../../account/testing/account-test-kit";
import type { JsonObject } from "../../foundation";
import { FetchHttpClient } from "../../platform/http";
import { MemoryKeyValueStore } from "../../platform/storage";
import { accountApiServicesProvider } from "./account-api-services";
import { applicationAccountTokenProvider, webSsoApiProvider } from ".";
import { startAccountApiKit } from "./testing/account-api-kit";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;

const DESTINATION = "https://shop.example.com/offer";
const LINK = "https://id.example.com/sso/abc";
const gameToken = mintToken({ pid: "p-1" });
// short waits between attempts keep the test quick; the rule under test is which errors retry
const FAST_RETRIES = { delayFactorMs: 1, maxDelayMs: 2 };

describe("WebSsoApi.createLink against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;
  let logs: ReturnType<typeof captureLogLines>;

  beforeEach(() => {
    standIn = new AccountStandIn();
    logs = captureLogLines();
  });
  afterEach(async () => {
    logs.stop();
    await kit.close();
  });

  async function api(remote: JsonObject = { webSsoRetryOptions: FAST_RETRIES }) {
    kit = await startAccountApiKit(standIn, { configuration: { gameAccountToken: gameToken }, remote });
    kit.storage.signIn("account-token-1");
    return kit.container.read(webSsoApiProvider.future);
  }

  const retryLines = () =>
    logs.lines.filter((l) => l.tag === "WebSsoApi" && String(l.message).startsWith("Retrying SSO link request"));
  const fail = (status: number) => ({ status, json: { ok: false, error: "nope" } });

  it('"maxAttempts" 1 makes one attempt and logs no retry', async () => {
    const sso = await api({ webSsoRetryOptions: { maxAttempts: 1 } });
    standIn.script("create", fail(503));
    await expect(sso.createLink(DESTINATION, false)).rejects.toThrow();
    expect(standIn.callsOf("create")).toHaveLength(1);
    expect(retryLines()).toEqual([]);
  });

  it("a 503 then a 200 gives the link after one retry line", async () => {
    const sso = await api();
    standIn.script("create", fail(503), { status: 200, json: { ssoURL: LINK } });
    expect(await sso.createLink(DESTINATION, true)).toBe(LINK);
    expect(standIn.callsOf("create").map((r) => r.form)).toEqual([
      { destinationURL: DESTINATION, yp: "true", applicationAccountToken: gameToken },
      { destinationURL: DESTINATION, yp: "true", applicationAccountToken: gameToken },
    ]);
    expect(retryLines()).toHaveLength(1);
  });

  it("a 403 gives the destination at once", async () => {
    const sso = await api();
    standIn.script("create", fail(403));
    expect(await sso.createLink(DESTINATION, false)).toBe(DESTINATION);
    expect(standIn.callsOf("create")).toHaveLength(1);
    expect(retryLines()).toEqual([]);
  });

  it("a 400 is not retried and is logged as the failure", async () => {
    const sso = await api();
    standIn.script("create", fail(400));
    await expect(sso.createLink(DESTINATION, false)).rejects.toThrow();
    expect(standIn.callsOf("create")).toHaveLength(1);
    expect(retryLines()).toEqual([]);
    expect(logs.lines.some((l) => String(l.message).startsWith(`Error while getting SSO link for ${DESTINATION}`))).toBe(
      true,
    );
  });

  it.each([
    ["built when the provider stays", false, true],
    ["stopped by a disposal while it waits for the game token", true, false],
  ])("the client is %s", async (_case, dispose, built) => {
    let release: (token: string | null) => void = () => {};
    const held = new Promise<string | null>((resolve) => (release = resolve));
    let released = false;
    let reads = 0;
    // the client takes the random source of its back-off as its last step, after the game token
    const services: AccountApiServices = {
      platform: new FakeIdPlatform(),
      storage: accountStorageOver(new MemoryKeyValueStore()),
      createHttpClient: () => new FetchHttpClient(),
      forgeryProtection: null,
      baseParameters: null,
      developerOptions: { speedUpRetries: true, storePromotionOverride: null, restore: () => Promise.resolve() },
      hasLocalProfileInterceptor: () => false,
      get random() {
        if (released) reads++;
        return () => 0.5;
      },
    };
    kit = await startAccountApiKit(standIn, {
      overrides: [
        applicationAccountTokenProvider.overrideWith(() => held),
        accountApiServicesProvider.overrideWithValue(services),
      ],
    });
    kit.container.listen(webSsoApiProvider, () => {});
    await kit.settle();
    if (dispose) kit.container.dispose();
    released = true;
    release(gameToken);
    await kit.settle();
    expect(reads > 0).toBe(built);
    expect(standIn.requests).toHaveLength(0);
  });
});
