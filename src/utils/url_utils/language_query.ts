// The query every language-bound API address ends with; the stand-in serves the same addresses.
export const LANGUAGE_QUERY = '?languageid=2';
