import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex } from "@noble/hashes/utils.js";
import { filter, firstValueFrom } from "rxjs";
import { DataClass, EnumMember, type Theme, type ThemeHolder } from "../../foundation";
import type { ContentBundleSource, ThemeAssets } from "../look";

/** The folders of a look's remote content and the scales the server has for each. */
export class RemoteAssetKind extends EnumMember {
  static readonly emotes = new RemoteAssetKind("emotes", 0, "Emotes", [1, 2]);
  static readonly images = new RemoteAssetKind("images", 1, "Images", [1, 2, 4]);
  static readonly stickers = new RemoteAssetKind("stickers", 2, "Stickers", [1, 2]);
  static readonly gameImages = new RemoteAssetKind("gameImages", 3, "GameImages", [1, 2]);

  private constructor(
    name: string,
    index: number,
    readonly folder: string,
    readonly scales: readonly number[],
  ) {
    super("RasterImageRemoteResource", name, index);
  }

  /** The first scale at least the ratio, else the largest. */
  scaleFor(devicePixelRatio: number): number {
    return this.scales.find((s) => s >= devicePixelRatio) ?? (this.scales[this.scales.length - 1] as number);
  }
}

/** The stickers' folder: a look whose kit says so takes them from the emotes. */
export function stickerAssetKind(stickersFromEmotes: boolean): RemoteAssetKind {
  return stickersFromEmotes ? RemoteAssetKind.emotes : RemoteAssetKind.stickers;
}

/** Where one remote picture is and the key it is cached under. */
export class RemoteAssetImage extends DataClass {
  constructor(
    readonly cacheKey: string,
    readonly scale: number,
    readonly url: string,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.cacheKey, this.scale, this.url];
  }

  override toString(): string {
    return `RemoteAssetImage(cacheKey: ${this.cacheKey}, scale: ${this.scale}, url: ${this.url})`;
  }
}

/** The remote picture of a path for an asset list (no waiting). */
export function remoteAssetImageOf(
  assets: ThemeAssets,
  path: string,
  kind: RemoteAssetKind,
  devicePixelRatio: number,
): RemoteAssetImage {
  const scale = kind.scaleFor(devicePixelRatio);
  const url = `${assets.baseUrl}/${assets.look.name}/${kind.folder}/${scale}x/${path}.webp`;
  return new RemoteAssetImage(bytesToHex(md5(new TextEncoder().encode(assets.version))), scale, url);
}

/**
 * The remote picture of a path in the current look: waits for a look (the first one set) and
 * for that look's asset list in the content source.
 */
export async function resolveRemoteAssetImage(
  source: Pick<ContentBundleSource, "current" | "changes">,
  looks: ThemeHolder,
  path: string,
  kind: RemoteAssetKind,
  devicePixelRatio: number,
): Promise<RemoteAssetImage> {
  const look: Theme = await firstValueFrom(looks.looks);
  const current = source.current;
  const assets =
    current !== null && current.look === look
      ? current
      : await firstValueFrom(
          source.changes.pipe(filter((a): a is ThemeAssets => a !== null && a.look === look)),
        );
  return remoteAssetImageOf(assets, path, kind, devicePixelRatio);
}

/** The asset at once when the source's list already belongs to the current look; else null. */
export function remoteAssetImageNow(
  source: ContentBundleSource,
  looks: ThemeHolder,
  path: string,
  kind: RemoteAssetKind,
  devicePixelRatio: number,
): RemoteAssetImage | null {
  const current = source.current;
  if (current === null || !looks.hasLook || current.look !== looks.current) return null;
  return remoteAssetImageOf(current, path, kind, devicePixelRatio);
}
