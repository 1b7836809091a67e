// How the build takes '@ionic/react' apart. It is one module, so every Ionic element its wrappers
// register lands in the chunk that holds it: the entry.
// - For the overlays that only later screens open, the build hands '@ionic/react' an empty
//   registration instead of the element's module; the app's own module for each of them
//   (src/widgets/ionic/) registers the real element before its wrapper can render.
// - Its few unmarked top-level `React.memo(...)` calls are marked pure, so that an unused wrapper
//   (the tab bar's) is dropped with the elements it registers.
// The dev server pre-bundles '@ionic/react' and does not see this: there the overlays are simply
// registered twice over (a registration checks whether its tag is already defined).
import type { Plugin } from 'vite';

/** The overlays registered by the screens that open them. */
export const laterOverlays = ['ion-modal', 'ion-popover'] as const;

const ionicReact = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const stubPrefix = '\0later-ionic-overlay:';

export function ionicBundling(): Plugin {
  const targets = new Map<string, string>(laterOverlays.map((tag) => [`@ionic/core/components/${tag}.js`, tag]));
  const isIonicReact = (id: string) => ionicReact.test(id.replace(/\\/g, '/'));
  return {
    name: 'tarvosa-ionic-bundling',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const tag = targets.get(source);
      if (tag === undefined || importer === undefined || !isIonicReact(importer)) return null;
      return `${stubPrefix}${tag}`;
    },
    load(id) {
      if (!id.startsWith(stubPrefix)) return null;
      return 'export const defineCustomElement = () => {};\n';
    },
    transform(code, id) {
      if (!isIonicReact(id)) return null;
      return { code: code.replace(/^(const \w+ = )React\.memo\(/gm, '$1/*@__PURE__*/ React.memo('), map: null };
    },
  };
}
