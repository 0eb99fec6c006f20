// In the page, reading, parsing and labelling a long list takes longer than the screen's first frame: the screen
// draws the list kept from the last load or change at once, and its load then reads the store again.
export const keptListsShownAtOnce = true;
