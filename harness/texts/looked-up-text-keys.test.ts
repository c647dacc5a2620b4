import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readStringsFile } from "../../src/services/l10n/strings-file";
import { decodeSocialStrings } from "../../src/services/look/social-strings";
import { ACCOUNT_GAME_TEXTS } from "../backend/config/account-game-assets";
import { lookedUpTextKeys, type LookedUpKey } from "./looked-up-text-keys";
import { HARNESS_SOCIAL_TEXTS, socialStringsFile } from "./social-texts";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

/** The module's source files: no tests, no test helpers, no generated code. */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name))
    .map((e) => relative(ROOT, join(e.parentPath, e.name)))
    .filter((path) => !/(?:^|\/)(?:gen|testing)\//.test(path));
}

async function builtInEnglishKeys(): Promise<Set<string>> {
  const keys = new Set<string>();
  const bytes = readFileSync(join(ROOT, "public/assets/localizations/en/QuillmarkID.strings"));
  await readStringsFile(new Uint8Array(bytes), (key) => keys.add(key));
  return keys;
}

/** The social texts the stand-in serves, read as the module reads them (keys lower-cased). */
function servedSocialKeys(): Set<string> {
  const served = decodeSocialStrings(new TextEncoder().encode(socialStringsFile(HARNESS_SOCIAL_TEXTS)));
  return new Set(served?.keys());
}

const shown = (keys: readonly LookedUpKey[]) =>
  [...new Set(keys.map((k) => `${k.key}${k.prefix ? "…" : ""} (${k.file})`))].sort();

describe("the text keys the module looks up", () => {
  it("reads literal keys, built keys' heads and the keys of a file's own helpers, each from its table", () => {
    const source = `
      const PREFIX = "chat_tag_";
      const t = (key: string) => socialText(key, texts);
      const text = (key: string) => textOf(strings, key);
      const label = (role: string) => textOf(strings, variant.texts[role] ?? "");
      function useText() {
        return (key: string) => textOf(strings, key);
      }
      const said = useText();
      function filled(texts: Table, key: string, name: string) {
        return fill(socialText(key, texts), name);
      }
      filled(texts, "chat_total", "count");
      socialText("chat_title"); t("chat_send"); text("account_ok"); said("account_done");
      textOf(ctx.host.texts, "chat_share"); label("heading");
      socialTextOrNull(\`\${PREFIX}\${tag}\`); strings.lookup(\`game_name_\${game}\`);`;
    const found = lookedUpTextKeys("src/social/chat/x.tsx", source).map(
      ({ table, key, prefix, optional }) => [table, key, prefix, optional],
    );
    expect(found.sort()).toEqual(
      [
        ["social", "chat_title", false, false],
        ["social", "chat_share", false, false],
        ["social", "chat_tag_", true, true],
        ["id", "game_name_", true, true],
        ["social", "chat_send", false, false],
        ["id", "account_ok", false, false],
        ["id", "account_done", false, false],
        ["social", "chat_total", false, false],
      ].sort(),
    );
  });

  it("finds every one of them in the table it comes from", async () => {
    const looked = ["src"]
      .flatMap(sourceFiles)
      .flatMap((file) => lookedUpTextKeys(file, readFileSync(join(ROOT, file), "utf8")));
    // a sanity floor: the reader still sees the screens' lookups
    expect(looked.length).toBeGreaterThan(400);
    const english = await builtInEnglishKeys();
    // a built key names a game or a product: the games' own texts, which the stand-in serves
    // as the manifest's translation, hold those
    const withGames = new Set([...english, ...Object.keys(ACCOUNT_GAME_TEXTS)]);
    const social = servedSocialKeys();
    const missing = looked.filter((k) => {
      if (k.prefix) {
        // a built key with a fallback may well have no text
        if (k.optional) return false;
        const table = k.table === "id" ? withGames : social;
        const head = k.table === "id" ? k.key : k.key.toLowerCase();
        return ![...table].some((key) => key.startsWith(head));
      }
      return k.table === "id" ? !english.has(k.key) : !social.has(k.key.toLowerCase());
    });
    expect(shown(missing.filter((k) => k.table === "id")), "missing from QuillmarkID.strings").toEqual([]);
    expect(shown(missing.filter((k) => k.table === "social")), "missing from the social texts").toEqual([]);
  });
});
