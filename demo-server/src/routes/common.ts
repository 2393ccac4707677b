/*
 * Answers the app's shared requests: translations, error texts, content pages, the version record
 * and the feature switches. Translations and content pages are read from disk on each request,
 * while error texts are read once when the routes are set up. Switches live in the server's world,
 * and the version in a variable of the route setup that a control reset restores. In test mode,
 * extra routes replace either one.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context.js';

const LANGS = ['uz', 'uk', 'kk', 'kz', 'tj', 'en', 'ru'] as const;
type Lang = (typeof LANGS)[number];

/**
 * Resolves against this module's own location, so the working directory doesn't matter.
 */
const fixtures = (p: string) => fileURLToPath(new URL(`../../fixtures/${p}`, import.meta.url));
const readJson = <T>(p: string): T => JSON.parse(readFileSync(fixtures(p), 'utf8')) as T;

/** The switches the server knows; each list names all of them, and tests may add others. */
export const KNOWN_SWITCHES = [
  'auth_soon',
  'payment_soon',
  'service_soon',
  'debt_soon',
  'other_auth_soon',
  'gas_soon',
  'auto_payment_soon',
  'test_mode',
  'is_technical',
  'add_from_dovavi',
  'disable_phone',
  'disable_cadastr',
  'disable_account_number',
  'disable_pinfl',
  'disable_passport',
  'disable_meter_id',
  'enable_sum',
  'last_payment_hide',
  'home_session_hide',
  'profile_validation_soon',
];

export interface VersionRecord {
  version: string;
  device_type: string;
  required: boolean;
}

const defaultVersion: VersionRecord = { version: '1.0.0', device_type: 'android', required: false };

/**
 * Loads one language's texts, keeping only text values for known keys. The files are read on
 * each request so that edits show up without a restart.
 */
function loadLanguage(dir: string, lang: Lang, keys: ReadonlySet<string>): Record<string, string> {
  let raw: Record<string, unknown> = {};
  try {
    raw = JSON.parse(readFileSync(`${dir}/${lang}.json`, 'utf8')) as Record<string, unknown>;
  } catch {
    // not written yet
  }
  const out: Record<string, string> = {};
  // The result may lack keys; filling the gaps is left to buildTranslations.
  for (const [k, v] of Object.entries(raw)) if (keys.has(k) && typeof v === 'string') out[k] = v;
  return out;
}

/** Every language with every key: missing texts fall back to English, then to the key itself. */
export function buildTranslations(dir = fixtures('translations')): Record<Lang, Record<string, string>> {
  // This list decides which keys exist and in what order. Unlike a language file it has no
  // fallback, so a missing or broken keys.json throws.
  const keys = JSON.parse(readFileSync(`${dir}/keys.json`, 'utf8')) as string[];
  const known = new Set(keys);
  const en = loadLanguage(dir, 'en', known);
  const result = {} as Record<Lang, Record<string, string>>;
  for (const lang of LANGS) {
    const own = lang === 'en' ? en : loadLanguage(dir, lang, known);
    result[lang] = Object.fromEntries(keys.map((k) => [k, own[k] ?? en[k] ?? k]));
  }
  return result;
}

interface ContentPage {
  id: number;
  image: string;
  text: Record<Lang, [string, string]>;
}

/**
 * Builds links from the host the client used, so that the pictures load from the same address it
 * reached.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * Every size points to the same file, as no scaled copies are made; a file not found at startup
 * reports size 0.
 */
function imageRecord(base: string, file: string) {
  const url = `${base}/media/onboarding/${file}`;
  return {
    name: file,
    size: imageSizes.get(file) ?? 0,
    original: url,
    s100x100: url,
    s500x500: url,
    s1000x1000: url,
  };
}

/**
 * Filled once at load, so a picture changed later keeps its old byte size until a restart.
 */
const imageSizes = new Map<string, number>();
try {
  // The trailing slash matters: file names are appended to this path directly.
  const dir = fileURLToPath(new URL('../../public/onboarding/', import.meta.url));
  for (const f of readdirSync(dir)) imageSizes.set(f, readFileSync(`${dir}${f}`).length);
} catch {
  // no pictures: sizes read as 0
}

function contentPage(req: FastifyRequest, type: 'onboarding' | 'feature') {
  const pages = readJson<Record<'onboarding' | 'feature', ContentPage[]>>('common/content-pages.json')[type];
  const base = origin(req);
  const results = pages.map((p) => ({
    id: p.id,
    localize_data: Object.fromEntries(
      LANGS.map((lang) => [
        lang,
        {
          id: p.id,
          title: p.text[lang][0],
          description: p.text[lang][1],
          image: imageRecord(base, p.image),
          type,
        },
      ]),
    ),
  }));
  // All pages fit in one answer, so the paging links are null.
  return { count: results.length, next: null, previous: null, results };
}

const routes: RouteModule = (app, ctx) => {
  const errorTexts = readJson<Record<Lang, Record<string, string>>>('common/error-texts.json');
  // Works on a copy, so the defaults stay intact for later resets.
  let version: VersionRecord = { ...defaultVersion };
  ctx.control?.onReset(() => {
    version = { ...defaultVersion };
  });

  app.get('/common/frontend-translations-v2/', async () => buildTranslations());

  app.get<{ Querystring: { lang?: string } }>('/common/FrontendTranslations/', async (req) => {
    // A missing or unknown language gets the Uzbek texts.
    const lang = (LANGS as readonly string[]).includes(req.query.lang ?? '')
      ? (req.query.lang as Lang)
      : 'uz';
    return errorTexts[lang];
  });

  app.get<{ Querystring: { type?: string } }>('/common/feature/', async (req, reply) => {
    const type = req.query.type;
    if (type !== 'onboarding' && type !== 'feature') {
      return reply
        .code(400)
        .send({ error: 'validation_error', message: 'type must be onboarding or feature' });
    }
    return contentPage(req, type);
  });

  app.get('/common/VersionHistory/', async () => version);

  app.get('/common/soon-for-mobile/', async () => {
    // Known switches come first and ids are positions in the list, so switches added by tests
    // never shift them: test_mode, eighth in the list, keeps id 8. One that isn't set reads as
    // false.
    const keys = [
      ...KNOWN_SWITCHES,
      ...Object.keys(ctx.world.switches).filter((k) => !KNOWN_SWITCHES.includes(k)),
    ];
    return keys.map((key, i) => ({ id: i + 1, key, value: ctx.world.switches[key] ?? false }));
  });

  if (ctx.testMode) {
    app.post<{ Body: Partial<VersionRecord> }>('/__test/version', async (req) => {
      // Starts from the defaults, not the current record, so earlier changes don't carry over:
      // posting only required = true gives version 1.0.0 for android, required.
      version = { ...defaultVersion, ...req.body };
      return version;
    });
    app.post<{ Body: Record<string, boolean> }>('/__test/switches', async (req) => {
      // Replaces the whole set and drops values that aren't booleans; a post without a body
      // therefore turns every switch off.
      ctx.world.switches = Object.fromEntries(
        Object.entries(req.body ?? {}).filter(([, v]) => typeof v === 'boolean'),
      );
      return ctx.world.switches;
    });
  }
};

export default routes;
