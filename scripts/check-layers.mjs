// The import-direction check: dependency-cruiser applies the module rules of
// .dependency-cruiser.cjs, and this script adds the one rule it cannot say, that no import
// cycle runs between two subsystem folders (src/x, src/social/x, src/app/x), counting type-only
// imports too. Exits non-zero on any breach and prints each as "rule: from -> to".
import { execFileSync } from "node:child_process";

const root = new URL("..", import.meta.url).pathname;
const bin = new URL("../node_modules/.bin/depcruise", import.meta.url).pathname;

let output;
try {
  output = execFileSync(bin, ["src", "--config", ".dependency-cruiser.cjs", "--output-type", "json"], {
    cwd: root,
    encoding: "utf8",
    maxBuffer: 256 * 1024 * 1024,
  });
} catch (error) {
  // depcruise exits non-zero when it finds errors; its report is still on stdout
  output = error.stdout;
  if (!output) throw error;
}
const result = JSON.parse(output);

const breaches = result.summary.violations.map((v) => {
  const path = v.cycle?.length ? [v.from, ...v.cycle.map((c) => c.name ?? c)] : [v.from, v.to];
  return `${v.rule.name}: ${path.join(" -> ")}`;
});

/** The subsystem folder of a module: src/<x>, or src/social/<x> and src/app/<x> one level deeper. */
function subsystemOf(path) {
  const parts = path.split("/").slice(0, -1);
  const depth = parts[1] === "social" || parts[1] === "app" ? 3 : 2;
  return parts.slice(0, depth).join("/");
}

const edges = new Map();
const examples = new Map();
for (const module of result.modules) {
  if (!module.source.startsWith("src/")) continue;
  const from = subsystemOf(module.source);
  for (const dependency of module.dependencies) {
    const target = dependency.resolved;
    if (!target.startsWith("src/") || target.startsWith("src/gen/")) continue;
    const to = subsystemOf(target);
    if (to === from) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from).add(to);
    const key = `${from} ${to}`;
    if (!examples.has(key)) examples.set(key, `${module.source} -> ${target}`);
  }
}

// Tarjan's strongly connected components over the folder graph.
let counter = 0;
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const components = [];
function visit(v) {
  index.set(v, counter);
  low.set(v, counter);
  counter += 1;
  stack.push(v);
  onStack.add(v);
  for (const w of edges.get(v) ?? []) {
    if (!index.has(w)) {
      visit(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v), index.get(w)));
    }
  }
  if (low.get(v) === index.get(v)) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) components.push(component);
  }
}
for (const v of edges.keys()) if (!index.has(v)) visit(v);

/** The shortest cycle through `start` inside one component, as folder names. */
function shortestCycle(start, members) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of edges.get(v) ?? []) {
      if (!members.has(w)) continue;
      if (w === start) {
        const path = [v];
        for (let p = previous.get(v); p !== null; p = previous.get(p)) path.unshift(p);
        return [...path, start];
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
}

for (const component of components) {
  const members = new Set(component);
  const cycle = shortestCycle(component.sort()[0], members);
  const steps = cycle.slice(1).map((to, i) => `    ${examples.get(`${cycle[i]} ${to}`)}`);
  breaches.push(`no-cycle-between-folders: ${cycle.join(" -> ")}\n${steps.join("\n")}`);
}

if (breaches.length > 0) {
  for (const breach of breaches) console.error(`error ${breach}`);
  console.error(`\n${breaches.length} import-direction breach(es); the rules are in .dependency-cruiser.cjs`);
  process.exit(1);
}
console.log(
  `import directions hold (${result.summary.totalCruised} modules, ` +
    `${result.summary.totalDependenciesCruised} imports)`,
);
