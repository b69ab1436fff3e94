// Browsers compile the app's code as it first runs: lazily loaded screens are rehearsed.
export const isRehearsing = true;
