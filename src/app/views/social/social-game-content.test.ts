/*
 * Tests the game content built over the shell's services: when the content bundle appears and what
 * it holds, and where downloaded QMF files are cached. Downloads are scripted, so the tests decide
 * what the network answers.
 */
import { bytesToHex } from "@noble/hashes/utils.js";
import { md5 } from "@noble/hashes/legacy.js";
import { CachePolicy } from "../../../services/cache";
import { scriptedDownloads } from "../../../services/testing/look-fixtures";
import { STAGING, startSocialServices, tokensFor } from "../../services/social/testing/social-services-kit";
import { socialGameContent } from "./social-game-content";

const UI_HASH = "0123456789abcdef0123456789abcdef";

describe("socialGameContent", () => {
  it("holds the look's bundle from the shell's configuration loader, none until its manifest", async () => {
    const files = new Map<string, unknown>([
      [`${STAGING}/vondo/Configuration.json`, { conf: {}, RemoteAssets: { Qmf: { "ui.qmf": UI_HASH } } }],
    ]);
    const t = await startSocialServices(files);
    const content = socialGameContent(t.services, scriptedDownloads().requests, t.clock);
    // Checked before configure, which is what sets off the loading; the wait below then shows the
    // holder filling in without being built again.
    expect(content.bundles.bundle).toBeNull();
    t.configure(tokensFor("acc-1", "pid-1"));
    await vi.waitFor(() => expect(content.bundles.bundle).not.toBeNull());
    const bundle = content.bundles.bundle!;
    const assets = t.services.contentBundle.value!;
    expect([bundle.base, bundle.theme.name, bundle.versionKey]).toEqual([assets.baseUrl, "vondo", "v1"]);
    // The cache key is the hex MD5 of the version key's UTF-8 bytes, here of "v1", and not the
    // version key itself.
    expect(bundle.cacheKey).toBe(bytesToHex(md5(new TextEncoder().encode("v1"))));
    // The hash must be the one listed for ui.qmf in the manifest above.
    expect(bundle.sharedUiBundle()?.hash).toBe(UI_HASH);
    content.dispose();
  });

  it("keeps downloaded QMF files in the application support directory", async () => {
    const t = await startSocialServices();
    const downloads = scriptedDownloads();
    const url = "https://cdn.test/vondo/GameImages/castle.qmf";
    downloads.cdn.set(url, { status: 200, body: new Uint8Array([1, 2, 3]) });
    const policies = vi.spyOn(downloads.cache, "get");
    const content = socialGameContent(t.services, downloads.requests, t.clock);
    await expect(content.contentDownload(url, "k")).resolves.toEqual(new Uint8Array([1, 2, 3]));
    // The whole call list is compared, so a second cache lookup would fail the test as well as a
    // wrong policy.
    expect(policies.mock.calls.map(([cacheKey, policy]) => [cacheKey, policy])).toEqual([
      ["k", CachePolicy.applicationSupport],
    ]);
    content.dispose();
  });
});
