import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The floor of the start-up bench: an empty React page with one field and one button, whose
// tap shows a second view. Whatever the app takes beyond this is its own.

function Floor() {
  const [next, setNext] = useState(false);
  if (next) return <h1>Next page</h1>;
  return (
    <main>
      <label>
        Username <input aria-label="Username" />
      </label>
      <button type="button" onClick={() => setNext(true)}>
        GO
      </button>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);
