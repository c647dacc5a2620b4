/*
 * Registers orvin's left-to-right tour under the file name the tour-files test requires.
 */
import { describeLookTour } from "./look-tour";

describeLookTour("orvin", "ltr");
