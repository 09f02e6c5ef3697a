// Component tests meet the navigator's dialogs as an app that has been idle a moment does:
// their chunk already fetched, so the first dialog waits for no import.
if (typeof window !== 'undefined') await import('./navigation/navigator_overlays');

export {};
