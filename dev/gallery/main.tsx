/*
 * Mounts the gallery into the page's #root element in React's strict mode, or throws when that
 * element is missing.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Gallery } from './Gallery';

const container = document.getElementById('root');
if (!container) throw new Error('The gallery page has no #root element');
createRoot(container).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
