// The smallest React 19 app: one element rendered into the page, as Vite's own template starts.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <p>Hello</p>
  </StrictMode>,
);
