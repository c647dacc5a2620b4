// isValidEmail over adversarial texts of up to 127 characters (long runs of dots, hyphens,
// labels at the 63-character limit, many "@", bracket literals cut short — the shapes that make
// a backtracking domain expression blow up) and random addresses, against a plain scan for "@"
// over the same texts in the same run. The check walks each text a bounded number of times, so
// the ratio stays a small constant however hostile the input.
import { isValidEmail } from "../src/foundation";
import { seededRandom } from "../src/foundation";
import { medianTime } from "./median-time";

const MAX = 127;
const ROUNDS = 200;

function adversarial(): string[] {
  const texts: string[] = [];
  for (let n = 8; n <= MAX; n += 7) {
    const fill = (unit: string) => unit.repeat(Math.ceil(n / unit.length)).slice(0, n);
    texts.push(
      `a@${fill("a.")}`.slice(0, MAX),
      `a@${fill("a-")}!`.slice(0, MAX),
      `a@${fill("xn--a.")}1`.slice(0, MAX),
      `a@${fill("b")}`.slice(0, MAX),
      fill("@"),
      `${fill("a.")}@b.c`.slice(0, MAX),
      `a@[IPv6:${fill("a:")}`.slice(0, MAX),
      `a@[${fill("1.")}]`.slice(0, MAX),
      `a@${"b".repeat(Math.min(n, 63))}.${fill("c")}`.slice(0, MAX),
    );
  }
  return texts;
}

function randomAddresses(count: number): string[] {
  const random = seededRandom(7);
  const letters = "abcdefghijklmnopqrstuvwxyz0123456789";
  const word = (length: number) =>
    Array.from({ length }, () => letters[Math.floor(random() * letters.length)]).join("");
  return Array.from(
    { length: count },
    () =>
      `${word(3 + Math.floor(random() * 20))}@${word(2 + Math.floor(random() * 15))}.${word(2 + Math.floor(random() * 4)).replace(/^\d/, "x")}`,
  );
}

function plainScan(text: string): boolean {
  return text.indexOf("@") > 0;
}

let sink = 0;
function run(check: (text: string) => boolean, texts: readonly string[]): () => void {
  return () => {
    for (let r = 0; r < ROUNDS; r++) for (const text of texts) if (check(text)) sink++;
  };
}

const sets: [string, string[]][] = [
  ["adversarial", adversarial()],
  ["random addresses", randomAddresses(200)],
];
for (const [name, texts] of sets) {
  const baseline = await medianTime(run(plainScan, texts));
  const checked = await medianTime(run(isValidEmail, texts));
  const longest = Math.max(...texts.map((t) => t.length));
  console.log(
    `isValidEmail, ${name} (${texts.length} texts up to ${longest} characters, ${ROUNDS} rounds): ` +
      `${(checked / baseline).toFixed(1)}× a plain "@" scan (${checked.toFixed(2)} ms vs ${baseline.toFixed(2)} ms)`,
  );
}
if (sink < 0) console.log(sink);
