// How the build takes '@ionic/react' apart. It is one module, so every Ionic element its wrappers
// register lands in the chunk that holds it: the entry.
// - For the overlays that only later screens open, the build hands '@ionic/react' an empty
//   registration instead of the element's module; the app's own module for each of them
//   (src/widgets/ionic/) registers the real element before its wrapper can render.
// - Its few unmarked top-level `React.memo(...)` calls are marked pure, so that an unused wrapper
//   (the tab bar's) is dropped with the elements it registers.
// - ion-refresher-content registers ion-icon, which it shows only for a pulling icon given by name.
//   The app's refreshers pull with the spinner alone, so there the registration is an empty one and
//   ion-icon stays off the first page; every element that shows an ion-icon of its own (selects,
//   toasts and the like) still registers the real one.
// The dev server pre-bundles '@ionic/react' and does not see this: there the overlays are simply
// registered twice over (a registration checks whether its tag is already defined).
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** The overlays registered by the screens that open them. */
export const laterOverlays = ['ion-modal', 'ion-popover'] as const;

const ionicReact = /node_modules\/@ionic\/react\/dist\/index\.js$/;
const stubPrefix = '\0later-ionic-overlay:';
const refresherContent = /node_modules\/@ionic\/core\/components\/ion-refresher-content\.js$/;
const refresherIconStub = '\0refresher-content-without-ion-icon';
/** Whether a piece of Ionic's is the one that registers ion-icon. */
const registersIonIcon = (id: string) => /\["ion-icon"\]\.forEach/.test(readFileSync(id, 'utf8'));

export function ionicBundling(): Plugin {
  const targets = new Map<string, string>(laterOverlays.map((tag) => [`@ionic/core/components/${tag}.js`, tag]));
  const isIonicReact = (id: string) => ionicReact.test(id.replace(/\\/g, '/'));
  return {
    name: 'tarvosa-ionic-bundling',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (importer !== undefined && refresherContent.test(importer.replace(/\\/g, '/')) && source.startsWith('./p-')) {
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        return resolved && registersIonIcon(resolved.id) ? refresherIconStub : null;
      }
      const tag = targets.get(source);
      if (tag === undefined || importer === undefined || !isIonicReact(importer)) return null;
      return `${stubPrefix}${tag}`;
    },
    load(id) {
      // What ion-refresher-content takes of the piece: its registration of ion-icon.
      if (id === refresherIconStub) return 'export const d = () => {};\n';
      if (!id.startsWith(stubPrefix)) return null;
      return 'export const defineCustomElement = () => {};\n';
    },
    transform(code, id) {
      if (!isIonicReact(id)) return null;
      return { code: code.replace(/^(const \w+ = )React\.memo\(/gm, '$1/*@__PURE__*/ React.memo('), map: null };
    },
  };
}
