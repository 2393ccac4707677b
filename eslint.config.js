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

/** The app shell, which puts the features together; any feature may be imported from here. */
const shellFeatures = ['navigation'];
const shellFiles = [path.join(src, 'root/**'), path.join(src, '{app.tsx,main.tsx,setup-locator.ts}')];

/** What every feature may reach in another feature: navigation's route table. */
const routeTable = feature('navigation/presentation/routes/{routes,open-route,sheet-host,route-kinds}.*');

/** The stand-in body of screens not built yet: a shared view, not a page anyone pushes. */
const placeholderView = 'navigation/presentation/widgets/placeholder-{page,sheet}.*';

/**
 * Paths are globs inside `features/` (the rule takes exceptions to a glob zone only as globs).
 * Besides `common`, `core/` and the route table, each feature lists what it takes from the others:
 * shared types and views only, never another feature's screen or page (those open through the
 * route table).
 */
const featureImports = {
  auth: ['payment/presentation/widgets/payment-single-tab-bar.*'],
  main: [
    placeholderView,
    'payment/domain/**',
    'auth/presentation/bloc/authentication-*',
    'notifications/presentation/bloc/notification-*',
    'profile/presentation/bloc/{profile,card-list,session}-*',
    'navigation/presentation/home-tab-controller.*',
    'payment/presentation/widgets/{info-row-widget,shimmer-item-row}.*',
    'profile/presentation/widgets/tab-bar-widget.*',
    // The users sheet asks its questions in the profile's dialog.
    'profile/presentation/widgets/profile-dialog.*',
    'payment/presentation/widgets/meter-or-sum-widget.*',
    // The dashboard loads the app-wide help list.
    'support/presentation/bloc/support-bloc.*',
    'support/presentation/bloc/support-event.*',
  ],
  // The add-home views it shares, and the dashboard's request sequence.
  'add-account-number': [
    'main/presentation/add-home/{text-field-with-label,add-account-card,add-home-frame}.*',
    'main/presentation/bloc/load-sequence.*',
  ],
  // The screen reads the paid home's account and the saved cards, shares the dashboard's home
  // list, radio row and amount field, and sends saves with the payments' idempotency key.
  'auto-payment': [
    'main/domain/entities/**',
    'main/presentation/bloc/{main,load-sequence}*',
    'main/presentation/add-home/{interval-radio-tile,text-field-with-label}.*',
    'payment/data/datasources/payment-datasource-impl.*',
    'payment/presentation/bloc/payment-*',
    'payment/presentation/widgets/payment-cards.*',
    // The add-card tile's look lives with the payment screen.
    'payment/presentation/payment-single-screen.css*',
    'profile/domain/entities/**',
    'profile/presentation/bloc/card-list-*',
  ],
  // The app-wide sign-in status holder: onboarding tells it the pages were seen.
  onboarding: [
    'auth/presentation/bloc/authentication-bloc.*',
    'auth/presentation/bloc/authentication-event.*',
  ],
  // The inbox lowers the profile's unread count and shares the profile pages' bar.
  notifications: [
    'profile/domain/**',
    placeholderView,
    'profile/presentation/bloc/profile-*',
    'profile/presentation/widgets/profile-page-bar.*',
  ],
  payment: [
    'main/domain/entities/**',
    'main/domain/repositories/main-repository.*',
    'main/domain/usecases/get-home-detail-usecase.*',
    'main/data/models/address-model.*',
    'main/data/models/home-detail-model.*',
    'main/presentation/bloc/{main,load-sequence}*',
    // The amount field and the tariff link of the account card are the dashboard's own views.
    'main/presentation/add-home/text-field-with-label.*',
    'profile/domain/entities/**',
    'profile/data/models/{ofd-details,provider,profile-readers}-model.*',
    'profile/data/models/profile-readers.*',
    'profile/presentation/bloc/card-list-*',
    placeholderView,
  ],
  // The profile update answers the signed-in user, read by sign-in's own reader.
  profile: [
    'auth/domain/**',
    'auth/data/models/user-detail-model.*',
    placeholderView,
    // The transaction history draws its rows as the payment history does, receipt included.
    'payment/presentation/history/{transaction-item,history-texts}.*',
    // The sign-in status decides between the guest's card and the user's profile.
    'auth/presentation/bloc/authentication-bloc.*',
    // The SMS-code views of sign-in serve the profile's code sheets as well.
    'auth/presentation/widgets/otp-code-field.*',
    'auth/presentation/widgets/use-countdown.*',
    'auth/presentation/widgets/use-code-autofill.*',
    // Pushed pages close themselves on the stack they were pushed on.
    'navigation/presentation/app-navigator.*',
    // The sessions screen marks the notice that opened it read in the app-wide inbox.
    'notifications/presentation/bloc/notification-*',
  ],
  services: [
    placeholderView,
    // The tab sets the status bar only while the shell shows it.
    'navigation/presentation/home-tab-controller.*',
    'navigation/domain/entities/navbar.*',
    // The liquefied-gas card reads the sign-in status and the profile at the moment of a tap.
    'auth/presentation/bloc/authentication-bloc.*',
    'profile/presentation/bloc/profile-*',
    // Liquefied gas: the identity-data call, the PINFL field and mask, the dashboard's request
    // sequence, and the payment views and state holders of the top-up.
    'profile/domain/repositories/profile-repository.*',
    'profile/domain/usecases/validation-user-usecase.*',
    'main/presentation/add-home/{text-field-with-label,add-account-masks}.*',
    'main/presentation/bloc/load-sequence.*',
    'payment/presentation/icons/{error-payment,copy}.*',
    'payment/presentation/*.css',
    'payment/domain/entities/payment-outcome.*',
    'payment/presentation/bloc/payment-*',
    'payment/presentation/widgets/{payment-cards,pay-rule,payment-screen-bar,use-refresh-turn}.*',
    'profile/domain/entities/**',
    'profile/presentation/bloc/card-list-*',
    'profile/presentation/widgets/tab-bar-widget.*',
  ],
  // Routed help pages close themselves on the stack that shows them.
  // The support screen is drawn with the profile's menu rows and page bar.
  support: [
    placeholderView,
    'navigation/presentation/app-navigator.*',
    'profile/presentation/widgets/{profile-item,profile-page-bar}.*',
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
    except: [routeTable, ...(featureImports[name] ?? []), ...extra].map((p) =>
      path.isAbsolute(p) ? p : feature(p),
    ),
    message: `a feature reaches another one's pages through features/navigation/presentation/routes.ts; shared types and views it needs are listed for "${name}" in eslint.config.js.`,
  };
}

const coreZone = {
  target: path.join(src, 'core/**'),
  from: [path.join(src, 'features/**'), ...shellFiles],
  message: 'core/ is shared ground: it imports no feature.',
};

const layerZones = [
  coreZone,
  ...featureNames.filter((n) => !shellFeatures.includes(n)).map((n) => featureZone(n)),
];

// ---- temporary allowances -----------------------------------------------------------------------
// TEMPORARY: today's code breaks a few of the rules above while the fixes land on other branches.
// Each entry says why; remove it with the fix, never add one for new code.

// TEMPORARY: the root pages load onboarding and sign-in, which import the root pages back.

// TEMPORARY: console lines that move onto the logger (the identity package: its dev-log).
/**
 * Files that write their fixed lines to the console themselves, without the logger's context
 * prefix: the top-level error sink ("========== ERROR: ...") and the start-up device listing.
 */
const consoleFiles = ['zarvon/src/core/platform/error-hooks.ts', 'zarvon/src/core/utils/init-device-info.ts'];

const sourceExtensions = ['.ts', '.tsx', '.js', '.mjs'];

// ---- file names -------------------------------------------------------------------------------
/** kebab-case words, with dotted suffixes such as `.test`, `.web` or `.d`. */
const kebabName = /^[a-z0-9]+(?:-[a-z0-9]+)*(?:\.[a-z0-9]+(?:-[a-z0-9]+)*)*$/;
const local = {
  rules: {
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
