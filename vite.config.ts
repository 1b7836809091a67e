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
    // Every browser the app runs in preloads modules itself; the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    // Read by scripts/report_bundle_size.mjs to add up what the first page fetches.
    manifest: true,
    rolldownOptions: {
      // Small shared chunks are copied into the chunks that use them instead of being files of their
      // own (the bundler keeps one module state for the copies). A screen then comes in a handful of
      // files rather than thirty, which matters on HTTP/1.1 with six connections a host: listing
      // detail 48 → 25 files, Lighthouse 91 → 94–95 (LCP 3471 → 3081 ms), first page 231.1 KB in
      // 43 files → 239.6 KB in 21 (the bundler's strict execution order, which this needs, wraps
      // each module). Grouping the shared code instead (codeSplitting groups) broke the start-up
      // order without the strict order and grew every page with it. See CONTRIBUTING.md.
      preserveEntrySignatures: false,
      output: { codeSplitting: { inlineChunks: { maxSize: Infinity } } },
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
        manualPureFunctions: ['createForwardRef', 'createReactComponent', 'React.createContext', 'React.memo'],
        propertyReadSideEffects: false,
      },
    },
  },
});
