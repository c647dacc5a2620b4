export type LogDirection = "host→module" | "module→host";

const MAX_ENTRIES = 500;

/** The harness's log panel: one line per call or answer, newest last. */
export class HostLog {
  constructor(private readonly list: HTMLElement) {}

  add(direction: LogDirection, text: string): void {
    const entry = document.createElement("li");
    entry.dataset["direction"] = direction;
    entry.textContent = `${direction} ${text}`;
    this.list.append(entry);
    while (this.list.childElementCount > MAX_ENTRIES) this.list.firstElementChild?.remove();
    this.list.scrollTop = this.list.scrollHeight;
  }

  /** A line that belongs to neither direction (connection changes). */
  note(text: string): void {
    const entry = document.createElement("li");
    entry.className = "note";
    entry.textContent = text;
    this.list.append(entry);
  }
}
