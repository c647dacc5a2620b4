/*
 * Runs the shared look tour for wicta with left-to-right text.
 */
import { describeLookTour } from "./look-tour";

describeLookTour("wicta", "ltr");
