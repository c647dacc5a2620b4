// What the features may use of the shell: its provider declarations, facades and models.
export * from "./providers";
export * from "./services";
