/*
 * Builds a random acyclic graph of providers in a container and keeps a plain model of it beside:
 * the source values and each node's input list. After every change the model is recomputed from
 * scratch and compared with what listeners were told and what reads return. A build counter,
 * emptied before each change, shows whether a node was computed more than once.
 */
import fc from "fast-check";
import { Notifier, ProviderContainer, notifierProvider, provider, type Provider } from "./index";

class Source extends Notifier<number> {
  build(): number {
    return 0;
  }
}

/**
 * Random graphs of derived providers over a few sources: after every change each listener has
 * seen the value a fresh computation gives, no provider saw inconsistent inputs, and each
 * provider was built at most once per change.
 */
describe("change propagation", () => {
  it("is consistent and rebuilds each provider at most once per change", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 3 }),
        fc.array(fc.array(fc.nat(), { minLength: 1, maxLength: 3 }), { minLength: 1, maxLength: 25 }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: -3, max: 3 })), { minLength: 1, maxLength: 15 }),
        (sourceCount, shape, changes) => {
          const sources = Array.from({ length: sourceCount }, (_, i) =>
            notifierProvider(`s${i}`, () => new Source()),
          );
          const builds = new Map<string, number>();
          const nodes: Provider<number>[] = [];
          const formulas: number[][] = [];
          shape.forEach((picks, i) => {
            // a node depends on sources and earlier nodes: index < sourceCount + i
            const inputs = picks.map((p) => p % (sourceCount + i));
            // With 2 sources, node 2 takes pick 7 as 7 % 4 = 3, which is node 1 (3 - 2). A node
            // can thus not reach itself or a later one.
            formulas.push(inputs);
            nodes.push(
              provider(`n${i}`, (ref) => {
                builds.set(`n${i}`, (builds.get(`n${i}`) ?? 0) + 1);
                // parity keeps some changes from reaching further down (value-equal results)
                return (
                  inputs.reduce(
                    (sum, input) =>
                      sum +
                      (input < sourceCount
                        ? ref.watch(sources[input]!)
                        : ref.watch(nodes[input - sourceCount]!)),
                    i % 2,
                  ) % 5
                );
              }),
            );
          });
          const values = new Array<number>(sourceCount).fill(0);
          // Inputs point only to earlier nodes, so one pass in order finds every value it needs in
          // out.
          const expected = (): number[] => {
            const out: number[] = [];
            formulas.forEach((inputs, i) => {
              out.push(
                inputs.reduce(
                  (sum, input) => sum + (input < sourceCount ? values[input]! : out[input - sourceCount]!),
                  i % 2,
                ) % 5,
              );
            });
            return out;
          };
          const container = new ProviderContainer();
          // NaN equals no computed result, so a listener that was not called fails the comparison.
          const seen = nodes.map(() => NaN);
          nodes.forEach((node, i) => {
            // Odd nodes get no listener of their own, so the graph mixes listened nodes with ones
            // that may wait for a read.
            if (i % 2 === 0)
              container.listen(node, (_p, next) => (seen[i] = next), { fireImmediately: true });
          });
          for (const [which, delta] of changes) {
            const index = which % sourceCount;
            builds.clear();
            // A delta of 0 is possible and sets an equal state, after which the expected values
            // stay as they were.
            values[index] = values[index]! + delta;
            container.read(sources[index]!.notifier).state = values[index]!;
            const want = expected();
            nodes.forEach((node, i) => {
              // Checked before this node is read here, and without awaiting: the listener must
              // have been told by the time the state setter returned.
              if (i % 2 === 0) expect(seen[i]).toBe(want[i]);
              expect(container.read(node)).toBe(want[i]);
            });
            // Comes after the reads, so rebuilds that waited for a read are counted too.
            for (const count of builds.values()) expect(count).toBeLessThanOrEqual(1);
          }
        },
      ),
      { numRuns: 150 },
    );
  });
});
