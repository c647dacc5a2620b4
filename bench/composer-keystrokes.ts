// Typing the composer benchmark's message into a text area inside the page, as a player's
// keystrokes at its end: an allowed web address every 30 words.
import type { Frame } from "playwright-core";

/** Types characters `from` up to `to` of the benchmark's message; the keystrokes' times (ms). */
export function typeMessageRange(
  frame: Frame,
  selector: string,
  from: number,
  to: number,
): Promise<number[]> {
  return frame.evaluate(
    async ([sel, start, end]) => {
      const words = ["hello", "there", "team,", "see", "you", "at", "the", "next", "raid!"];
      let text = "";
      let n = 0;
      while (text.length < end) {
        text += n % 30 === 29 ? `www.site${n % 20}.example/p${n} ` : `${words[n % words.length]} `;
        n++;
      }
      const area = document.querySelector<HTMLTextAreaElement>(sel)!;
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value")!.set!;
      area.focus();
      const times: number[] = [];
      for (let i = start; i < end; i++) {
        const t0 = performance.now();
        const next = area.value + text[i];
        setValue.call(area, next);
        area.setSelectionRange(next.length, next.length);
        area.dispatchEvent(
          new InputEvent("input", { bubbles: true, data: text[i]!, inputType: "insertText" }),
        );
        void document.body.getBoundingClientRect();
        void area.scrollHeight;
        times.push(performance.now() - t0);
        if (i % 25 === 0) await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
      return times;
    },
    [selector, from, to] as const,
  );
}
