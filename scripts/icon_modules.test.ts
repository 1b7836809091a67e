/*
 * Checks the rewriting of icon imports as plain text in, text out, without running a build. The
 * forms that can be split must come out exactly as written here, and the others must throw.
 */
import { describe, expect, it } from 'vitest';
import { splitIconImports } from './icon_modules';

describe('splitIconImports', () => {
  // The module id lists the original names sorted, while the import keeps its own order and
  // renames: `close as closeIcon, add` asks for `add,close`. The owner `f1` ends the id, so each
  // file gets a module of its own.
  it.each([
    ['one name', "import { add } from 'ionicons/icons';", "import { add } from 'virtual:ionicons/add?for=f1';"],
    [
      'names sorted in the module id',
      "import { star, add } from 'ionicons/icons';",
      "import { star, add } from 'virtual:ionicons/add,star?for=f1';",
    ],
    [
      'a renamed import',
      'import { close as closeIcon, add } from "ionicons/icons"',
      "import { close as closeIcon, add } from 'virtual:ionicons/add,close?for=f1';",
    ],
    [
      'an import over several lines',
      "import {\n  eye,\n  grid,\n} from 'ionicons/icons';",
      "import { eye, grid } from 'virtual:ionicons/eye,grid?for=f1';",
    ],
    ['another module', "import { IonIcon } from '@ionic/react';", "import { IonIcon } from '@ionic/react';"],
  ])('rewrites %s', (_name, code, expected) => {
    expect(splitIconImports(code, 'f1')).toBe(expected);
  });
});

describe('splitIconImports refuses what it cannot split', () => {
  it.each([
    ['a namespace import', "import * as icons from 'ionicons/icons';"],
    ['a dynamic import', "const icons = await import('ionicons/icons');"],
    ['a re-export', "export { add } from 'ionicons/icons';"],
  ])('%s', (_name, code) => {
    // The third argument is the path shown in the error; the owner alone would not tell which file
    // to change.
    expect(() => splitIconImports(code, 'f1', 'src/a.tsx')).toThrow(/src\/a\.tsx takes pictures from 'ionicons\/icons'/);
  });

  it('leaves a mention in a comment alone', () => {
    expect(splitIconImports('// the glyphs of `ionicons/icons`', 'f1')).toBe('// the glyphs of `ionicons/icons`');
  });
});
