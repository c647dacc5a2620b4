/*
 * Checks that the text keys written in the module's sources exist in the tables they are looked up
 * in. Two tests first pin down the source readers on small made-up files: one for keys written at
 * the lookup, one for keys kept in tables or built by helpers. The last test then runs both
 * readers over the files under `src` and compares the keys with the built-in English strings, the
 * games' texts and the served social texts. The readers work on source text by patterns, so no
 * module code runs to find a key.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readStringsFile } from "../../src/services/l10n/strings-file";
import { decodeSocialStrings } from "../../src/services/look/social-strings";
import { ACCOUNT_GAME_TEXTS } from "../backend/config/account-game-assets";
import { keptTextKeys, lookedUpTextKeys, type KeptTextKey, type LookedUpKey } from "./looked-up-text-keys";
import { HARNESS_SOCIAL_TEXTS, socialStringsFile } from "./social-texts";

const ROOT = fileURLToPath(new URL("../../", import.meta.url));

/** The module's source files: no tests, no test helpers, no generated code. */
function sourceFiles(folder: string): string[] {
  // The name filter drops tests and declaration files; the path filter drops whole folders named
  // `gen` or `testing`, so `src/testing/a.ts` goes and `src/contesting/a.ts` stays. Paths are made
  // relative to the root because the key reader picks a file's layer by how its path begins, such
  // as `src/social/`.
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name))
    .map((e) => relative(ROOT, join(e.parentPath, e.name)))
    .filter((path) => !/(?:^|\/)(?:gen|testing)\//.test(path));
}

async function builtInEnglishKeys(): Promise<Set<string>> {
  const keys = new Set<string>();
  const bytes = readFileSync(join(ROOT, "public/assets/localizations/en/QuillmarkID.strings"));
  // Keys keep their case here, unlike the social ones, so ID lookups must match exactly.
  await readStringsFile(new Uint8Array(bytes), (key) => keys.add(key));
  return keys;
}

/** The social texts the stand-in serves, read as the module reads them (keys lower-cased). */
function servedSocialKeys(): Set<string> {
  const served = decodeSocialStrings(new TextEncoder().encode(socialStringsFile(HARNESS_SOCIAL_TEXTS)));
  // If decoding gives nothing, the set is empty and the last test lists the social keys as missing
  // instead of crashing here.
  return new Set(served?.keys());
}

/**
 * Repeated lookups of a key in one file collapse into one entry, and a built key's head is marked
 * with an ellipsis.
 */
const shown = (keys: readonly LookedUpKey[]) =>
  [...new Set(keys.map((k) => `${k.key}${k.prefix ? "…" : ""} (${k.file})`))].sort();

/** A kept key is in its table: whole, or as whole words of some key there when it may be a piece. */
function isInTable(kept: KeptTextKey, table: ReadonlySet<string>): boolean {
  const key = kept.table === "social" ? kept.key.toLowerCase() : kept.key;
  if (table.has(key)) return true;
  // A whole key gets no leeway: only an exact match counts.
  if (kept.whole) return false;
  // The underscores keep matches to whole words: the piece `kick` is found in `kick_title`,
  // `chat_kick` and `chat_kick_title`, but not in `chat_kicked`.
  return [...table].some((k) => k.startsWith(`${key}_`) || k.endsWith(`_${key}`) || k.includes(`_${key}_`));
}

describe("the text keys the module looks up", () => {
  it("reads literal keys, built keys' heads and the keys of a file's own helpers, each from its table", () => {
    // Backticks and placeholders are escaped so that they reach the reader as source text.
    // `label("heading")` must yield nothing, because that helper uses its parameter to index a
    // table, not as the key itself.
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
    // Both sides are sorted because the reader collects keys pattern by pattern, not in source
    // order.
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

  it("reads the keys a file keeps in its tables of keys and builds with its own helpers", () => {
    // The last line, a lookup through a variable, is what makes the reader look for kept keys at
    // all. `friends_icon` and `attacking_status` must stay out: the first sits in a constant not
    // named as a table of keys, the second is a pair's first place. `textsOf("chat_kick_dialog",
    // "kick")` fills both templates, giving `chat_kick_dialog_title` and
    // `chat_kick_dialog_btn_kick`.
    const source = `
      const STATUS_KEYS: ReadonlyMap<number, string> = new Map([
        [1, "tamba_friend_status_battle"],
        [Kind.made, "made_admin"],
      ]);
      const LABELS = { kick: "chat_message_dropdown_kick", ban: "chat_message_dropdown_ban" };
      const TAB_KEYS = ["chat_friends_title", "friends_invites_title"] as const;
      const ICONS = { friend: "friends_icon" };
      const values = new Map([["attacking_status", false]]);
      const textsOf = (prefix: string, primary: string): Texts => ({
        title: \`\${prefix}_title\`,
        primary: \`\${prefix}_btn_\${primary}\`,
      });
      const CONFIRMS = { kick: textsOf("chat_kick_dialog", "kick") };
      socialText(STATUS_KEYS.get(status) ?? "", texts);`;
    const kept = keptTextKeys("src/social/friends/x.ts", source).map(({ key, whole }) => [key, whole]);
    expect(kept.sort()).toEqual(
      [
        ["tamba_friend_status_battle", false],
        ["made_admin", false],
        ["chat_message_dropdown_kick", false],
        ["chat_message_dropdown_ban", false],
        ["chat_friends_title", false],
        ["friends_invites_title", false],
        ["chat_kick_dialog_title", true],
        ["chat_kick_dialog_btn_kick", true],
      ].sort(),
    );
    // a file that looks up written keys only keeps none
    expect(
      keptTextKeys("src/social/friends/y.ts", `const KEYS = ["a_b"]; socialText("a_b", texts);`),
    ).toEqual([]);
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
        // One key with this head is enough, so a built key passes without proof that each value it
        // can take has a text.
        return ![...table].some((key) => key.startsWith(head));
      }
      // A whole ID key must be in the English strings themselves, since the games' texts count
      // only for built keys. Whole keys are required even where the lookup has a fallback.
      return k.table === "id" ? !english.has(k.key) : !social.has(k.key.toLowerCase());
    });
    // Comparing the list with an empty one, not just its length, makes a failure print the missing
    // keys and their files.
    expect(shown(missing.filter((k) => k.table === "id")), "missing from QuillmarkID.strings").toEqual([]);
    expect(shown(missing.filter((k) => k.table === "social")), "missing from the social texts").toEqual([]);
    // the keys kept in tables and looked up through a variable
    const kept = ["src"]
      .flatMap(sourceFiles)
      .flatMap((file) => keptTextKeys(file, readFileSync(join(ROOT, file), "utf8")));
    // Without this floor, a reader that stopped finding kept keys would return an empty list and
    // the check below would pass.
    expect(kept.length).toBeGreaterThan(40);
    const keptMissing = kept
      .filter((k) => !isInTable(k, k.table === "id" ? english : social))
      .map((k) => `${k.table}: ${k.key} (${k.file})`);
    expect([...new Set(keptMissing)].sort(), "kept keys missing from their tables").toEqual([]);
  });
});
