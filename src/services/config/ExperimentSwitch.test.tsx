/*
 * Renders ExperimentSwitch with experimentVariantProvider replaced by a notifier that the test
 * itself writes, so no manifest or device id takes part. The container returned by mount is the
 * handle: a value set through it reaches the switch on the next render. Covered are the fallback
 * for a null variant, the change to another one, and the error when no builder fits.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import { act } from "react";
import { Notifier, ProviderContainer, ProviderScope, notifierProvider } from "../../platform/providers";
import { experimentVariantProvider } from "./experiment-providers";
import { ExperimentSwitch } from "./ExperimentSwitch";

class Variant extends Notifier<string | null> {
  build(): string | null {
    return null;
  }
  set(value: string | null): void {
    this.state = value;
  }
}
const variantProvider = notifierProvider("testVariant", () => new Variant());

const builders = (names: string[]) => new Map(names.map((n) => [n, () => <p>{n}</p>]));

function mount(names: string[]) {
  const container = new ProviderContainer({
    overrides: [experimentVariantProvider.overrideWith((ref) => ref.watch(variantProvider))],
  });
  render(
    <ProviderScope container={container}>
      <ExperimentSwitch variableName="signup" builders={builders(names)} />
    </ProviderScope>,
  );
  return container;
}

describe("ExperimentSwitch", () => {
  it("shows one_field without an active variant and follows a change of variant", () => {
    const container = mount(["one_field", "two_fields"]);
    expect(screen.getByText("one_field")).toBeTruthy();
    act(() => container.read(variantProvider.notifier).set("two_fields"));
    expect(screen.getByText("two_fields")).toBeTruthy();
  });

  it("fails when the variant to show has no builder", () => {
    const original = console.error;
    // React logs an error thrown while rendering, so the console is silenced here; the finally
    // block restores it even when the expectation fails.
    console.error = () => undefined;
    try {
      expect(() => mount(["a", "b"])).toThrow("No view for variant one_field of signup");
    } finally {
      console.error = original;
    }
  });
});
