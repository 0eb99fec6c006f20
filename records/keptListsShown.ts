// Phones draw a record screen's list once its load has answered: only the web draws the kept list before then.
export const keptListsShownAtOnce = false;
