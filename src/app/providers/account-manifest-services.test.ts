/*
 * Checks, against a local backend, that fetching an account manifest removes stored module files
 * whose MD5 no longer matches the one the manifest lists. The test fills the image and
 * localization storages, publishes a manifest through `standIn`, runs the loader's `fetchLoop`
 * with the services from `accountManifestServicesOf`, then looks at the file store and the image
 * index. The backend is started with the routes of that same `standIn` object before the test and
 * closed after it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { startBackend, type Backend } from "../../../harness/backend";
import { ACCOUNT_ASSETS_PATH, ConfigStandIn } from "../../../harness/backend/config";
import { GameEnvironment } from "../../foundation";
import { FakeHost } from "../../platform/host";
import { MemoryFileStore, MemoryKeyValueStore } from "../../platform/storage";
import { QmidMessageChannel } from "../../host_bridge";
import { AccountManifestLoader, AssetManifest } from "../../services/config";
import { moduleFileStoragesIn } from "../../services/storage";
import { accountManifestServicesOf } from "./container-sources";

const bytes = (text: string) => new TextEncoder().encode(text);
const digestOf = (text: string) => bytesToHex(md5(bytes(text)));

/**
 * Has just `getString` and `putString`, hence the `as never` cast where it is passed in; a key
 * that was not stored reads as null.
 */
class MemoryStrings {
  readonly values = new Map<string, string>();
  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  putString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

describe("a new account manifest drops the module's stale files", () => {
  const standIn = new ConfigStandIn();
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ routes: standIn.routes() });
  });
  afterAll(() => backend.close());

  it("deletes the image and the text whose hash changed and keeps the ones that still match", async () => {
    const files = new MemoryFileStore();
    const storages = moduleFileStoragesIn(files, new MemoryKeyValueStore());
    // Stored names join the manifest's keys: `icon.png` under `mdpi` is kept as `mdpi_icon.png`,
    // and `QuillmarkID.strings` under `de` as `QuillmarkID_de.strings`. In each pair the first
    // content differs from the manifest's hash and the second equals it.
    await storages.images.write("mdpi_icon.png", bytes("old icon"));
    await storages.images.write("mdpi_badge.png", bytes("badge"));
    await storages.localizations.write("QuillmarkID_de.strings", bytes("old de"));
    await storages.localizations.write("QuillmarkID_fr.strings", bytes("fr"));
    standIn.setAccountManifest({
      conf: {},
      RemoteAssets: {
        Localizations: {
          de: { "QuillmarkID.strings": digestOf("new de") },
          fr: { "QuillmarkID.strings": digestOf("fr") },
        },
        Android: { mdpi: { "icon.png": digestOf("new icon"), "badge.png": digestOf("badge") } },
      },
    });
    const host = new FakeHost({ logger: { warn: () => {} } });
    host.answer("quillmark/quillmark_id_sdk", "setRemoteConfig", () => null);
    const channel = new QmidMessageChannel({ transport: host.transport, onUncaughtError: () => {} });
    const services = accountManifestServicesOf(
      channel,
      new MemoryStrings() as never,
      () => Promise.resolve(new GameEnvironment("vondo", "prod")),
      standIn.trustedKeys,
      storages,
    );
    const loader = new AccountManifestLoader(services, { baseUrl: backend.url + ACCOUNT_ASSETS_PATH, production: false });
    // The loop starts from the empty manifest, so no earlier manifest can tell which hashes
    // changed; the deletions have to come from comparing what is stored with the new hashes.
    await loader.fetchLoop(AssetManifest.empty, () => true);
    expect(
      await Promise.all(
        ["images/mdpi_icon.png", "images/mdpi_badge.png", "localizations/QuillmarkID_de.strings", "localizations/QuillmarkID_fr.strings"].map(
          (path) => files.exists(path),
        ),
      ),
    ).toEqual([false, true, false, true]);
    // The deleted image must leave the index too, or the index would still name a file that is
    // gone.
    expect([...(await storages.images.readIndex()).keys()]).toEqual(["mdpi_badge.png"]);
  });
});
