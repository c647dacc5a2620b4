import { emailProviderDomains } from "../../foundation";

/** How much longer or shorter than a provider's name a mistyped name may be. */
const MAX_LENGTH_DIFFERENCE = 2;

/** Whether all but one of the provider's letters can be found, in turn, in the name. */
function matchesAllButOne(name: string, provider: string): boolean {
  let remaining = name;
  let count = 0;
  for (const letter of provider) {
    const at = remaining.indexOf(letter);
    if (at < 0) continue;
    remaining = remaining.slice(0, at) + remaining.slice(at + 1);
    count += 1;
    if (count >= provider.length - 1) return true;
  }
  return false;
}

/**
 * A large provider's domain the text's domain seems to be a mistyping of ("gmial.com" gives
 * "gmail.com"), or none: none without "@", for a domain whose first label is a provider
 * itself, and when the nearest provider does not use the domain's ending.
 */
export function suggestEmailDomain(text: string): string | null {
  const parts = text.split("@");
  if (parts.length < 2) return null;
  const domain = parts.at(-1)!;
  const name = domain.split(".")[0]!;
  const ending = domain.replace(`${name}.`, "");
  if (emailProviderDomains.has(name)) return null;
  for (const [provider, endings] of emailProviderDomains) {
    if (Math.abs(provider.length - name.length) > MAX_LENGTH_DIFFERENCE) continue;
    if (matchesAllButOne(name, provider) && endings.has(ending)) return `${provider}.${ending}`;
  }
  return null;
}

/** The whole address with the suggested domain, or the text unchanged. */
export function suggestedEmail(text: string): string {
  const suggestion = suggestEmailDomain(text);
  if (suggestion === null) return text;
  const parts = text.split("@");
  return `${parts.slice(0, -1).join("@")}@${suggestion}`;
}
