// Parsing a 20,000-line social ".strings" file (comments, blank lines, one entry in ten with
// escapes and a template), against splitting the same text into lines
// (the least any reader of the file must do) as the baseline in the same run. Both sides are
// warmed up; the figures are medians of several runs.
import { parseSocialStrings } from "../src/services/look";
import { splitStringsLines } from "../src/services/l10n";

const LINES = 20_000;
const ROUNDS = 15;

function makeFile(): string {
  const lines: string[] = [];
  for (let i = 0; lines.length < LINES; i++) {
    if (i % 50 === 0) lines.push(`/* section ${i / 50} */`);
    else if (i % 25 === 0) lines.push("");
    else if (i % 10 === 0)
      lines.push(
        `"Chat_Message_Key_${i}" = "Player [name]\${replace:playerName} sent \\"${i}\\" items\\nto you";`,
      );
    else lines.push(`"Friends_Row_Label_${i}" = "Invite your friends to play together (${i})";`);
  }
  return lines.slice(0, LINES).join("\n");
}

const text = makeFile();
const time = (run: () => unknown): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};
for (let i = 0; i < 3; i++) {
  splitStringsLines(text);
  parseSocialStrings(text);
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const baselineRuns: number[] = [];
const parseRuns: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  baselineRuns.push(time(() => splitStringsLines(text)));
  parseRuns.push(time(() => parseSocialStrings(text)));
}
const baseline = median(baselineRuns);
const parse = median(parseRuns);
console.log(
  `social-strings: ${LINES.toLocaleString("en")} lines, ${(text.length / 1e6).toFixed(2)} MB, median of ${ROUNDS}`,
);
console.log(`  splitting into lines (baseline): ${baseline.toFixed(2)} ms`);
console.log(`  parseSocialStrings:              ${parse.toFixed(2)} ms`);
console.log(`  ratio parse / baseline:          ${(parse / baseline).toFixed(2)}x`);
