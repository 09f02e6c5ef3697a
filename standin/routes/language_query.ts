// What every language-bound address of the API ends with.
export const LANGUAGE_QUERY = '?languageid=2';
