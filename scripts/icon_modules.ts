// 'ionicons/icons' is one module of 1 357 pictures; the bundler keeps the ones the app uses, but all
// of them in one chunk that every screen then loads. The build gives each file that imports
// pictures a module of just its own pictures instead, so that they land in that file's chunk. A
// picture two files show is held twice (a few hundred bytes), which costs less than a shared chunk
// of a few pictures that the page must wait for.
//
// Measured against icons as components made at build time (unplugin-icons 24 with @iconify-json/ion,
// its React compiler, every icon use converted): the first page grew from 235 486 to 236 625 bytes
// gzipped (+1.1 KB, 41 -> 49 files), because the bundler gives every icon two chunks share a chunk of
// its own (nine of them on the first page). Its leanest setting still cost +0.9 KB, so this step
// stays; it saves 4.3 KB of the first page against importing 'ionicons/icons' as it is.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const virtualPrefix = 'virtual:ionicons/';
const resolvedPrefix = '\0ionicons:';
const importOfIcons = /import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/g;

/** Any other way of taking pictures from 'ionicons/icons' (a namespace, a default or a dynamic import). */
const otherUseOfIcons = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)['"]ionicons\/icons['"]/;

/**
 * Points a file's imports from 'ionicons/icons' at a module of just the pictures they name. An
 * import of another form is refused: left as it is, it would bring every picture back into one chunk.
 */
export function splitIconImports(code: string, owner: string, file = owner): string {
  const split = code.replace(importOfIcons, (_all, list: string) => {
    const specs = list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
    const names = [...new Set(specs.map((spec) => spec.split(/\s+as\s+/)[0]))].sort();
    return `import { ${specs.join(', ')} } from '${virtualPrefix}${names.join(',')}?for=${owner}';`;
  });
  if (otherUseOfIcons.test(split)) {
    throw new Error(
      `${file} takes pictures from 'ionicons/icons' other than by \`import { name } from 'ionicons/icons'\`; the icon build step only splits that form (scripts/icon_modules.ts)`,
    );
  }
  return split;
}

export function iconModules(): Plugin {
  let icons: Readonly<Record<string, unknown>> | undefined;
  const picture = (name: string) => (icons ??= createRequire(import.meta.url)('ionicons/icons') as Record<string, unknown>)[name];
  return {
    name: 'tarvosa-icon-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.startsWith(virtualPrefix) ? resolvedPrefix + source.slice(virtualPrefix.length) : null;
    },
    load(id) {
      if (!id.startsWith(resolvedPrefix)) return null;
      return id
        .slice(resolvedPrefix.length)
        .replace(/\?for=.*$/, '')
        .split(',')
        .map((name) => {
          const value = picture(name);
          if (typeof value !== 'string') throw new Error(`ionicons has no icon named ${name}`);
          return `export const ${name} = ${JSON.stringify(value)};\n`;
        })
        .join('');
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const owner = createHash('sha256').update(id).digest('hex').slice(0, 8);
      try {
        return { code: splitIconImports(code, owner, id), map: null };
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
