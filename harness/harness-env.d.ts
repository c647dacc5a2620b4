/** The stand-in back end's base URL, set by the harness server (null when started without one). */
declare const __BACKEND_URL__: string | null;
