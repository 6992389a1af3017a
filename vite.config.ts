import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.mjs';
import { chunkFilesPlugin } from './scripts/chunkFilesPlugin.mjs';

export default defineConfig({
  plugins: [react(), contentSecurityPolicyPlugin(), chunkFilesPlugin()],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    // The build is what ships (also inside the Android package): no source maps.
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
});
