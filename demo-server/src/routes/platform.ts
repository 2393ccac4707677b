/*
 * Answers one fixed path with the privacy policy as JSON: a title, some metadata and the policy
 * text as an HTML string in `content`. It keeps no state and reads nothing from the request, so
 * every caller gets the same Uzbek text whatever language is asked for.
 */
import type { RouteModule } from '../context.js';

/** The maker's web platform: static pages. Mounted at /platform. */

const PRIVACY_CONTENT = `<h2>Shaxsni tasdiqlash xizmatining maxfiylik siyosati</h2>
<p>Ushbu siyosat «Zarvon» ilovasida shaxsingizni tasdiqlash jarayonida qanday ma'lumotlar to'planishi, ulardan qanday maqsadda foydalanilishi va qanday himoya qilinishini tushuntiradi. Xizmatdan foydalanish orqali siz quyidagi shartlarga rozilik bildirasiz.</p>
<h3>1. Qanday ma'lumotlar to'planadi</h3>
<ul>
<li>Pasport seriyasi va raqami yoki JSHSHIR (jismoniy shaxsning shaxsiy identifikatsiya raqami);</li>
<li>tug'ilgan sanangiz;</li>
<li>tekshiruv vaqtida olingan yuz tasviringiz (selfi);</li>
<li>qurilma identifikatori va so'rovning texnik belgisi.</li>
</ul>
<h3>2. Ma'lumotlardan foydalanish maqsadi</h3>
<p>Ma'lumotlar faqat shaxsingizni davlat ma'lumotlar bazasi bilan solishtirib tasdiqlash uchun ishlatiladi. Tasdiqlash natijasi hisobingizga tabiiy gaz abonentlik hisoblarini ulash va xavfsiz to'lovlarni amalga oshirish uchun kerak bo'ladi.</p>
<h3>3. Saqlash va himoya</h3>
<p>Yuz tasviri va hujjat rasmi qurilmada saqlanmaydi, faqat shifrlangan aloqa kanali orqali tasdiqlash xizmatiga yuboriladi. Tasdiqlash xizmati ma'lumotlarni qonunchilikda belgilangan muddat davomida saqlaydi va uchinchi shaxslarga bermaydi.</p>
<p>Shaxsga doir ma'lumotlarni qayta ishlash <a href="https://lex.uz/docs/4396419">«Shaxsga doir ma'lumotlar to'g'risida»gi O'zbekiston Respublikasi Qonuni</a> talablariga muvofiq amalga oshiriladi.</p>
<h3>4. Sizning huquqlaringiz</h3>
<p>Siz o'zingiz haqingizdagi ma'lumotlar qanday qayta ishlanayotgani haqida so'rash, ularni tuzatish yoki o'chirishni talab qilish huquqiga egasiz. Murojaatlar uchun: <a href="mailto:support@zarvon.uz">support@zarvon.uz</a> yoki +998 71 200 55 77. Batafsil ma'lumot: <a href="https://zarvon.uz/privacy">zarvon.uz/privacy</a>.</p>
<p><em>Oxirgi yangilanish: 2025-yil 14-aprel.</em></p>`;

const routes: RouteModule = (app) => {
  // The last path segment and `type` are the same text written twice, so a rename has to change
  // both. `updated_at` is a constant too, and it names the same day as the closing line of
  // `PRIVACY_CONTENT`; editing the policy moves neither by itself. The path is relative to
  // wherever the module is mounted, so the mount prefix does not belong here.
  app.get('/common/api/v1/StaticPageDetail/Validation-Privacy-policy/', async () => ({
    id: '7f3c2a9e-4b1d-4c8e-9a52-1d6e0b8f3c21',
    title: 'Maxfiylik siyosati',
    type: 'Validation-Privacy-policy',
    source: 1,
    content: PRIVACY_CONTENT,
    created_at: '2024-09-02T10:15:00+05:00',
    updated_at: '2025-04-14T09:30:00+05:00',
  }));
};

export default routes;
