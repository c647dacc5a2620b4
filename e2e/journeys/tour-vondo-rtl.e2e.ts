import { describeLookTour } from "./look-tour";

// the right-to-left page of the look with the most views
describeLookTour("vondo", "rtl");
