import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

// The text of a field, held outside the field so that a page reads and sets it directly
// (a failed submit leaves it as typed; a page below keeps it while another is on top).

export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A controller that lives as long as the component. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}

/** The controller's text, re-rendering when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.text,
  );
}

/**
 * A controller that shows `text`, a field's text kept in a screen's state. Set again at every
 * draw: a field edited to a text the state refuses shows the state's text again.
 */
export function useShownText(text: string): TextController {
  const controller = useTextController(text);
  useLayoutEffect(() => controller.setText(text));
  return controller;
}
