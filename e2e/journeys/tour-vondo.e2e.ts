/*
 * Runs the shared look tour for vondo with left-to-right text.
 */
import { describeLookTour } from "./look-tour";

describeLookTour("vondo", "ltr");
