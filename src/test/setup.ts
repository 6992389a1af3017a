// Shared set-up for unit tests; keep it free of app state.
export {};
