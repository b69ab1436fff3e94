// Phones run the app's code compiled ahead: screens are not rehearsed there.
export const isRehearsing = false;
