// Benchmarks run the module's sources in Node, where a view file's style sheet import (the
// bundler's business in a page) has no meaning: such imports load as empty modules.
import { register } from "node:module";

register(
  "data:text/javascript," +
    encodeURIComponent(
      "export async function load(url, context, next) {" +
        " if (/\\.css($|\\?)/.test(url)) return { format: 'module', source: '', shortCircuit: true };" +
        " return next(url, context); }",
    ),
);
