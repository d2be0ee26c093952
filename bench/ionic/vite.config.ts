import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Vite's defaults on purpose, tree-shaking included: this page is what a
// default build of Ionic costs, the figure the app's own config is judged by.
export default defineConfig({
  root: import.meta.dirname,
  publicDir: false,
  plugins: [react()],
});
