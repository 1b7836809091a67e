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
// Each of these rests on a pattern in Ionic's published code; when an update of Ionic no longer
// matches one of them, the build stops and says which, instead of quietly growing the first page.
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
const unmarkedMemo = /^(const \w+ = )React\.memo\(/gm;

/** What a finished build did not meet, one line for each pattern that no longer matched. */
export function unmatchedPatterns(seen: {
  ionicReact: boolean;
  memoCalls: number;
  overlays: ReadonlySet<string>;
  refresherIcon: boolean;
  refresherContent: boolean;
}): string[] {
  const missing: string[] = [];
  if (!seen.ionicReact) missing.push('@ionic/react is no longer built from node_modules/@ionic/react/dist/index.js');
  else {
    if (seen.memoCalls === 0) missing.push('@ionic/react has no top-level `const X = React.memo(` left to mark pure');
    for (const tag of laterOverlays) {
      if (!seen.overlays.has(tag)) missing.push(`@ionic/react no longer imports '@ionic/core/components/${tag}.js'`);
    }
  }
  if (seen.refresherContent && !seen.refresherIcon)
    missing.push('ion-refresher-content no longer imports a piece that registers ion-icon by `["ion-icon"].forEach`');
  return missing;
}

export function ionicBundling(): Plugin {
  const targets = new Map<string, string>(laterOverlays.map((tag) => [`@ionic/core/components/${tag}.js`, tag]));
  const isIonicReact = (id: string) => ionicReact.test(id.replace(/\\/g, '/'));
  const seen = { ionicReact: false, memoCalls: 0, overlays: new Set<string>(), refresherIcon: false, refresherContent: false };
  return {
    name: 'tarvosa-ionic-bundling',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      Object.assign(seen, {
        ionicReact: false,
        memoCalls: 0,
        overlays: new Set<string>(),
        refresherIcon: false,
        refresherContent: false,
      });
    },
    async resolveId(source, importer, options) {
      if (importer !== undefined && refresherContent.test(importer.replace(/\\/g, '/')) && source.startsWith('./p-')) {
        seen.refresherContent = true;
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (!resolved || !registersIonIcon(resolved.id)) return null;
        seen.refresherIcon = true;
        return refresherIconStub;
      }
      const tag = targets.get(source);
      if (tag === undefined || importer === undefined || !isIonicReact(importer)) return null;
      seen.overlays.add(tag);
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
      seen.ionicReact = true;
      seen.memoCalls = code.match(unmarkedMemo)?.length ?? 0;
      return { code: code.replace(unmarkedMemo, '$1/*@__PURE__*/ React.memo('), map: null };
    },
    buildEnd(error) {
      if (error) return;
      const missing = unmatchedPatterns(seen);
      if (missing.length) {
        this.error(
          `Ionic no longer looks as scripts/ionic_bundling.ts expects, so the first page would grow:\n- ${missing.join('\n- ')}\nUpdate the plugin to the new Ionic, or remove the step and its saving from CONTRIBUTING.md.`,
        );
      }
    },
  };
}
