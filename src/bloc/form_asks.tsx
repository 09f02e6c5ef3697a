import { useLayoutEffect, useRef } from 'react';

/**
 * Sends what a pick cascade's form now waits for: after each drawing whose `form` is not the one
 * drawn before, `send(before, after)` adds the loads `after` asks that `before` did not (and
 * drops those it no longer waits for). The form itself stays a pure reducer's state; this is
 * where its asks leave for the holder.
 */
export function useFormAsks<F>(form: F, send: (before: F, after: F) => void): void {
  const last = useRef(form);
  useLayoutEffect(() => {
    const before = last.current;
    if (before === form) return;
    last.current = form;
    send(before, form);
  });
}
