/*
 * Lints one-import sources and checks which of them `no-restricted-imports` reports for a path in
 * a view folder. `restrictedImports` does the linting and keeps the messages of that one rule,
 * which the cases compare with one expected message or with none. The path matters as much as the
 * import: the same source is refused in a `.tsx` screen and accepted in a `.test.ts` file beside
 * it.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, run on small sources placed where a screen would be.
const eslint = new ESLint({ cwd: process.cwd() });

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  // The text is linted as if it were stored at `filePath`, which picks the configuration that
  // applies; one text gives one result.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('screen layer', () => {
  it.each([
    ["another screen's view model", "import { RegisterViewmodel } from '../register_view/register_viewmodel';"],
    [
      "another screen's view model by a longer path",
      "import { RegisterViewmodel } from '../../views/register_view/register_viewmodel';",
    ],
  ])('refuses %s', async (_what, line) => {
    const messages = await restrictedImports(
      'src/views/login_view/login_view.tsx',
      `${line}\nexport const x = RegisterViewmodel;\n`,
    );
    // Exactly one message is expected, so a second report of the same import fails too.
    expect(messages).toEqual([expect.stringContaining("another screen's view model")]);
  });

  it.each([
    ['its own view model', "import { LoginViewmodel as X } from './login_viewmodel';"],
    ['the view-model frame', "import { BaseViewModel as X } from '../../app/blueprints/base_viewmodel';"],
    ['a shared module', "import { googleSignIn as X } from '../account_widgets/sign_in';"],
  ])('allows %s', async (_what, line) => {
    expect(await restrictedImports('src/views/login_view/login_view.tsx', `${line}\nexport const x = X;\n`)).toEqual([]);
  });

  it('leaves tests free to drive two screens', async () => {
    const code =
      "import { RegisterViewmodel } from '../register_view/register_viewmodel';\nexport const x = RegisterViewmodel;\n";
    expect(await restrictedImports('src/views/login_view/login_view.test.ts', code)).toEqual([]);
  });
});
