// The bench's reference: a bare React 19 page driven through the same steps as the app.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The bench finds this heading and button by the names in activities.mjs, so change both together.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <main>
      <h1>Le comptoir</h1>
      <p aria-live="polite">{count} pièces posées</p>
      <button type="button" onClick={() => setCount((n) => n + 1)}>
        poser une pièce
      </button>
    </main>
  );
}

/**
 * The bench waits for this heading, then times the click on Ouvrir until Counter's heading shows.
 */
function Page() {
  const [open, setOpen] = useState(false);
  if (open) return <Counter />;
  return (
    <main>
      <h1>Page témoin</h1>
      <p>Une page React sans rien d'autre, mesurée comme l'application.</p>
      <button type="button" onClick={() => setOpen(true)}>
        Ouvrir
      </button>
    </main>
  );
}

// StrictMode's double rendering happens in development only, so the built page isn't slowed.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
