// @vitest-environment node
// The layer rules of eslint.config.js, run through ESLint itself on small texts placed in the tree.
import { ESLint } from 'eslint';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The first run loads the whole lint set-up and the type-aware resolver: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The address is taken from this file, two folders below the root of the repository, so it holds
 * whatever folder the run starts in. The paths in the cases are relative to that root.
 */
const repo = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One instance serves all cases, so the set-up is not built again for each.
 */
const eslint = new ESLint({ cwd: repo });

/**
 * Lints a text as if it stood at the given path and returns the rule of each message, in order; an
 * empty list means no reports. The callers compare the whole list, so an unexpected extra report
 * fails a case just as a missing one does.
 */
async function rulesBroken(file: string, text: string): Promise<string[]> {
  // The text need not exist on disk: the path selects the settings that apply and is the place
  // relative imports start from. One text gives one result.
  const [result] = await eslint.lintText(text, { filePath: path.join(repo, file) });
  // A message that comes from no rule, such as a parse error, has a null ruleId; its text is
  // returned instead, so a broken sample shows its cause in the failed comparison.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const features = 'zarvon/src/features';

describe('import layers', () => {
  // Each row holds a title, the pretended path, the text and the expected rules. The
  // SendSmsUseCase import appears twice, allowed from profile and refused from services, which
  // shows that the permission belongs to the importing feature.
  it.each([
    [
      'a feature importing another feature screen',
      `${features}/profile/presentation/probe.tsx`,
      "export { AuthScreen } from '../../auth/presentation/auth-screen';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a feature importing what its list allows',
      `${features}/profile/presentation/probe.ts`,
      "export type { SendSmsUseCase } from '../../auth/domain/usecases/send-sms-usecase';",
      [],
    ],
    [
      "a feature importing what only another feature's list allows",
      `${features}/services/presentation/probe.ts`,
      "export type { SendSmsUseCase } from '../../auth/domain/usecases/send-sms-usecase';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a feature importing the home shell',
      `${features}/profile/presentation/probe.ts`,
      "export { rootPages } from '../../../root/shell/root-pages';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'a feature importing the root view',
      `${features}/profile/presentation/probe.ts`,
      "export * from '../../../root/app-blocs';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'common importing the route table',
      `${features}/common/presentation/navigation/probe.ts`,
      "export { pages } from '../../../../root/routes/routes';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'common importing a feature',
      `${features}/common/presentation/probe.ts`,
      "export type { SessionEntity } from '../../profile/domain/entities/session-entity';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'core importing common',
      'zarvon/src/core/utils/probe.ts',
      "export { useTranslations } from '../../features/common/presentation/use-translations';",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the route table, part of the shell, importing a screen',
      'zarvon/src/root/routes/probe.ts',
      "export { AuthScreen } from '../../features/auth/presentation/auth-screen';",
      [],
    ],
  ])('%s', async (_case, file, text, broken) => {
    expect(await rulesBroken(file, text)).toEqual(broken);
  });
});

describe('notes the lint holds', () => {
  // The relative path fits files two folders below zarvon/src, such as features/main and core/api.
  // The newline at the end puts the sample's own code on the next line.
  const storage = "import { StorageRepository } from '../../core/data/singletons/storage';\n";
  const platform = ['local/platform-imports-in-platform'];
  const session = ['local/session-keys-through-session'];
  const authorization = ['local/authorization-in-one-place'];
  // Several texts appear in both a refused and an allowed place, so the path alone decides: the
  // App export passes in core/platform, and the header line passes in
  // authorization-interceptor.ts. The token case writes its key in backticks, so a template string
  // has to count as well as a quoted one.
  it.each([
    [
      'a device plugin in a feature',
      `${features}/main/probe.ts`,
      "export { App } from '@capacitor/app';",
      platform,
    ],
    [
      'a device plugin in core outside platform',
      'zarvon/src/core/auth/probe.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const n = Capacitor.isNativePlatform();",
      platform,
    ],
    [
      'a device plugin loaded lazily by the root',
      'zarvon/src/root/probe.ts',
      "export const load = () => import('@capacitor/text-zoom');",
      platform,
    ],
    [
      'a device plugin named in a type',
      `${features}/main/probe.ts`,
      "export type S = import('@capacitor/network').ConnectionStatus;",
      platform,
    ],
    [
      'a device plugin in core/platform',
      'zarvon/src/core/platform/probe.ts',
      "export { App } from '@capacitor/app';",
      [],
    ],
    [
      'a session key read in a feature',
      `${features}/main/probe.ts`,
      `${storage}export const id = StorageRepository.getInt('selectedHomeId');`,
      session,
    ],
    [
      'a token written in core',
      'zarvon/src/core/api/probe.ts',
      `${storage}export const put = (t: string) => StorageRepository.putString(\`token\`, t);`,
      session,
    ],
    [
      'a key outside the session in a feature',
      `${features}/main/probe.ts`,
      `${storage}export const l = StorageRepository.getString('language');`,
      [],
    ],
    [
      'a session key in the session module',
      'zarvon/src/core/auth/session.ts',
      `${storage}export const id = StorageRepository.getInt('selectedHomeId');`,
      [],
    ],
    [
      'the header set in another step',
      'zarvon/src/core/data/interceptors/probe.ts',
      "import { AxiosHeaders } from 'axios';\nnew AxiosHeaders().set('Authorization', 'Bearer x');",
      authorization,
    ],
    [
      'the header given to one request',
      `${features}/main/probe.ts`,
      "import axios from 'axios';\nvoid axios.get('/x', { headers: { Authorization: 'Bearer x' } });",
      authorization,
    ],
    [
      'the header in its own step',
      'zarvon/src/core/data/interceptors/authorization-interceptor.ts',
      "import { AxiosHeaders } from 'axios';\nnew AxiosHeaders().set('Authorization', 'Bearer x');",
      [],
    ],
  ])('%s', async (_case, file, text, broken) => {
    // The samples end without a newline; one is added so that a rule about file endings could not
    // put its own name in the list.
    expect(await rulesBroken(file, text + '\n')).toEqual(broken);
  });
});

// The process id in the folder name keeps two runs on the same tree out of each other's files.
describe('import cycles', () => {
  // A cycle needs files on disk on both ends, so these are written for the run and removed after.
  const dir = `zarvon/src/core/lint-probe-${process.pid}`;
  // Writes only the far end of each cycle; each case adds the near end itself before linting it.
  beforeAll(() => {
    // Throws if the folder already exists, so the cases start from an empty one.
    mkdirSync(path.join(repo, dir));
    writeFileSync(
      path.join(repo, dir, 'static-b.ts'),
      "import { a } from './static-a';\nexport const b = a;\n",
    );
    // This end reaches lazy-a only through import(), while lazy-a imports it statically, so the
    // cycle closes only if dynamic imports are followed.
    writeFileSync(
      path.join(repo, dir, 'lazy-b.ts'),
      "export const load = () => import('./lazy-a').then((m) => m.a);\n",
    );
  });
  // The force option lets the removal pass when the folder was never made.
  afterAll(() => rmSync(path.join(repo, dir), { recursive: true, force: true }));

  it.each([
    ['static', 'static-a.ts', "import { b } from './static-b';\nexport const a = 1;\nexport const c = b;\n"],
    ['through a dynamic import', 'lazy-a.ts', "import { load } from './lazy-b';\nexport const a = load;\n"],
  ])('are refused: %s', async (_case, file, text) => {
    // The linted end must be on disk too: the cycle is found by following the other file's import
    // back to this one.
    writeFileSync(path.join(repo, dir, file), text);
    expect(await rulesBroken(`${dir}/${file}`, text)).toEqual(['import-x/no-cycle']);
  });
});

describe('console and file names', () => {
  // All rows share one console call, so only the path decides: it is refused in ordinary sources
  // and allowed in the logger, the dev log and scripts.
  it.each([
    ['console in a feature', `${features}/profile/presentation/probe.ts`, ['no-console']],
    ['console in core', 'zarvon/src/core/utils/probe.ts', ['no-console']],
    ['console in the identity package', 'validation_mobile_sdk/src/core/probe.ts', ['no-console']],
    ['console in the logger', 'zarvon/src/core/platform/logger.ts', []],
    ['console in the identity package dev log', 'validation_mobile_sdk/src/core/utils/dev-log.ts', []],
    ['console in a script', 'scripts/probe.ts', []],
  ])('%s', async (_case, file, broken) => {
    expect(await rulesBroken(file, "console.info('started');\n")).toEqual(broken);
  });

  // Dotted endings such as ".test" and ".web" pass, while capitals and underscores are refused.
  it.each([
    ['card-list.test.ts', []],
    ['storage.web.ts', []],
    ['CardList.tsx', ['local/kebab-case-file-name']],
    ['card_list.ts', ['local/kebab-case-file-name']],
  ])('file name %s', async (name, broken) => {
    // The content is the same in each row, so a difference in the result comes from the name.
    expect(await rulesBroken(`zarvon/src/core/utils/${name}`, 'export const x = 1;\n')).toEqual(broken);
  });
});
