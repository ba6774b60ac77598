/** The search page is opened with no arguments. */
export type SearchParams = undefined;
