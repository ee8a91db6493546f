// The least a React page can be: one button that shows a heading when tapped, as a dashboard tile
// opens a page.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function BlankPage() {
  const [isOpened, setOpened] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpened(true)}>
        Open
      </button>
      {isOpened && <h1>Opened</h1>}
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BlankPage />
  </StrictMode>,
);
