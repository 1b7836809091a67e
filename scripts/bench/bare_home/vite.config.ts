// Builds the bare home page with the app's bundling settings (the same plugins that take its
// libraries apart, the same tree-shaking), so that the two carry the same library code.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import app from '../../../vite.config';
import { ionicBundling } from '../../ionic_bundling';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), ionicBundling()],
  build: { target: app.build?.target, rolldownOptions: app.build?.rolldownOptions },
});
