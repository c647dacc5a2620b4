// The packaged house faces of the account screens (open-licence families under the SIL OFL):
// importing this module once, at the app's entry, adds their @font-face rules to the bundle.
import "@fontsource/figtree/400.css";
import "@fontsource/figtree/500.css";
import "@fontsource/figtree/700.css";
import "@fontsource/nunito/700.css";
import "@fontsource/nunito/900.css";
