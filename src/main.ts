// Entry point: builds the browser platform, makes the app context and starts it.
// The foundation fills this in (platform adapters, markup, start-up).
export {};
