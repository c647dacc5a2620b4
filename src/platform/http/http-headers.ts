import type { HttpHeader } from "./http-request";

/** Response headers: looked up by name without regard to case, listed in the order received. */
export class HttpHeaders {
  private readonly list: readonly HttpHeader[];

  constructor(headers: Iterable<HttpHeader>) {
    this.list = [...headers];
  }

  /** The value of the first header of that name, or null. */
  get(name: string): string | null {
    const wanted = name.toLowerCase();
    return this.list.find(([n]) => n.toLowerCase() === wanted)?.[1] ?? null;
  }

  has(name: string): boolean {
    return this.get(name) !== null;
  }

  entries(): readonly HttpHeader[] {
    return this.list;
  }
}
