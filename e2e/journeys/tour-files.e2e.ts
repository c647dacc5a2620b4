import { readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { LOOKS } from "../../harness/host/controls";

// Each look's tour runs in a test file of its own so that the looks run side by side, and its
// tour at a phone's two screens in another; a look the host page gains needs both files, or its
// views would go untoured.

describe("the tour's test files", () => {
  it("tour every look left to right, on the host page's frame and on a phone, and vondo right to left", () => {
    const files = readdirSync(new URL(".", import.meta.url)).filter((name) => name.endsWith(".e2e.ts"));
    for (const look of LOOKS) {
      expect(files, `the tour of ${look}`).toContain(`tour-${look}.e2e.ts`);
      expect(files, `the tour of ${look} on a phone`).toContain(`tour-${look}-phone.e2e.ts`);
    }
    expect(files, "the right-to-left tour").toContain("tour-vondo-rtl.e2e.ts");
  });
});
