// Registers the style-sheet stub before a benchmark runs (see css-stub-hooks.mjs).
import { register } from "node:module";

register("./css-stub-hooks.mjs", import.meta.url);
