/**
 * The large mail providers: the first label of their domain and the rest of the domain they
 * use. The order is the search order of the domain suggestion.
 */
export const emailProviderDomains: ReadonlyMap<string, ReadonlySet<string>> = new Map(
  (
    [
      ["googlemail", ["com"]],
      ["rocketmail", ["com"]],
      ["verizon", ["net"]],
      ["outlook", ["com"]],
      ["hotmail", ["com", "co.uk", "fr", "it", "es", "de"]],
      ["wanadoo", ["fr"]],
      ["libero", ["it"]],
      ["orange", ["fr"]],
      ["yahoo", ["com", "fr", "co.uk", "com.br", "co.in", "es", "it", "de", "in", "ca", "com.au", "co.jp"]],
      ["yandex", ["ru"]],
      ["gmail", ["com"]],
      ["mail", ["ru", "com"]],
      ["apple", ["com"]],
      ["icloud", ["com"]],
      ["live", ["com", "fr", "co.uk", "nl", "it", "com.au", "ca"]],
      ["gmx", ["de", "net"]],
      ["aol", ["com"]],
      ["msn", ["com"]],
      ["kakao", ["com"]],
    ] as const
  ).map(([name, endings]) => [name, new Set<string>(endings)]),
);
