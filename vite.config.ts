import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { indexHead } from './scripts/index_head.ts';
import { iconModules } from './scripts/icon_modules.ts';
import { ionicBundling } from './scripts/ionic_bundling.ts';

// @ionic/react imports every ion-* component module statically; the bundler would keep all of them
// because it does not trust their "sideEffects": false. These settings let it drop what the app
// never renders. Keep them only while the whole browser suite passes with them.
const ionicComponentModule = /node_modules\/@ionic\/core\/components\//;

export default defineConfig({
  // Besides React and index.html's head: how the build keeps the first page small (each plugin's
  // file tells what it does).
  plugins: [react(), indexHead(), ionicBundling(), iconModules()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // Read by scripts/report_bundle_size.mjs to add up what the first page fetches.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React.createContext', 'React.memo'],
        propertyReadSideEffects: false,
      },
    },
  },
});
