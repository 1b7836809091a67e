// axios picks the first adapter its environment supports, in the order XHR, Node's http, fetch. Every
// browser and web view the app runs in has XHR, so the fetch adapter never runs there; the build
// leaves it out (as "not supported"), which saves the first page its code. Node (the unit tests)
// does not go through this build.
import type { Plugin } from 'vite';

const fetchAdapter = /node_modules\/axios\/lib\/adapters\/fetch\.js$/;
const stubId = '\0axios-fetch-adapter-left-out';

export function axiosWithoutFetchAdapter(): Plugin {
  return {
    name: 'tarvosa-axios-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== './fetch.js' || importer === undefined || !/node_modules\/axios\/lib\/adapters\//.test(importer.replace(/\\/g, '/'))) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && fetchAdapter.test(resolved.id.replace(/\\/g, '/')) ? stubId : null;
    },
    load(id) {
      if (id !== stubId) return null;
      // What axios reads of the module: the adapter's availability, and whether a function is it.
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default undefined;\n';
    },
  };
}
