import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.mjs';
import { chunkFilesPlugin } from './scripts/chunkFilesPlugin.mjs';

const GENERATED_ENTITIES = /[\\/]src[\\/]entities[\\/]generated[\\/]/;

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), chunkFilesPlugin()],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    // The build is what ships (also inside the Android package): no source maps.
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // No stand-in for module preloads: the app's engines know them, and where they are unknown the build's import
    // helper already preloads as plain scripts; the stand-in would cost 0.2 KB of every first load.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        // A generated entity module is kept only where one of its exports is used (its classes then register
        // themselves), so each chunk carries the entity modules its own code converts, not all of them.
        moduleSideEffects: (id: string) => !GENERATED_ENTITIES.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
});
