import { DataClass, dataClassText, isJsonObject, type JsonValue } from "../../foundation";

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.qmf$/;
const CONTENT_HASH = /^[0-9a-f]{32}$/;

/** The QMF file that draws game objects of one type. */
export class GameObjectFile extends DataClass {
  constructor(
    /** Width divided by height; finite and above 0. */
    readonly aspectRatio: number,
    /** 32 lower-case hexadecimal digits; the file's cache key. */
    readonly hash: string,
    readonly url: URL,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.aspectRatio, this.hash, this.url.href];
  }

  override toString(): string {
    return dataClassText("GameObjectFile", [
      ["aspectRatio", this.aspectRatio],
      ["hash", this.hash],
      ["url", this.url.href],
    ]);
  }
}

/** What the file entry needs of the content bundle: its base URL and its look's folder name. */
export interface GameObjectBundle {
  readonly base: string;
  readonly theme: { readonly name: string };
}

/**
 * The file of the first "gameObjects" entry of the type in the remote configuration (read on
 * the raw list, so that an invalid first entry is not skipped for a later one). None when
 * there is no such entry, or when its file name, hash or aspect ratio is not well formed.
 */
export function parseGameObjectFile(
  configuration: ReadonlyMap<string, JsonValue> | null,
  bundle: GameObjectBundle,
  objectType: string,
): GameObjectFile | null {
  const list = configuration?.get("gameObjects");
  if (!Array.isArray(list)) return null;
  const entry = list.find((e) => isJsonObject(e) && e["type"] === objectType);
  if (entry === undefined || !isJsonObject(entry)) return null;
  const file = entry["file"];
  const hash = entry["hash"];
  const aspect = entry["aspectRatio"];
  if (typeof file !== "string" || !FILE_NAME.test(file)) return null;
  if (typeof hash !== "string" || !CONTENT_HASH.test(hash)) return null;
  if (typeof aspect !== "number" || !Number.isFinite(aspect) || aspect <= 0) return null;
  const url = parsedUrl(`${bundle.base}/${bundle.theme.name}/GameObjects/${file}`);
  return url === null ? null : new GameObjectFile(aspect, hash, url);
}

function parsedUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
