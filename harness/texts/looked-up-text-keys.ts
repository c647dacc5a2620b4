/** The table a text key is looked up in: the ID layer's strings or the look's social texts. */
export type TextTableName = "id" | "social";

/** A key a source file looks up: the whole key, or the fixed head of a key built at run time. */
export interface LookedUpKey {
  readonly table: TextTableName;
  readonly key: string;
  /** The key is built (`prefix${…}`): `key` is its fixed head, which some key of the table starts with. */
  readonly prefix: boolean;
  /** Looked up where a missing text has a fallback (`socialTextOrNull`, a table's `lookup`). */
  readonly optional: boolean;
  readonly file: string;
}

// A key argument: a quoted key, or a template literal (the whole of it, to read its fixed head).
const ARGUMENT = String.raw`("[a-zA-Z0-9_]*"|\x60[^\x60]*\x60)`;

/** Files of the social layer, where a text table's own `lookup` reads the look's texts. */
const SOCIAL_FILES = /^src\/(?:social|game_content|skins|services\/look)\/|^src\/notifications\/social\//;

/** `textOf` reads the account strings when handed them, else the table of the file's layer. */
function tableOfTextOf(table: string, layer: TextTableName): TextTableName {
  return /strings$/i.test(table.replace(/[?!]/g, "")) ? "id" : layer;
}

/**
 * The table behind each local helper that passes its key parameter on to a lookup (the social
 * lookup, or `textOf`), and behind the helpers the file's own `use…Text()` hooks and the
 * flow pages' `useFlowText()` give.
 */
function aliasTables(source: string, layer: TextTableName): Map<string, TextTableName> {
  const aliases = new Map<string, TextTableName>();
  const hooks = new Map<string, TextTableName>([["useFlowText", "id"]]);
  const arrow =
    /\b(?:(?:const|let)\s+(\w+)\s*=|return)\s*\((\w+)[^)]*\)\s*(?::\s*[\w |]+)?\s*=>\s*([^;\n]*)/g;
  for (const match of source.matchAll(arrow)) {
    const [, name, parameter, body] = match;
    const textOf = new RegExp(String.raw`\btextOf\(\s*([\w.?!]+)\s*,\s*${parameter}\b`).exec(body!);
    const table: TextTableName | null = new RegExp(
      String.raw`\bsocialText(?:OrNull)?\(\s*${parameter}\b`,
    ).test(body!)
      ? "social"
      : textOf
        ? tableOfTextOf(textOf[1]!, layer)
        : null;
    if (table === null) continue;
    if (name !== undefined) {
      aliases.set(name, table);
      continue;
    }
    // a returned helper: the hook it is returned from names it where the hook is called
    const hook = [...source.slice(0, match.index).matchAll(/\bfunction\s+(use\w*Text)\(\)/g)].pop();
    if (hook) hooks.set(hook[1]!, table);
  }
  for (const [, name, hook] of source.matchAll(/\b(?:const|let)\s+(\w+)\s*=\s*(use\w*Text)\(\)/g)) {
    const table = hooks.get(hook!);
    if (table !== undefined) aliases.set(name!, table);
  }
  return aliases;
}

/**
 * The file's own functions that pass one of their parameters on as a lookup's key: the table
 * and the parameter's place, so that a call's argument there is a looked-up key.
 */
function helperFunctions(
  source: string,
  layer: TextTableName,
): Map<string, { table: TextTableName; position: number }> {
  const helpers = new Map<string, { table: TextTableName; position: number }>();
  const declaration = /\bfunction\s+(\w+)\s*\(([^)]*)\)[^{]*\{([^}]*)\}/g;
  for (const [, name, parameterList, body] of source.matchAll(declaration)) {
    const parameters = parameterList!.split(",").map((p) => p.trim().split(/[\s:?]/)[0] ?? "");
    parameters.forEach((parameter, position) => {
      if (!/^\w+$/.test(parameter)) return;
      if (new RegExp(String.raw`\bsocialText(?:OrNull)?\(\s*${parameter}\b`).test(body!))
        helpers.set(name!, { table: "social", position });
      const textOf = new RegExp(String.raw`\btextOf\(\s*([\w.?!]+)\s*,\s*${parameter}\b`).exec(body!);
      if (textOf) helpers.set(name!, { table: tableOfTextOf(textOf[1]!, layer), position });
    });
  }
  return helpers;
}

/** The file's string constants, by name, for built keys that start with one. */
function stringConstants(source: string): Map<string, string> {
  const constants = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/\bconst\s+([A-Z][A-Z0-9_]*)\s*=\s*"([^"]*)"/g))
    constants.set(name!, value!);
  return constants;
}

function keyOf(
  argument: string,
  constants: ReadonlyMap<string, string>,
): { key: string; prefix: boolean } | null {
  if (argument.startsWith('"')) return { key: argument.slice(1, -1), prefix: false };
  // a template literal: its text up to the first placeholder, a leading constant read as its value
  let body = argument.slice(1, -1);
  const leading = /^\$\{([A-Z][A-Z0-9_]*)\}/.exec(body);
  if (leading) {
    const value = constants.get(leading[1]!);
    if (value === undefined) return null;
    body = value + body.slice(leading[0].length);
  }
  const placeholder = body.indexOf("${");
  if (placeholder < 0) return { key: body, prefix: false };
  const head = body.slice(0, placeholder);
  return head === "" ? null : { key: head, prefix: true };
}

/**
 * The text keys a source file looks up: the key arguments of `socialText` and
 * `socialTextOrNull` (social), of `textOf` (the account strings, or the file's layer's table),
 * of `strings.get`/`strings.lookup` (ID), of a texts table's `lookup` (by the file's layer) and
 * of the file's own helpers that pass their key to one of those. A key held in a variable is
 * not seen; a built key gives its fixed head.
 */
export function lookedUpTextKeys(file: string, source: string): LookedUpKey[] {
  const found: LookedUpKey[] = [];
  const constants = stringConstants(source);
  const layer: TextTableName = SOCIAL_FILES.test(file) ? "social" : "id";
  const add = (table: TextTableName, argument: string, optional = false) => {
    const key = keyOf(argument, constants);
    if (key !== null && key.key !== "") found.push({ table, ...key, optional, file });
  };
  const calls: readonly [RegExp, (groups: string[]) => void][] = [
    [new RegExp(String.raw`\bsocialText\(\s*${ARGUMENT}`, "g"), ([a]) => add("social", a!)],
    [new RegExp(String.raw`\bsocialTextOrNull\(\s*${ARGUMENT}`, "g"), ([a]) => add("social", a!, true)],
    [
      new RegExp(String.raw`\btextOf\(\s*([\w.?!]+(?:\([^()]*\))?)\s*,\s*${ARGUMENT}`, "g"),
      ([table, a]) => add(tableOfTextOf(table!, layer), a!),
    ],
    [new RegExp(String.raw`\bstrings\.get\(\s*${ARGUMENT}`, "g"), ([a]) => add("id", a!)],
    [new RegExp(String.raw`\bstrings\.lookup\(\s*${ARGUMENT}`, "g"), ([a]) => add("id", a!, true)],
    [new RegExp(String.raw`\b\w*[tT]exts\??\.lookup\(\s*${ARGUMENT}`, "g"), ([a]) => add(layer, a!, true)],
  ];
  for (const [pattern, take] of calls) for (const match of source.matchAll(pattern)) take(match.slice(1));
  for (const [name, table] of aliasTables(source, layer)) {
    const call = new RegExp(String.raw`(?<![\w.])${name}\(\s*${ARGUMENT}`, "g");
    for (const [, argument] of source.matchAll(call)) add(table, argument!);
  }
  for (const [name, { table, position }] of helperFunctions(source, layer)) {
    const before = String.raw`(?:[\w.?!]+\s*,\s*)`.repeat(position);
    const call = new RegExp(String.raw`(?<![\w.])${name}\(\s*${before}${ARGUMENT}`, "g");
    for (const [, argument] of source.matchAll(call)) add(table, argument!);
  }
  return found;
}

/** A key that a file keeps as a value in a table of keys, or builds with a helper of its own. */
export interface KeptTextKey {
  readonly table: TextTableName;
  /** A whole key, or a piece of built keys (a head, a tail or a middle, whole words each). */
  readonly key: string;
  /** Whether `key` is a whole key (built by a helper from written pieces) or may be a piece. */
  readonly whole: boolean;
  readonly file: string;
}

/** A lookup whose key is no written text: a variable, a member, a call. */
const VARIABLE_LOOKUP = new RegExp(
  String.raw`\bsocialText(?:OrNull)?\(\s*(?!["\x60\s])|\btextOf\(\s*[\w.?!]+(?:\([^()]*\))?\s*,\s*(?!["\x60])|\b\w*[tT]exts\??\.lookup\(\s*(?!["\x60])`,
);

/** The text from `open` (an opening bracket) to its closing bracket, or to the end. */
function balanced(source: string, open: number): string {
  const pairs: Record<string, string> = { "(": ")", "[": "]", "{": "}" };
  const closing: string[] = [];
  for (let i = open; i < source.length; i++) {
    const c = source[i]!;
    if (c === '"' || c === "\x60" || c === "'") {
      const end = source.indexOf(c, i + 1);
      if (end < 0) break;
      i = end;
    } else if (pairs[c] !== undefined) closing.push(pairs[c]);
    else if (c === closing[closing.length - 1]) {
      closing.pop();
      if (closing.length === 0) return source.slice(open, i + 1);
    }
  }
  return source.slice(open);
}

/** A word-and-underscore literal, the form of a key or of a piece of one. */
const KEY_LITERAL = String.raw`"([a-z][a-z0-9]*(?:_[a-z0-9]+)*)"`;

/**
 * The values of the file's tables of keys, a table being a constant named for them (`…KEYS`,
 * `…Keys`, `…LABELS`, `…TEXTS`): a map's values, an object's property values, a list's elements.
 */
function keyTableValues(source: string): string[] {
  const values: string[] = [];
  const table =
    /\bconst\s+(\w*(?:KEYS|Keys|LABELS|Labels|TEXTS|Texts))\b[^=;]*=\s*(?:new\s+Map\(\s*)?([[{])/g;
  for (const match of source.matchAll(table)) {
    const body = balanced(source, match.index + match[0].length - 1);
    // a pair's second place, a property's value, a list's element: never a pair's first place
    const value = new RegExp(
      String.raw`(?:\[\s*[^\[\]",]+,\s*|(?<![\w.])\w+\s*:\s*|(?<=[\[,]\s*))${KEY_LITERAL}(?=\s*[\],}])`,
      "g",
    );
    for (const [, key] of body.matchAll(value)) values.push(key!);
  }
  return values;
}

/**
 * The keys the file's own key builders make from written pieces: an arrow function of string
 * parameters whose body holds template literals of them (`${prefix}_title`), called with
 * written texts.
 */
function builtKeys(source: string): string[] {
  const keys: string[] = [];
  const builder = /\bconst\s+(\w+)\s*=\s*\(([^)]*)\)\s*(?::\s*\w+\s*)?=>\s*\(?\s*\{/g;
  for (const match of source.matchAll(builder)) {
    const [, name, parameterList] = match;
    const parameters = parameterList!.split(",").map((p) => p.trim().split(/[\s:?]/)[0] ?? "");
    const body = balanced(source, match.index + match[0].length - 1);
    const templates = [...body.matchAll(/\x60([^\x60]*)\x60/g)].map((m) => m[1]!);
    if (templates.length === 0) continue;
    const call = new RegExp(String.raw`(?<![\w.])${name}\(([^()]*)\)`, "g");
    for (const [, argumentList] of source.slice(match.index + match[0].length).matchAll(call)) {
      const args = argumentList!.split(",").map((a) => a.trim());
      const values = new Map<string, string>();
      parameters.forEach((p, i) => {
        const literal = /^"([^"]*)"$/.exec(args[i] ?? "");
        if (literal) values.set(p, literal[1]!);
      });
      for (const template of templates) {
        const key = template.replace(/\$\{(\w+)\}/g, (whole, p: string) => values.get(p) ?? whole);
        if (!key.includes("${")) keys.push(key);
      }
    }
  }
  return keys;
}

/**
 * The text keys a file keeps and looks up through a variable, which `lookedUpTextKeys` cannot
 * see: the values of its tables of keys (whole keys, or the pieces of built ones) and the keys
 * its own key builders make. Only a file that looks a key up through a variable keeps any.
 */
export function keptTextKeys(file: string, source: string): KeptTextKey[] {
  if (!VARIABLE_LOOKUP.test(source)) return [];
  const table: TextTableName = SOCIAL_FILES.test(file) ? "social" : "id";
  return [
    ...keyTableValues(source).map((key) => ({ table, key, whole: false, file })),
    ...builtKeys(source).map((key) => ({ table, key, whole: true, file })),
  ];
}
