import type { ReactNode } from 'react';

/**
 * The page stack. Pages are pushed with a builder and may return a value when they are
 * popped; the back key (Android's or the browser's) goes to the top dialog, then to the top
 * page's own back handlers, then pops; on the last page it asks the root what to do.
 */

export interface PageRoute {
  /** The page's name, for `popUntil` and `pushAndRemoveUntil` predicates. */
  readonly name: string;
  readonly arguments?: unknown;
  readonly build: () => ReactNode;
  /**
   * Called as the route is pushed, before its page is built: starts what the page will wait
   * for (its chunk, its first requests), so they are under way while the stack redraws.
   */
  readonly prepare?: () => void;
}

/** Returns true when it has handled the back key itself. */
export type BackHandler = () => boolean | Promise<boolean>;

interface ActivePage {
  readonly key: number;
  readonly route: PageRoute;
  readonly backHandlers: BackHandler[];
  /** While above 0 the back key leaves this page and its dialogs as they are (a save runs). */
  holds: number;
  resolve(value: unknown): void;
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface DialogOptions {
  /** A tap outside or the back key closes it (with no value). Default true. */
  readonly dismissible?: boolean;
  /** What the back key does while a dialog that cannot be dismissed is open. */
  readonly onBack?: () => void;
  /** Corner radius of the dialog's sheet, in pixels: one for all corners, or one per corner. */
  readonly radius?: number | CornerRadii;
  /** No sheet of its own: the content fills the display and draws its own card. */
  readonly bare?: boolean;
  /**
   * The dialog's accessible name: the sheet is then the dialog. Without one the content names
   * itself (its own `role="dialog"` or `"alertdialog"` and label) and the sheet is only a frame,
   * so a screen reader meets one named dialog, never an unnamed one around it.
   */
  readonly label?: string;
}

interface ActiveDialog {
  readonly key: number;
  /** The page it was opened over: it closes when that page leaves the stack. */
  readonly pageKey: number;
  readonly build: (close: (value?: unknown) => void) => ReactNode;
  readonly options: DialogOptions;
  close(value?: unknown): void;
}

interface SnackBar {
  readonly key: number;
  /** The page it was shown on: it goes when another page comes on top. */
  readonly pageKey: number;
  readonly message: string;
  readonly durationMs: number;
}

interface NavigatorSnapshot {
  readonly pages: readonly ActivePage[];
  readonly dialogs: readonly ActiveDialog[];
  readonly snackBar: SnackBar | null;
}

/** A route's head start is only that: a page whose preparation fails still opens. */
function prepare(route: PageRoute): void {
  try {
    route.prepare?.();
  } catch {
    // The page loads and asks for itself as it would have.
  }
}

export class NavigatorController {
  private nextKey = 1;
  private snapshot: NavigatorSnapshot = { pages: [], dialogs: [], snackBar: null };
  private readonly listeners = new Set<() => void>();

  /** What the back key does on the last page when its handlers leave it alone. */
  onExit: () => void = () => undefined;

  constructor(firstPage?: PageRoute) {
    if (firstPage) void this.push(firstPage);
  }

  get current(): NavigatorSnapshot {
    return this.snapshot;
  }

  get pages(): readonly ActivePage[] {
    return this.snapshot.pages;
  }

  get top(): ActivePage | undefined {
    return this.snapshot.pages[this.snapshot.pages.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    prepare(route);
    return new Promise<T | undefined>((resolve) => {
      this.setPages([...this.snapshot.pages, this.makePage(route, resolve as (v: unknown) => void)]);
    });
  }

  canPop(): boolean {
    return this.snapshot.pages.length > 1;
  }

  /** Pops the top page, handing `value` to whoever pushed it. The last page is never popped. */
  pop(value?: unknown): boolean {
    const pages = this.snapshot.pages;
    const top = pages[pages.length - 1];
    if (!top || pages.length < 2) return false;
    this.setPages(pages.slice(0, -1));
    top.resolve(value);
    return true;
  }

  /** Replaces the top page; the replaced page's pusher gets `result`. */
  pushReplacement<T = unknown>(route: PageRoute, result?: unknown): Promise<T | undefined> {
    prepare(route);
    return new Promise<T | undefined>((resolve) => {
      const pages = this.snapshot.pages;
      const replaced = pages[pages.length - 1];
      this.setPages([...pages.slice(0, -1), this.makePage(route, resolve as (v: unknown) => void)]);
      replaced?.resolve(result);
    });
  }

  /** Pushes a page after removing every page above the last one that `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (page: ActivePage) => boolean): Promise<T | undefined> {
    prepare(route);
    return new Promise<T | undefined>((resolve) => {
      const pages = this.snapshot.pages;
      let cut = pages.length;
      while (cut > 0 && !keep(pages[cut - 1] as ActivePage)) cut--;
      const removed = pages.slice(cut);
      this.setPages([...pages.slice(0, cut), this.makePage(route, resolve as (v: unknown) => void)]);
      for (const page of removed.reverse()) page.resolve(undefined);
    });
  }

  /** Pops until the top page is one that `keep` accepts (or only one page is left). */
  popUntil(keep: (page: ActivePage) => boolean): void {
    while (this.canPop() && this.top && !keep(this.top)) this.pop();
  }

  showDialog<T = unknown>(build: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      const dialog: ActiveDialog = {
        key,
        pageKey: this.top?.key ?? 0,
        build: build as ActiveDialog['build'],
        options,
        close: (value?: unknown) => {
          if (!this.snapshot.dialogs.some((d) => d.key === key)) return;
          this.set({ ...this.snapshot, dialogs: this.snapshot.dialogs.filter((d) => d.key !== key) });
          resolve(value as T | undefined);
        },
      };
      this.set({ ...this.snapshot, dialogs: [...this.snapshot.dialogs, dialog] });
    });
  }

  /** One message at a time: a new one replaces the one showing. */
  showSnackBar(message: string, durationMs = 4000): void {
    const bar = { key: this.nextKey++, pageKey: this.top?.key ?? 0, message, durationMs };
    this.set({ ...this.snapshot, snackBar: bar });
  }

  hideSnackBar(key: number): void {
    if (this.snapshot.snackBar?.key !== key) return;
    this.set({ ...this.snapshot, snackBar: null });
  }

  /**
   * The back key: nothing while the top page holds it, else the top dialog, then the top page's
   * handlers, then a pop, then the root.
   */
  async maybePop(): Promise<void> {
    if ((this.top?.holds ?? 0) > 0) return;
    const dialogs = this.snapshot.dialogs;
    const dialog = dialogs[dialogs.length - 1];
    if (dialog) {
      if (dialog.options.dismissible === false) dialog.options.onBack?.();
      else dialog.close();
      return;
    }
    const top = this.top;
    if (!top) return;
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return;
    }
    if (!this.pop()) this.onExit();
  }

  /** Holds the back key on a page until the returned release is called. */
  holdBack(pageKey: number): () => void {
    const page = this.snapshot.pages.find((p) => p.key === pageKey);
    if (!page) return () => undefined;
    page.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      page.holds--;
    };
  }

  /** Registers a back handler on a page; returns its removal. */
  addBackHandler(pageKey: number, handler: BackHandler): () => void {
    const page = this.snapshot.pages.find((p) => p.key === pageKey);
    if (!page) return () => undefined;
    page.backHandlers.push(handler);
    return () => {
      const at = page.backHandlers.indexOf(handler);
      if (at >= 0) page.backHandlers.splice(at, 1);
    };
  }

  private makePage(route: PageRoute, resolve: (value: unknown) => void): ActivePage {
    let settled = false;
    return {
      key: this.nextKey++,
      route,
      backHandlers: [],
      holds: 0,
      resolve: (value) => {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
  }

  /**
   * A page change takes the last page's message with it, and a page that leaves the stack
   * takes its dialogs (a session that ends under an open dialog leaves only the login page).
   */
  private setPages(pages: readonly ActivePage[]): void {
    const kept = new Set(pages.map((p) => p.key));
    for (const dialog of this.snapshot.dialogs) {
      if (dialog.pageKey !== 0 && !kept.has(dialog.pageKey)) dialog.close();
    }
    const topKey = pages[pages.length - 1]?.key;
    const bar = this.snapshot.snackBar;
    this.set({ ...this.snapshot, pages, snackBar: bar && bar.pageKey !== topKey ? null : bar });
  }

  private set(next: NavigatorSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
