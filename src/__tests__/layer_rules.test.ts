/**
 * @jest-environment node
 */
// The layer rules live in the lint configuration; these snippets show that they bite.
import * as path from 'path';

import { ESLint } from 'eslint';

/**
 * Two levels above src/__tests__, where eslint.config.js is read from and against which the
 * snippet paths are resolved.
 */
const root = path.join(__dirname, '../..');

/**
 * Lints the snippet as if it were stored at filePath. The file need not exist: the text comes from
 * memory and the path decides which configuration entries apply to it. Messages of other rules are
 * dropped, so an unused import in a snippet cannot fail a case.
 */
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  // The configuration object itself: ESLint's own file loading needs ES module support jest lacks.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require(path.join(root, 'eslint.config.js'));
  // With overrideConfigFile set to true ESLint looks for no configuration file, so the rules come
  // from overrideConfig alone.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// Loading the configuration with its plugins and linting can outlast jest's default limit of five
// seconds.
jest.setTimeout(60000);

describe('the layer rules of the lint configuration', () => {
  it.each([
    [
      'AsyncStorage in a feature screen',
      'src/features/home/presentation/screens/x.tsx',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
    ['the encrypted store in core', 'src/core/utils/x.ts', "import * as SecureStore from 'expo-secure-store';"],
    ['a sub-path of a service package', 'src/features/home/x.ts', "import { File } from 'expo-file-system/legacy';"],
    ['push messaging in core', 'src/core/x.ts', "import messaging from '@react-native-firebase/messaging';"],
    ['the back key from React Native', 'src/features/home/x.tsx', "import { BackHandler, View } from 'react-native';"],
    ['the life cycle from React Native in the root', 'src/main.tsx', "import { AppState } from 'react-native';"],
  ])('refuses %s', async (_what, file, code) => {
    // The one-element list asks for exactly one complaint, and its text must direct the reader to
    // src/platform/. For the React Native imports this means that View beside BackHandler draws no
    // complaint of its own.
    expect(await restrictedImports(file, code)).toEqual([expect.stringContaining('src/platform/')]);
  });

  it('refuses the icon package index, which loads every set', async () => {
    const code = "import { MaterialIcons } from '@expo/vector-icons';";
    expect(await restrictedImports('src/features/home/x.tsx', code)).toEqual([
      expect.stringContaining('by its own path'),
    ]);
    // The same icon set imported from its own path passes, so the rule is aimed at the index and
    // not at the package as a whole.
    const bySet = "import MaterialIcons from '@expo/vector-icons/MaterialIcons';";
    expect(await restrictedImports('src/features/home/x.tsx', bySet)).toEqual([]);
  });

  it.each([
    [
      'a feature holder',
      "import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';",
    ],
    ['a feature record type', "import type { MatchListModel } from '@/features/home/data/models/match_list_model';"],
    ['a relative path', "import { AppSingleton } from '../../features/home/data/singleton/app_singleton';"],
  ])('refuses %s in core', async (_what, code) => {
    // The file sits two folders below src, so '../../features/...' leads to the same place as
    // '@/features/...'. Both spellings must be refused, and so must a type-only import, although
    // it leaves nothing behind at run time.
    expect(await restrictedImports('src/core/api_server_constants/x.ts', code)).toEqual([
      expect.stringContaining('core does not import features'),
    ]);
  });

  it.each([
    ['the platform layer', 'src/platform/x.android.ts', "import * as SecureStore from 'expo-secure-store';"],
    [
      'a test',
      'src/features/home/__tests__/x.test.ts',
      "import AsyncStorage from '@react-native-async-storage/async-storage';",
    ],
    [
      'a screen with UI libraries',
      'src/features/home/x.tsx',
      "import { Image } from 'expo-image';\nimport { View } from 'react-native';\nimport { backKey } from '@/platform/back_key';",
    ],
    [
      'the route table',
      'src/core/app_constants/app_stack.tsx',
      "import { Splash } from '@/features/onboarding/presentation/screens/splash';",
    ],
    [
      'the holder registry',
      'src/core/utils/app_providers.ts',
      "import { MyTeamsProvider } from '@/features/upcoming_matches/presentation/providers/my_teams_provider';",
    ],
    [
      'a feature reading another feature',
      'src/features/home/x.ts',
      "import { UserDataProvider } from '@/features/user/presentation/providers/user_data_provider';",
    ],
  ])('allows %s', async (_what, file, code) => {
    // The verdict depends on the place of the file as well as on the import: expo-secure-store,
    // refused above in src/core/utils/x.ts, is accepted here in src/platform/x.android.ts.
    // Likewise the route table and the holder registry may import features although they lie in
    // core.
    expect(await restrictedImports(file, code)).toEqual([]);
  });
});
