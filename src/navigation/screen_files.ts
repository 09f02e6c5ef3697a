import type { ScreenName } from './screens';

// The files of each screen's code, as the build names them in the page (a data block, never
// run): a warm-up fetches these into the browser's cache, where it can call a fetch back, and
// runs nothing. The development server's page has none.

/** The id of the page's data block. */
export const SCREEN_FILES_ID = 'screen-files';

/** Each file once, and each screen's files by their places in that list. */
interface Named {
  readonly files: readonly string[];
  readonly screens: Readonly<Partial<Record<ScreenName, readonly number[]>>>;
}

let named: Named | null | undefined;

function read(): Named | null {
  const block = typeof document === 'undefined' ? null : document.getElementById(SCREEN_FILES_ID);
  try {
    return block?.textContent ? (JSON.parse(block.textContent) as Named) : null;
  } catch {
    return null;
  }
}

/** The addresses of a screen's code files, or undefined where the page does not name them. */
export function screenFiles(name: ScreenName): readonly string[] | undefined {
  if (named === undefined) named = read();
  const places = named?.screens[name];
  if (!named || !places) return undefined;
  const { files } = named;
  return places.flatMap((at) => files[at] ?? []);
}
