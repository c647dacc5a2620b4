import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { ACCOUNT_GAME_TEXTS } from "../../harness/backend/config/account-game-assets";
import { HARNESS_SOCIAL_TEXTS } from "../../harness/texts/social-texts";

// A name a screen reader says that is a text key (or a picture's file name) in place of its
// text. A key's shape alone would also take a player's own name ("ada_gold") for one, so a
// word counts only when it is a key the module knows: a key of its text tables, a key-shaped
// literal of its source (the keys it looks up, the icons it names), one built on such a
// literal's fixed head (`game_name_${game}`), or the name of one of its own picture files.

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

/** A key's shape: lower-case words joined by underscores (a later word may be camel-cased). */
const KEY_SHAPE = /^[a-z][a-z0-9]*(?:_[a-zA-Z0-9]+)+$/;

/** A key-shaped literal of the source, or the fixed head of a template literal building one. */
const SOURCE_KEY = /["'`]([a-z][a-z0-9]*(?:_[a-zA-Z0-9]+)+)["'`]|`([a-z][a-z0-9]*(?:_[a-z0-9]+)+_)\$\{/g;

/** The module's own picture files, named as it names them. */
const PICTURE_FOLDERS = ["public/assets/icons", "public/assets/images"];

/** An entry line of a ".strings" file: its key. */
const STRINGS_KEY = /^"([^"]+)"\s*=/gm;

interface KnownKeys {
  readonly keys: ReadonlySet<string>;
  readonly heads: readonly string[];
}

let known: KnownKeys | null = null;

function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
    .filter((path) => !/\/(?:gen|testing)\//.test(path));
}

/** The keys the module knows, read once for the test file (lower-cased: the social tables ignore case). */
function knownKeys(): KnownKeys {
  if (known !== null) return known;
  const keys = new Set<string>();
  const heads = new Set<string>();
  const strings = readFileSync(join(ROOT, "public/assets/localizations/en/QuillmarkID.strings"), "utf8");
  for (const [, key] of strings.matchAll(STRINGS_KEY)) keys.add(key!.toLowerCase());
  for (const key of [...Object.keys(HARNESS_SOCIAL_TEXTS), ...Object.keys(ACCOUNT_GAME_TEXTS)])
    keys.add(key.toLowerCase());
  for (const folder of PICTURE_FOLDERS)
    for (const file of readdirSync(join(ROOT, folder))) keys.add(file.replace(/\.[^.]+$/, "").toLowerCase());
  for (const file of sourceFiles("src"))
    for (const [, key, head] of readFileSync(file, "utf8").matchAll(SOURCE_KEY)) {
      if (key !== undefined) keys.add(key.toLowerCase());
      // a head of one word ("icon_") says too little to tell a key from a player's name
      else if (head !== undefined && head.split("_").length > 2) heads.add(head);
    }
  known = { keys, heads: [...heads] };
  return known;
}

/** The words of `name` that are text keys the module knows, in their order. */
export function textKeysIn(name: string): string[] {
  const { keys, heads } = knownKeys();
  return name
    .split(/\s+/)
    .map((word) => word.replace(/^[("'«“]+|[)"'»”.,:;!?…]+$/g, ""))
    .filter((word) => {
      if (!KEY_SHAPE.test(word)) return false;
      const key = word.toLowerCase();
      return keys.has(key) || heads.some((head) => key.startsWith(head) && key.length > head.length);
    });
}
