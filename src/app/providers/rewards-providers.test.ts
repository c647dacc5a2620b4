import { AccountStandIn } from "../../../harness/backend/account";
import { ApiServerException } from "../../account/api";
import { ApplicationAccount, Profile } from "../../account/models";
import { GameEnvironment, IdHandle, JsonKeyNotFoundException } from "../../foundation";
import type { DecodedImage } from "../../platform/images";
import {
  accountIdProvider,
  backgroundRasterSize,
  bundledRewardCardAssets,
  RewardCardAssetError,
  profileDataProvider,
  rewardCardAssetsProvider,
  rewardsApiProvider,
  rewardsPageDataProvider,
  _rewardsStatusProvider,
  retryRewardsPage,
  type RewardCardAssets,
} from ".";
import { startAccountApiKit } from "./testing/account-api-kit";
import { FixedProfileNotifier } from "./testing/fixed-profile-notifier";

type Kit = Awaited<ReturnType<typeof startAccountApiKit>>;

/**
 * The empty source is enough because the tests only compare this object and never draw it.
 */
const IMAGE: DecodedImage = { width: 256, height: 128, source: {} as never, close: () => {} };

/**
 * Card files that load without HTTP. The overrides are spread last, so a test can replace one
 * loader and keep the others. The returned shaders array is the one shaderFor pushes to, so it
 * shows which program texts were handed over.
 */
function assets(overrides: Partial<RewardCardAssets> = {}): RewardCardAssets & { shaders: string[] } {
  const shaders: string[] = [];
  return {
    shaders,
    shaderSource: async () => "void main() {}",
    background: async () => IMAGE,
    // Answers null, as a browser without WebGL2 would, so the page data can be assembled with no
    // GL context.
    shaderFor: async (source) => {
      shaders.push(source);
      return null;
    },
    ...overrides,
  };
}

const vondo = new ApplicationAccount({ application: new GameEnvironment("vondo", "prod") });
/**
 * Name and handle differ, so the expected holder name "ada_q" shows that the handle is the one
 * used.
 */
const PROFILE = new Profile({
  qmid: "me",
  name: "Ada",
  handle: new IdHandle("ada_q"),
  characterClass: "connected_games_vondo",
  connectedSystems: [vondo],
  rewardsUrl: "https://rewards.test/me",
});

describe("the rewards providers against the stand-in", () => {
  let standIn: AccountStandIn;
  let kit: Kit;
  // Closes the kit that the test's own start call assigned. A test here that skips start would
  // close an undefined kit or the previous test's one.
  afterEach(() => kit.close());

  async function start(cardAssets: RewardCardAssets = assets(), profile: Profile | null = PROFILE) {
    standIn = new AccountStandIn();
    kit = await startAccountApiKit(standIn, {
      overrides: [
        accountIdProvider.overrideWithValue("me"),
        profileDataProvider.overrideWith(() => FixedProfileNotifier.of(profile)),
        rewardCardAssetsProvider.overrideWithValue(cardAssets),
      ],
    });
    kit.storage.signIn("account-token-1");
  }

  it("reads the status with a GET that carries the bearer, in the account envelope", async () => {
    await start();
    standIn.rewardsStatus = { rewardsActivated: true, rewardsPoints: 1250 };
    const status = await kit.container.read(_rewardsStatusProvider.future);
    expect([status.rewardsActivated, status.rewardsPoints]).toEqual([true, 1250]);
    const call = standIn.callsOf("rewards.status")[0]!;
    expect([call.method, call.path]).toEqual(["GET", "/api/rewards/sdk/v1/rewards.status"]);
    // Header names are matched without regard to case, as in HTTP.
    expect(call.headers.find(([n]) => n.toLowerCase() === "authorization")?.[1]).toBe(
      "Bearer account-token-1",
    );
  });

  // Three levels of failure: an accepted reply whose data lacks rewardsPoints, a 200 whose
  // envelope says ok is false, and a 503. The second is checked only against Error, so it does not
  // pin the exact class.
  it.each([
    {
      name: "a reply without a key",
      reply: { data: { rewardsActivated: true } },
      error: JsonKeyNotFoundException,
    },
    {
      name: "a reply that is not ok",
      reply: { status: 200, json: { ok: false, error: "rewards_unavailable" } },
      error: Error,
    },
    { name: "a server error", reply: { status: 503, json: {} }, error: ApiServerException },
  ])("fails on $name", async ({ reply, error }) => {
    await start();
    standIn.script("rewards.status", reply);
    await expect(kit.container.read(_rewardsStatusProvider.future)).rejects.toBeInstanceOf(error);
  });

  it("assembles the page data for the current account from the profile, the status and the resources", async () => {
    const cardAssets = assets();
    await start(cardAssets);
    standIn.rewardsStatus = { rewardsActivated: false, rewardsPoints: 0 };
    kit.container.listen(rewardsPageDataProvider, () => {});
    const state = await kit.container.read(rewardsPageDataProvider.future);
    expect(state.accountId).toBe("me");
    expect(state.flip).toEqual({ backShown: false, index: 0 });
    // The match is partial: the status is not listed, so a wrong status would not fail here.
    expect(state.values).toMatchObject({
      accountId: "me",
      holderName: "ada_q",
      gamesKey: "connected_games_vondo",
      connectedAccounts: [vondo],
      rewardsUrl: "https://rewards.test/me",
      resources: { image: IMAGE, shader: null },
    });
    // Exactly one shader was asked for, and with the text that shaderSource gave.
    expect(cardAssets.shaders).toEqual(["void main() {}"]);
  });

  it("fails the page data when a card file cannot be loaded, and does not retry by itself", async () => {
    let loads = 0;
    await start(
      assets({
        shaderSource: () => {
          loads++;
          return Promise.reject(new Error("shaders/reward_card.frag answered 404"));
        },
      }),
    );
    kit.container.listen(rewardsPageDataProvider, () => {});
    await expect(kit.container.read(rewardsPageDataProvider.future)).rejects.toThrow("404");
    // Leaves 50 ms of real time in which an automatic retry would raise the load count above 1.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([kit.container.read(rewardsPageDataProvider).status, loads]).toEqual(["error", 1]);
  });

  it("loads the status again on the page's retry after it failed", async () => {
    await start();
    // The replies are used in order: the first read gets the 503, the read after the retry gets
    // the 9 points.
    standIn.script(
      "rewards.status",
      { status: 503, json: {} },
      { data: { rewardsActivated: true, rewardsPoints: 9 } },
    );
    kit.container.listen(rewardsPageDataProvider, () => {});
    await expect(kit.container.read(rewardsPageDataProvider.future)).rejects.toBeInstanceOf(
      ApiServerException,
    );
    retryRewardsPage(kit.container);
    const state = await kit.container.read(rewardsPageDataProvider.future);
    expect(state.values.status.rewardsPoints).toBe(9);
  });

  it("drops the rewards client once nothing watches it", async () => {
    await start();
    // This listener holds the client while it is read. Closing it and settling lets the provider
    // be disposed, so the next listener gets a newly built client and the identity check can tell
    // the two apart.
    const subscription = kit.container.listen(rewardsApiProvider, () => {});
    const first = await kit.container.read(rewardsApiProvider.future);
    subscription.close();
    await kit.settle();
    kit.container.listen(rewardsApiProvider, () => {});
    expect(await kit.container.read(rewardsApiProvider.future)).not.toBe(first);
  });
});

describe("the background raster", () => {
  // The width is fixed and the height follows: 256 × 256 / 512 = 128 for the wide box, 256 × 300 /
  // 100 = 768 for the tall one.
  it.each([
    [
      { width: 512, height: 256 },
      { width: 256, height: 128 },
    ],
    [
      { width: 100, height: 300 },
      { width: 256, height: 768 },
    ],
  ])("a view box of %j gives %j", (box, size) => {
    expect(backgroundRasterSize(box)).toEqual(size);
  });
});

describe("the bundled card files", () => {
  // A client that answers each request with the same status and body. The casts let an object with
  // only send and bodyText pass for the full types.
  const files = (status: number, body = "") =>
    ({ send: async () => ({ status, bodyText: async () => body }) as never }) as never;

  it("carry no shader where the browser has no WebGL2, so the card draws flat instead of failing", async () => {
    const bundled = bundledRewardCardAssets(files(200, "void main() {}"));
    expect(await bundled.shaderSource()).toBe("void main() {}");
    // Rests on the test environment having no WebGL2: taking the shared context throws there, and
    // that is turned into null.
    expect(await bundled.shaderFor("void main() {}")).toBeNull();
  });

  it("fail when a file cannot be loaded", async () => {
    const bundled = bundledRewardCardAssets(files(404));
    await expect(bundled.shaderSource()).rejects.toBeInstanceOf(RewardCardAssetError);
    // Fails by another path than the shader text: shaderSource throws on any status but 200, while
    // background throws when the icon cache yields no picture with a box of positive width.
    await expect(bundled.background()).rejects.toBeInstanceOf(RewardCardAssetError);
  });
});
