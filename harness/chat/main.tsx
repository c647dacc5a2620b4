import { createRoot } from "react-dom/client";
import { ChatGallery } from "./ChatGallery";

// A live channel of generated messages on a phone-sized stage, for the eye, the browser tests
// and the list benchmarks.
createRoot(document.getElementById("chat-root")!).render(<ChatGallery />);
