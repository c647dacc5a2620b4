import { act } from "react";
import { FakeHost, MissingPluginError } from "../platform/host";
import { mountModule, type MountedModule } from "./module-entry";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("mountModule", () => {
  let host: FakeHost;
  let element: HTMLElement;
  let mounted: MountedModule;

  beforeEach(async () => {
    host = new FakeHost();
    element = document.createElement("div");
    document.body.append(element);
    await act(async () => {
      mounted = mountModule(element, host.transport);
    });
  });

  afterEach(() => {
    element.remove();
    host.transport.close();
  });

  it("shows the social layer under the ID layer, both hidden", () => {
    const layers = [...element.querySelectorAll<HTMLElement>("[data-testid$='-layer']")];
    expect(layers.map((layer) => layer.dataset["testid"])).toEqual(["social-layer", "id-layer"]);
    expect(layers.map((layer) => layer.style.display)).toEqual(["none", "none"]);
  });

  it("logs and answers the host's platform calls", async () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    await expect(host.invokeModule("quillmark/platform", "appLifecycleEvent", 2)).resolves.toBeNull();
    expect(info).toHaveBeenCalledWith("module: host call quillmark/platform appLifecycleEvent", 2);
  });

  it("stops answering and removes its views on unmount", async () => {
    act(() => mounted.unmount());
    expect(element.childElementCount).toBe(0);
    await expect(host.invokeModule("quillmark/platform", "appLifecycleEvent", 2)).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });
});
