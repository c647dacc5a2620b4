// Provider container against jotai's store on the same work, in the same run.
//   npx tsx bench/providers.bench.ts
import { atom, createStore, type Atom } from "jotai/vanilla";
import { ProviderContainer, provider, type Provider } from "../src/platform/providers";
import { pairedMedianTimes } from "./median-time";

const TRANSACTIONS = 10_000;
const PROVIDERS_PER_TRANSACTION = 5;
const GRAPH_SIZE = 1_000;
const TREE_FAN_OUT = 10;
const INVALIDATIONS = 200;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 7;

function noop(): void {}

/**
 * Both sides go through this one wrapper, so each pair gets the same number of warm-up and
 * measured runs.
 */
const measure = (ours: () => Promise<void> | void, jotai: () => Promise<void> | void) =>
  pairedMedianTimes(ours, jotai, { warmUpRuns: WARM_UP_RUNS, measuredRuns: MEASURED_RUNS });

// ---- transactions over auto-dispose providers ------------------------------------------

async function oursTransactions(): Promise<void> {
  // The base provider is declared without autoDispose, unlike the five that watch it, so those
  // five are what each transaction builds and drops.
  const base = provider("base", () => 1);
  const providers = Array.from({ length: PROVIDERS_PER_TRANSACTION }, (_, i) =>
    provider(`auto${i}`, (ref) => ref.watch(base) + i, { autoDispose: true }),
  );
  const container = new ProviderContainer();
  for (let t = 0; t < TRANSACTIONS; t++) {
    const tx = container.transaction();
    let sum = 0;
    for (const p of providers) sum += tx.read(p);
    // The values read are 1, 2, 3, 4 and 5, so the sum is 15 and this never throws; the check
    // keeps the reads in use.
    if (sum < 0) throw new Error("unexpected");
    await Promise.resolve(); // the transaction body's own await
    // Closing has to come before the second await, since that await is the turn in which the
    // providers are let go.
    tx.close();
    await Promise.resolve(); // the providers are disposed here, before the next transaction
  }
  container.dispose();
}

async function jotaiTransactions(): Promise<void> {
  const base = atom(1);
  const atoms = Array.from({ length: PROVIDERS_PER_TRANSACTION }, (_, i) => atom((get) => get(base) + i));
  const store = createStore();
  for (let t = 0; t < TRANSACTIONS; t++) {
    const unsubs: (() => void)[] = [];
    let sum = 0;
    for (const a of atoms) {
      // A subscription with an empty listener plays the part of the transaction's hold: jotai
      // keeps the atom mounted until the matching unsubscribe below, which ends it each round.
      unsubs.push(store.sub(a, noop));
      sum += store.get(a);
    }
    if (sum < 0) throw new Error("unexpected");
    await Promise.resolve();
    for (const unsub of unsubs) unsub();
    await Promise.resolve();
  }
}

// ---- invalidating the root of a derived graph -------------------------------------------

/** Parent index of each node: a tree with the given fan-out, or a chain with fan-out 1. */
function parents(fanOut: number): number[] {
  // With fan-out 10, nodes 1 to 10 get parent 0, node 11 gets parent 1 and node 999 gets parent
  // 99. With fan-out 1 each node's parent is i - 1. A parent's index is always lower than its
  // child's, which lets both graph builders look the parent up while still filling the array.
  return Array.from({ length: GRAPH_SIZE }, (_, i) => (i === 0 ? -1 : Math.floor((i - 1) / fanOut)));
}

function leaves(parent: number[]): number[] {
  // The root's -1 is filtered out because it names no node. The tree's parents are 0 to 99, which
  // leaves 900 leaves; the chain has a single leaf, node 999.
  const hasChild = new Set(parent.filter((p) => p >= 0));
  return parent.map((_, i) => i).filter((i) => !hasChild.has(i));
}

function oursGraph(fanOut: number): () => void {
  const parent = parents(fanOut);
  // The root provider reads this variable each time it is computed, so it must be raised before
  // the invalidation for the new value to travel down the graph.
  let rootValue = 0;
  const nodes: Provider<number>[] = [];
  nodes.push(provider("node0", () => rootValue));
  for (let i = 1; i < GRAPH_SIZE; i++) {
    const up = nodes[parent[i]!]!;
    nodes.push(provider(`node${i}`, (ref) => ref.watch(up) + 1));
  }
  const container = new ProviderContainer();
  let total = 0;
  // Only the leaves get a listener; the inner nodes are reached through the watches of their
  // descendants.
  for (const leaf of leaves(parent)) container.listen(nodes[leaf]!, (_prev, next) => (total += next));
  const root = nodes[0]!;
  // The graph is built outside the returned function, so only the invalidations are timed.
  // Successive runs share the same container, and the root value keeps rising across them.
  return () => {
    for (let n = 0; n < INVALIDATIONS; n++) {
      rootValue++;
      container.invalidate(root);
    }
    if (total < 0) throw new Error("unexpected");
  };
}

function jotaiGraph(fanOut: number): () => void {
  const parent = parents(fanOut);
  const root = atom(0);
  const nodes: Atom<number>[] = [root];
  for (let i = 1; i < GRAPH_SIZE; i++) {
    const up = nodes[parent[i]!]!;
    nodes.push(atom((get) => get(up) + 1));
  }
  const store = createStore();
  let total = 0;
  // A jotai listener is called without the new value, so it reads the atom from the store itself.
  for (const leaf of leaves(parent)) store.sub(nodes[leaf]!, () => (total += store.get(nodes[leaf]!)));
  return () => {
    // Each write changes the number; jotai would not notify the leaves for a value equal to the
    // old one.
    for (let n = 0; n < INVALIDATIONS; n++) store.set(root, (v) => v + 1);
    if (total < 0) throw new Error("unexpected");
  };
}

/**
 * Below 1 means the container was faster: 30 ms against 20 ms prints as 1.50x.
 */
function ratio(ours: number, baseline: number): string {
  return `${(ours / baseline).toFixed(2)}x jotai (ours ${ours.toFixed(1)} ms, jotai ${baseline.toFixed(1)} ms)`;
}

async function main(): Promise<void> {
  const tx = await measure(oursTransactions, jotaiTransactions);
  console.log(
    `${TRANSACTIONS} transactions x ${PROVIDERS_PER_TRANSACTION} auto-dispose providers: ${ratio(tx.ours, tx.baseline)}`,
  );

  for (const [label, fanOut] of [
    ["tree", TREE_FAN_OUT],
    ["chain", 1],
  ] as const) {
    const graph = await measure(oursGraph(fanOut), jotaiGraph(fanOut));
    console.log(
      `${INVALIDATIONS} root invalidations of a ${GRAPH_SIZE}-provider ${label}: ${ratio(graph.ours, graph.baseline)}`,
    );
  }
}

await main();
