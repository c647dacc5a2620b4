// Loader hooks for the benchmarks under Node: style sheets that view modules import for the
// browser load as empty modules, as the bundler would leave them out of a script.
export async function load(url, context, nextLoad) {
  if (url.endsWith(".css")) return { format: "module", source: "", shortCircuit: true };
  return nextLoad(url, context);
}
