import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// ---- layers of the app ------------------------------------------------------------------------
// Zones are matched against resolved absolute paths, so they are written from this folder.
const src = path.join(import.meta.dirname, 'zarvon/src');
const features = path.join(src, 'features');
const feature = (rel) => path.join(features, rel);

/**
 * The app shell, which puts the features together: the root view, the home shell (`root/shell/`)
 * and the route table (`root/routes/`). Any feature may be imported from here, and none imports it.
 */
const shellFiles = [path.join(src, 'root/**'), path.join(src, '{app.tsx,main.tsx,setup-locator.ts}')];

/**
 * Paths are globs inside `features/` (the rule takes exceptions to a glob zone only as globs).
 * Besides `common`, `core/` and the route table, each feature lists what it takes from the others:
 * another feature's state holder that the whole app shares, or the one call it makes through that
 * feature's repository. Never a screen or page (those open through the route table), and never a
 * view, entity or stylesheet: what two features draw or read lives in features/common (a view only
 * where it reads such a holder itself: the payment's card list). Each entry names the files of one
 * such thing only.
 */
const featureImports = {
  main: [
    // The dashboard's last-payment card, asked through the payment's call.
    'payment/domain/{repositories/payment-repository,usecases/get-last-payment-info-usecase}.*',
    // The app-wide holders the dashboard reads and loads: sign-in status, the inbox's unread
    // count, and the profile, its cards and its sessions; their chains are their features'
    // repositories, so they stay with them.
    'auth/presentation/bloc/authentication-*',
    'notifications/presentation/bloc/notification-*',
    'profile/presentation/bloc/profile-*',
    'profile/presentation/bloc/card-list-*',
    'profile/presentation/bloc/session-*',
    // The dashboard loads the app-wide help list.
    'support/presentation/bloc/support-{bloc,event}.*',
  ],
  // The screen reads the dashboard's homes and the saved cards, and its setup runs on a payment
  // holder of its own with the payment's card list (which reads both holders, so it stays there).
  'auto-payment': [
    'main/presentation/bloc/main-*',
    'payment/presentation/bloc/payment-{bloc,event,state}.*',
    'payment/presentation/widgets/payment-cards.*',
    'profile/presentation/bloc/card-list-*',
  ],
  // The app-wide sign-in status holder: onboarding tells it the pages were seen.
  onboarding: ['auth/presentation/bloc/authentication-{bloc,event}.*'],
  // The inbox lowers the profile's unread count.
  notifications: ['profile/presentation/bloc/profile-*'],
  payment: [
    // The paid home's details, asked through the dashboard's call.
    'main/domain/{repositories/main-repository,usecases/get-home-detail-usecase}.*',
    // The dashboard's homes, which a payment reloads, and the saved cards.
    'main/presentation/bloc/main-*',
    'profile/presentation/bloc/card-list-*',
  ],
  profile: [
    // The profile holder reads the signed-in user and sends the phone change's code through
    // sign-in's calls.
    'auth/domain/{repositories/auth-repository,usecases/{get-profile-detail-usecase,params,send-sms-usecase}}.*',
    // The sign-in status decides between the guest's card and the user's profile.
    'auth/presentation/bloc/authentication-bloc.*',
    // The sessions screen marks the notice that opened it read in the app-wide inbox.
    'notifications/presentation/bloc/notification-*',
  ],
  services: [
    // The liquefied-gas card reads the sign-in status and the profile at the moment of a tap.
    'auth/presentation/bloc/authentication-bloc.*',
    'profile/presentation/bloc/profile-*',
    // Liquefied gas: the identity-data call, and the payment's card list and state holders of the
    // top-up.
    'profile/domain/{repositories/profile-repository,usecases/validation-user-usecase}.*',
    'payment/presentation/bloc/payment-{bloc,event,state}.*',
    'payment/presentation/widgets/payment-cards.*',
    'profile/presentation/bloc/card-list-*',
  ],
};

const featureNames = readdirSync(features, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

/** The zone of one feature folder; `extra` widens what it may import (see the temporary block). */
function featureZone(name, extra = []) {
  if (name === 'common') {
    return {
      target: feature('common/**'),
      from: [feature('!(common)/**'), ...shellFiles],
      except: extra.map(feature),
      message: 'features/common is shared ground: it imports no other feature.',
    };
  }
  return {
    target: feature(`${name}/**`),
    from: [feature(`!(${name}|common)/**`), ...shellFiles],
    except: [...(featureImports[name] ?? []), ...extra].map((p) => (path.isAbsolute(p) ? p : feature(p))),
    message: `a feature opens another one's pages by name (features/common/presentation/navigation); shared types and views it needs are listed for "${name}" in eslint.config.js.`,
  };
}

const coreZone = {
  target: path.join(src, 'core/**'),
  from: [path.join(src, 'features/**'), ...shellFiles],
  message: 'core/ is shared ground: it imports no feature.',
};

const layerZones = [coreZone, ...featureNames.map((n) => featureZone(n))];

// ---- console ------------------------------------------------------------------------------------
/**
 * Files that write their fixed lines to the console themselves, without the logger's context
 * prefix: the top-level error sink ("========== ERROR: ...") and the start-up device listing.
 */
const consoleFiles = ['zarvon/src/core/platform/error-hooks.ts', 'zarvon/src/core/utils/init-device-info.ts'];

const sourceExtensions = ['.ts', '.tsx', '.js', '.mjs'];

// ---- file names -------------------------------------------------------------------------------
/** kebab-case words, with dotted suffixes such as `.test`, `.web` or `.d`. */
const kebabName = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\.[a-z0-9]+(?:-[a-z0-9]+)*)*$/;
/** Keys of one signed-in session, read and written only by `core/auth/session.ts`. */
const sessionKeys = new Set([
  'token',
  'refresh',
  'accountId',
  'selectedHomeId',
  'amounts',
  'pinCodeOn',
  'isAuthenticated',
]);

/** The module named by an import, an export from or a dynamic `import()`, when it is a plain text. */
function importedModules(report) {
  const check = (node) => {
    if (node.source?.type === 'Literal' && typeof node.source.value === 'string')
      report(node, node.source.value);
  };
  return {
    ImportDeclaration: check,
    ExportNamedDeclaration: check,
    ExportAllDeclaration: check,
    ImportExpression: check,
    TSImportType(node) {
      const literal = node.source ?? node.argument?.literal;
      if (literal?.type === 'Literal' && typeof literal.value === 'string') report(node, literal.value);
    },
  };
}

const textOf = (node) =>
  node?.type === 'Literal' && typeof node.value === 'string'
    ? node.value
    : node?.type === 'TemplateLiteral' && node.expressions.length === 0
      ? node.quasis[0].value.cooked
      : undefined;

const local = {
  rules: {
    'platform-imports-in-platform': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          capacitor:
            '"{{name}}" is a device plugin: only core/platform/ imports it; call the small interface there instead.',
        },
      },
      create(context) {
        return importedModules((node, name) => {
          if (name.startsWith('@capacitor/'))
            context.report({ node, messageId: 'capacitor', data: { name } });
        });
      },
    },
    'session-keys-through-session': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          key: '"{{key}}" belongs to the session: read and write it through core/auth/session.ts, so a sign-out never forgets it.',
        },
      },
      create(context) {
        return {
          CallExpression(node) {
            const callee = node.callee;
            if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
            if (callee.object.name !== 'StorageRepository') return;
            const key = textOf(node.arguments[0]);
            if (key !== undefined && sessionKeys.has(key))
              context.report({ node, messageId: 'key', data: { key } });
          },
        };
      },
    },
    'authorization-in-one-place': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          header:
            'the session goes on a request only through putAuthorization (core/data/interceptors/authorization-interceptor.ts), which knows the paths and hosts it is kept from.',
        },
      },
      create(context) {
        const isAuthorization = (node) => /^authorization$/i.test(textOf(node) ?? '');
        return {
          // headers.set('Authorization', …) and headers: { Authorization: … }
          CallExpression(node) {
            const callee = node.callee;
            if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
            if (callee.property.name === 'set' && isAuthorization(node.arguments[0])) {
              context.report({ node, messageId: 'header' });
            }
          },
          Property(node) {
            const key = node.key.type === 'Identifier' ? node.key.name : textOf(node.key);
            const parent = node.parent.parent;
            const inHeaders =
              parent?.type === 'Property' &&
              (parent.key.type === 'Identifier' ? parent.key.name : textOf(parent.key)) === 'headers';
            if (inHeaders && /^authorization$/i.test(key ?? ''))
              context.report({ node, messageId: 'header' });
          },
        };
      },
    },
    'kebab-case-file-name': {
      meta: {
        type: 'suggestion',
        schema: [],
        messages: { name: 'File name "{{name}}" is not kebab-case.' },
      },
      create(context) {
        return {
          Program(node) {
            const name = path.basename(context.filename);
            if (!kebabName.test(name)) context.report({ node, messageId: 'name', data: { name } });
          },
        };
      },
    },
  },
};

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dist-test/**',
      '**/dist-host/**',
      'test-results/**',
      '**/*.json',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { local, 'import-x': importX },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
      'local/kebab-case-file-name': 'error',
    },
  },
  {
    // The one place the app and the identity package write to the console; tools may print.
    files: [
      'zarvon/src/core/platform/logger.ts',
      'validation_mobile_sdk/src/core/utils/dev-log.ts',
      'scripts/**',
      'demo-server/**',
      'zarvon/src/assets/images/source/**',
      ...consoleFiles,
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['zarvon/src/**/*.{ts,tsx}', 'validation_mobile_sdk/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import-x/extensions': sourceExtensions,
      'import-x/resolver-next': [createNodeResolver({ extensions: [...sourceExtensions, '.json'] })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // Dynamic imports count: a lazily loaded page that imports its loader back is still a circle.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['zarvon/src/**/*.{ts,tsx}'],
    // A test wires real parts of several features together (a holder over another feature's
    // repository); the layers bind the app's own code.
    ignores: ['**/*.test.{ts,tsx}', 'zarvon/src/test-support/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Device plugins sit behind core/platform/'s interfaces; the session and its header have one
    // home each. Tests may reach past them to set a stage.
    files: ['zarvon/src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'zarvon/src/test-support/**'],
    rules: {
      'local/platform-imports-in-platform': 'error',
      'local/session-keys-through-session': 'error',
      'local/authorization-in-one-place': 'error',
    },
  },
  {
    files: ['zarvon/src/core/platform/**'],
    rules: { 'local/platform-imports-in-platform': 'off' },
  },
  {
    files: ['zarvon/src/core/auth/session.ts'],
    rules: { 'local/session-keys-through-session': 'off' },
  },
  {
    files: ['zarvon/src/core/data/interceptors/authorization-interceptor.ts'],
    rules: { 'local/authorization-in-one-place': 'off' },
  },
  {
    // Colours come from the theme (assets/themes/theme.css) through CSS; a component names a theme
    // variable, never a hex value.
    files: ['zarvon/src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: String.raw`Literal[value=/(^|[\s(,])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/]`,
          message: 'a hex colour in a component: use a theme variable (var(--app-...)) in CSS',
        },
        {
          selector: String.raw`TemplateElement[value.raw=/(^|[\s(,])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/]`,
          message: 'a hex colour in a component: use a theme variable (var(--app-...)) in CSS',
        },
      ],
    },
  },
  {
    // The identity-check package stands alone.
    files: ['validation_mobile_sdk/src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/zarvon/**', 'zarvon'],
              message: 'the identity package imports nothing from the app',
            },
          ],
        },
      ],
    },
  },
);

/** Read by `npm run structure`, which counts them. */
export { featureImports };
