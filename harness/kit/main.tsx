import { createRoot } from "react-dom/client";
import { KitPage } from "./KitPage";

// The UI kit's icons, a shrinking label, account bubbles and a near-miss row, each on a stage
// of its own, for the eye and for the browser tests.
createRoot(document.getElementById("kit-root")!).render(<KitPage />);
