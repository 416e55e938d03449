// The floor of the bench: React 19 rendering one line, built by the same Vite as the app.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  createElement('main', null, createElement('h1', null, 'An empty React page')),
);
