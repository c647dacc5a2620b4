import { act, render } from "@testing-library/react";
import { ProviderScope } from "../../platform/providers";
import { PlaceholderAccountPage } from "../services";
import { startIdServices } from "../services/id/testing/id-services-kit";
import { IdMainViewHost } from "./IdMainViewHost";

describe("IdMainViewHost", () => {
  it("shows the presented top page; a close tells the host, hides the view and the layer", async () => {
    const k = await startIdServices();
    const view = render(
      <ProviderScope container={k.container}>
        <IdMainViewHost />
      </ProviderScope>,
    );
    const presenter = k.services.presenter;
    act(() => void presenter.commitOpen(presenter.nextRequestId(), [new PlaceholderAccountPage("login")]));
    expect(view.container.querySelector("[data-testid=id-main-view]")?.getAttribute("data-page")).toBe(
      "login",
    );
    await act(() => k.settle());
    expect(k.windowMessages().at(-1)?.visible).toBe(true);
    act(() => k.services.closeMainView());
    await act(() => k.settle());
    expect(view.container.querySelector("[data-testid=id-main-view]")).toBeNull();
    expect(k.services.mainViewModel.value).toBeNull();
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
    expect(k.windowMessages().at(-1)?.visible).toBe(false);
    view.unmount();
    k.close();
  });
});
