// Outline building of the skinned shapes: 200 rectangles of varied sizes, each outlined as a
// callout (diamond pointer spliced in, or united where it overlaps a corner), a lip card, a
// comic-tail callout (a path union through polygon-clipping) and a blob (cubic curves), then
// flattened as a fill or a clip would. Baseline, in the same run: plain rounded-rectangle
// outlines of the same rectangles, flattened the same way. Medians of several runs.
import {
  BlobBorder,
  CalloutBorder,
  LipRoundedBorder,
  ComicCalloutBorder,
  rect,
  roundedRectPath,
  type Rect,
  type ShapePath,
} from "../src/ui_kit";

const COUNT = 200;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 9;

let seed = 987654321;
const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
const rects: Rect[] = Array.from({ length: COUNT }, () => {
  const w = 80 + next() * 300;
  const h = 50 + next() * 200;
  const x = next() * 100;
  const y = next() * 100;
  return rect(x, y, x + w, y + h);
});
const anchors: Rect[] = rects.map((r) => {
  const x = r.left + next() * (r.right - r.left) * 1.6 - 50;
  return rect(x, r.top - 40, x + 20, r.top - 20);
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Milliseconds for one pass over the rectangles, median of the measured runs. */
function measure(outline: (r: Rect, i: number) => ShapePath): number {
  const runs: number[] = [];
  let sink = 0;
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const start = performance.now();
    rects.forEach((r, i) => {
      sink += outline(r, i).flatten().length;
    });
    const elapsed = performance.now() - start;
    if (run >= WARM_UP_RUNS) runs.push(elapsed);
  }
  if (sink < 0) console.log(sink);
  return median(runs);
}

const blob = new BlobBorder(3);
const lip = LipRoundedBorder.dialogCard;
const baseline = measure((r) => roundedRectPath(r, 8));
const kinds: [string, (r: Rect, i: number) => ShapePath][] = [
  ["callout (pointer towards an anchor)", (r, i) => CalloutBorder.popover("above", anchors[i]!).outerPath(r)],
  ["lip card (outline and lip body)", (r) => lip.outerPath(r)],
  [
    "comic tail callout (path union)",
    (r, i) =>
      new ComicCalloutBorder({
        cornerRadius: 2,
        pointerSize: 40,
        pointerSide: "above",
        anchor: anchors[i]!,
        placement: null,
      }).outerPath(r),
  ],
  ["blob (cubic curves)", (r) => blob.outerPath(r)],
];

console.log(`skinned outlines: ${COUNT} rectangles per pass, median of ${MEASURED_RUNS} passes`);
console.log(`  baseline, plain rounded outlines: ${baseline.toFixed(2)} ms`);
let total = 0;
for (const [name, outline] of kinds) {
  const ms = measure(outline);
  total += ms;
  console.log(`  ${name}: ${ms.toFixed(2)} ms, ratio ${(ms / baseline).toFixed(2)}`);
}
console.log(
  `  all four kinds: ${total.toFixed(2)} ms, ratio ${(total / baseline).toFixed(2)} (per outline ${((total / (4 * COUNT)) * 1000).toFixed(1)} µs)`,
);
