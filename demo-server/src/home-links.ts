import { perServer } from './context.js';
import { homesFixture, homeWorld, type DemoHome, type HomeWorld, type Lang } from './home-world.js';

/** The demo user's document number (PINFL), the one the homes' cadastre registers as owner. */
const DEMO_USER_PINFL = '31503880210045';

/**
 * Who has linked each of the demo user's homes, in the order the server lists them: on the
 * default home the demo user comes third, after two watchers (the second demo user among them);
 * the untitled home has a co-owner and a watcher; on the third home the demo user only watches.
 */
const LINKS: Record<number, number[]> = { 2101: [2, 3, 1], 2102: [3, 1], 2103: [4, 1, 5] };

/** Owners besides the one the home fixture names. */
const CO_OWNERS: Record<number, number[]> = { 2103: [4] };

/** Whose document the cadastre holds as each home's owner. */
const REGISTERED_OWNER: Record<number, string> = {
  2101: DEMO_USER_PINFL,
  2102: DEMO_USER_PINFL,
  2103: DEMO_USER_PINFL,
};

/** People who link homes without ever signing in to this demo. */
const EXTRA_PEOPLE: Record<number, { full_name: string; phone: string }> = {
  4: { full_name: 'Bobur Aliyev', phone: '+998946663311' },
  5: { full_name: 'Sevara Tursunova', phone: '+998971234400' },
};

/** The refusals' messages, in the app's seven languages. */
const TEXTS: Record<string, Record<Lang, string>> = {
  not_home_owner: {
    uz: 'Bu amal faqat uy egasiga ruxsat etilgan',
    uk: 'Бу амал фақат уй эгасига рухсат этилган',
    kk: 'Bul a‘mel tek u‘y iyesine ruqsat etilgen',
    kz: 'Бұл әрекет тек үй иесіне рұқсат етілген',
    tj: 'Ин амал танҳо ба соҳиби хона иҷозат дода шудааст',
    en: 'Only the owner of the home may do this',
    ru: 'Это действие доступно только владельцу дома',
  },
  user_not_removable: {
    uz: 'Uy egasini yoki o‘zingizni o‘chirib bo‘lmaydi',
    uk: 'Уй эгасини ёки ўзингизни ўчириб бўлмайди',
    kk: 'U‘y iyesin yamasa o‘zin‘izdi o‘shirip bolmaydı',
    kz: 'Үй иесін немесе өзіңізді өшіру мүмкін емес',
    tj: 'Соҳиби хона ё худатонро нест кардан мумкин нест',
    en: 'An owner of the home, or yourself, cannot be removed',
    ru: 'Нельзя удалить владельца дома или себя',
  },
  request_not_verified: {
    uz: 'Tasdiqlash so‘rovi topilmadi yoki tasdiqlanmagan',
    uk: 'Тасдиқлаш сўрови топилмади ёки тасдиқланмаган',
    kk: 'Tastıyıqlaw soralıwı tabılmadı yamasa tastıyıqlanbadı',
    kz: 'Растау сұрауы табылмады немесе расталмаған',
    tj: 'Дархости тасдиқ ёфт нашуд ё тасдиқ нашудааст',
    en: 'The verification request is unknown or not verified',
    ru: 'Запрос проверки не найден или не подтверждён',
  },
};

export const linkText = (key: keyof typeof TEXTS, lang: Lang) => TEXTS[key][lang];

export const personOf = (userId: number) =>
  homesFixture.people[String(userId)] ?? EXTRA_PEOPLE[userId] ?? { full_name: '', phone: '' };

/** The users of the demo homes and their owners, as the API changes them. */
export class HomeLinks {
  private coOwners = new Map<number, Set<number>>();

  constructor(private readonly world: HomeWorld) {
    this.reset();
  }

  /** Runs after the home world's own reset, over the homes it has just rebuilt. */
  reset() {
    for (const [id, users] of Object.entries(LINKS)) {
      const home = this.world.homes.get(Number(id));
      if (home) home.users = [...users];
    }
    this.coOwners = new Map(Object.entries(CO_OWNERS).map(([h, us]) => [Number(h), new Set(us)]));
  }

  isOwner(home: DemoHome, userId: number) {
    return this.world.owners.get(home.id) === userId || (this.coOwners.get(home.id)?.has(userId) ?? false);
  }

  /** Records the user as an owner of the home, beside any owner it had. */
  makeOwner(home: DemoHome, userId: number) {
    if (this.isOwner(home, userId)) return;
    if (!this.world.owners.has(home.id)) this.world.owners.set(home.id, userId);
    else this.coOwners.set(home.id, new Set([...(this.coOwners.get(home.id) ?? []), userId]));
  }

  registeredOwner(home: DemoHome): string {
    return REGISTERED_OWNER[home.id] ?? home.owner_pinfl ?? '';
  }
}

/** The links of one demo server; back to the demo data on every test reset. */
export const homeLinks = perServer<HomeLinks>(
  // The home world is made first, so its reset runs before this one.
  (ctx) => new HomeLinks(homeWorld(ctx)),
  (made) => made.reset(),
);
