/*
 * Drives the plugin's hooks by hand in the order a build calls them, with a small context in place
 * of the bundler's. What transform and resolveId meet is recorded inside the plugin, and buildEnd
 * throws if an expected pattern was missing.
 */
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { ionicBundling } from './ionic_bundling';

const ionicReact = '/app/node_modules/@ionic/react/dist/index.js';
type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Callable this way only while the plugin declares these hooks as plain functions, not as objects
 * with a handler.
 */
const hook = (plugin: Plugin, name: keyof Plugin) => plugin[name] as unknown as Hook;
const context = {
  error(message: string): never {
    throw new Error(message);
  },
  resolve: () => Promise.resolve(null),
};

/** Runs one build through the plugin's hooks: @ionic/react's code and the imports it asks for. */
async function build(code: string, imports: string[]): Promise<void> {
  const plugin = ionicBundling();
  hook(plugin, 'buildStart').call(context);
  hook(plugin, 'transform').call(context, code, ionicReact);
  for (const source of imports) await hook(plugin, 'resolveId').call(context, source, ionicReact, {});
  hook(plugin, 'buildEnd').call(context);
}

/**
 * Must name every overlay the plugin expects, or the passing case fails.
 */
const overlays = ['@ionic/core/components/ion-modal.js', '@ionic/core/components/ion-popover.js'];
const memo = 'const IonTabBar = React.memo(TabBar);\n';

describe('the Ionic build step', () => {
  it('passes when every pattern it relies on matches', async () => {
    await expect(build(memo, overlays)).resolves.toBeUndefined();
  });

  it.each([
    ['no unmarked React.memo call', '', overlays, /no top-level `const X = React.memo\(` left/],
    ['an overlay no longer imported', memo, overlays.slice(0, 1), /no longer imports '@ionic\/core\/components\/ion-popover.js'/],
  ])('fails the build with %s', async (_name, code, imports, message) => {
    // `build` is async, so the throw in buildEnd arrives as a rejection.
    await expect(build(code, imports)).rejects.toThrow(message);
  });

  it('fails the build when @ionic/react is not seen at all', () => {
    const plugin = ionicBundling();
    hook(plugin, 'buildStart').call(context);
    // Without a transform call, only the missing module is reported, not its memo calls or
    // overlays.
    expect(() => hook(plugin, 'buildEnd').call(context)).toThrow(/no longer built from node_modules\/@ionic\/react/);
  });
});
