/** The demo reviews of the services, in each of the app's seven languages. */
export const reviewTexts: Record<string, readonly string[]> = {
  uz: [
    'Usta o‘z vaqtida keldi, ishni toza bajardi.',
    'Narxi o‘rtacha, lekin sifati yaxshi.',
    'Hammasi tez va xavfsiz o‘rnatildi, rahmat.',
  ],
  uk: [
    'Уста ўз вақтида келди, ишни тоза бажарди.',
    'Нархи ўртача, лекин сифати яхши.',
    'Ҳаммаси тез ва хавфсиз ўрнатилди, раҳмат.',
  ],
  kk: [
    'Usta óz waqtında keldi, jumıstı taza orınladı.',
    'Bahası ortasha, biraq sapası jaqsı.',
    'Hámmesi tez hám qáwipsiz ornatıldı, raxmet.',
  ],
  kz: [
    'Шебер уақытында келіп, жұмысты таза атқарды.',
    'Бағасы орташа, бірақ сапасы жақсы.',
    'Барлығы тез әрі қауіпсіз орнатылды, рахмет.',
  ],
  tj: [
    'Усто сари вақт омад, корро тоза иҷро кард.',
    'Нархаш миёна, вале сифаташ хуб.',
    'Ҳама чиз зуд ва бехатар насб шуд, ташаккур.',
  ],
  en: [
    'The technician came on time and did a tidy job.',
    'Average price, but good quality.',
    'Everything was installed quickly and safely, thank you.',
  ],
  ru: [
    'Мастер пришёл вовремя и всё сделал аккуратно.',
    'Цена средняя, но качество хорошее.',
    'Всё установили быстро и безопасно, спасибо.',
  ],
};
