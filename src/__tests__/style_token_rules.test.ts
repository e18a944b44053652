/**
 * @jest-environment node
 */
// The text-token rule lives in the lint configuration; these snippets show that it bites.
import * as path from 'path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '../..');

/**
 * Puts the style text into a small module, lints it as if it were stored at filePath, and keeps
 * the no-restricted-syntax messages alone. The style is given as source text, because the rule
 * judges how a value is written and not what it evaluates to.
 */
async function tokenComplaints(filePath: string, style: string): Promise<string[]> {
  // The configuration object itself: ESLint's own file loading needs ES module support jest lacks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'eslint.config.js'));
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // Exporting both tokens keeps the import in use when the style under test holds nothing but
  // literals.
  const code = [
    "import { StyleSheet } from 'react-native';",
    '',
    "import { AppFont, FontSize } from '@/core/app_constants/app_font';",
    '',
    `export const styles = StyleSheet.create({ text: ${style} });`,
    'export const tokens = [AppFont, FontSize];',
    '',
  ].join('\n');
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

jest.setTimeout(60000);

const SCREEN = 'src/features/home/presentation/screens/x.tsx';

describe('the text-token rule of the lint configuration', () => {
  it.each([
    ['a family named in a literal', "{ fontFamily: 'Lato_700Bold' }", 'AppFont'],
    ['a weight beside a weighted family', "{ fontFamily: AppFont.bold, fontWeight: '700' }", 'no fontWeight'],
    ['a weight with no family', "{ fontWeight: '600' }", 'no fontWeight'],
    ['a size in a literal', '{ fontSize: 13 }', 'FontSize'],
  ])('refuses %s', async (_what, style, complaint) => {
    // Exactly one complaint is expected. Beside AppFont.bold it must concern the weight, which
    // shows that the family token itself is accepted.
    expect(await tokenComplaints(SCREEN, style)).toEqual([expect.stringContaining(complaint)]);
  });

  it.each([
    ['tokens in a screen', SCREEN, '{ fontFamily: AppFont.regular, fontSize: FontSize.md }'],
    ['a size worked out from a token', SCREEN, '{ fontSize: FontSize.xl * 0.75 }'],
    ['literals in a test', 'src/features/home/__tests__/x.test.tsx', "{ fontFamily: 'Lato_700Bold', fontSize: 13 }"],
  ])('allows %s', async (_what, file, style) => {
    // FontSize.xl * 0.75 passes although it contains a number, so a calculation from a token is
    // not taken for a literal size. Under __tests__ plain literals are accepted.
    expect(await tokenComplaints(file, style)).toEqual([]);
  });
});
