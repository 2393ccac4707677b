import type { FastifyRequest } from 'fastify';
import { requestLanguage, type RouteModule, perServer } from '../context.js';
import { readFixture } from '../demo-users.js';

type Texts = Record<string, string>;

interface DemoArticle {
  slug: string;
  /** File under /media/support/icons/, or "" for a row without an icon. */
  icon: string;
  cover: string;
  /** File under /media/support/, or "". */
  video_file: string;
  video_url: string;
  views: number;
  title: Texts;
  p: Texts;
  /** Carries markup that the app must never run. */
  unsafe?: boolean;
}

interface SupportFixture {
  settings: Record<string, unknown>;
  articles: DemoArticle[];
}

const fixture = readFixture<SupportFixture>('support/support.json');

const origin = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? 'localhost'}`;
const media = (req: FastifyRequest, file: string) => (file ? `${origin(req)}/media/support/${file}` : '');
const inLang = (t: Texts, lang: string) => t[lang] ?? t.uz;

// What a careless editor could paste into an article: none of it may run in the app.
const UNSAFE =
  '<script>window.__articleScript = "script"</script>' +
  '<p><img src="x-missing.png" alt="" onerror="window.__articleScript = \'onerror\'"></p>' +
  '<p><a href="javascript:window.__articleScript = \'link\'">Batafsil</a></p>';

function content(a: DemoArticle, lang: string): string {
  const body = `<p>${inLang(a.p, lang)}</p><p><a href="tel:104">104</a> · <a href="https://zarvon.uz/">zarvon.uz</a></p>`;
  return a.unsafe ? body + UNSAFE : body;
}

/** How often each article has been read on one demo server. */
const viewsOf = perServer<Map<string, number>>(
  () => new Map<string, number>(),
  (made) => made.clear(),
);

/** The help list and articles, for guests and signed-in users alike. */
const routes: RouteModule = (app, ctx) => {
  const read = viewsOf(ctx);

  app.get('/information/support-infos-list/', async (req) => {
    const lang = requestLanguage(req);
    return {
      info_list: fixture.articles.map((a) => ({
        title: inLang(a.title, lang),
        slug: a.slug,
        icon: a.icon ? media(req, `icons/${a.icon}`) : '',
        views_count: a.views + (read.get(a.slug) ?? 0),
      })),
      settings: fixture.settings,
    };
  });

  app.get<{ Params: { slug: string } }>('/information/support-infos-detail/:slug/', async (req, reply) => {
    const a = fixture.articles.find((x) => x.slug === req.params.slug);
    if (!a) return reply.code(404).send({ error: 'not_found', message: 'Maqola topilmadi' });
    const lang = requestLanguage(req);
    const count = (read.get(a.slug) ?? 0) + 1;
    read.set(a.slug, count);
    return {
      title: inLang(a.title, lang),
      slug: a.slug,
      content: content(a, lang),
      video_url: a.video_url,
      video_file: media(req, a.video_file),
      cover_image: media(req, `covers/${a.cover}`),
      views_count: a.views + count,
    };
  });
};

export default routes;
