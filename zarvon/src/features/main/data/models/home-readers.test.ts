/*
 * Pins down how the JSON readers treat absent, null, fractional and wrongly typed members, and how
 * the resulting entities compare. The cases call the readers directly on small literals and share
 * no state, so their order does not matter. Readers from the common and payment features are
 * covered here too, beside those of this feature.
 */
import { describe, expect, it } from 'vitest';
import { MainInfoEntity } from '../../domain/entities/main-info-entity';
import { NewsDetailEntity } from '../../domain/entities/news-entity';
import { AnnouncementsDetailModel, NewsDetailModel } from './content-models';
import { EntityAddressInfoEntityConverter } from '../../../common/data/models/address-model';
import { CoverImageEntityConverter } from '../../../common/data/models/cover-image-model';
import { HomeDetailModel } from '../../../common/data/models/home-detail-model';
import { MainInfoModel } from './main-info-model';
import { ConsumeUsageDailyModel, GenerateUsagePredictionModel, PriceListModel } from './usage-models';
import { LastPaymentInfoModel } from '../../../payment/data/models/last-payment-info-model';

describe('home readers', () => {
  it('give the empty records for an empty object', () => {
    // Ties the reader's fallbacks to the defaults declared in the entity: changing one side alone
    // fails here.
    expect(MainInfoModel.fromJson({}).equals(MainInfoEntity.empty)).toBe(true);
    // The two counts differ on purpose: an absent entities count is -1, an absent unseen count is
    // 0.
    expect(MainInfoModel.fromJson({})).toMatchObject({ id: -1, entitiesCount: -1, unseenOperationsCount: 0 });
    expect(HomeDetailModel.fromJson({})).toMatchObject({
      id: -1,
      activeSessionsCount: 0,
      currentMonthUsage: 0,
      lastPaymentId: 0,
      isHomeOwner: false,
    });
    // The null branch and the absent home both come out as full nested records, so their members
    // can be read without a null check.
    expect(LastPaymentInfoModel.fromJson({ tovr_branch: null })).toMatchObject({
      id: -1,
      entity: { id: -1, lastPaymentId: 0 },
      tovrBranch: { id: -1, name: '' },
    });
    expect(EntityAddressInfoEntityConverter.fromJson(null)).toEqual(
      EntityAddressInfoEntityConverter.fromJson({}),
    );
  });

  // Each row is a label, the input and the expected id. 12.9 giving 12 rules out rounding, and
  // -3.7 giving -3 rules out flooring, which would give -4.
  it.each([
    ['12.0 as id', { id: 12.0 }, 12],
    ['12.9 as id', { id: 12.9 }, 12],
    ['-3.7 as id', { id: -3.7 }, -3],
  ])('truncates %s', (_n, json, id) => {
    expect(HomeDetailModel.fromJson(json).id).toBe(id);
  });

  // The reads are wrapped in functions so that they throw inside expect and not while this table
  // is being built.
  it.each([
    ['a text id', () => HomeDetailModel.fromJson({ id: '12' })],
    ['a numeric balance', () => MainInfoModel.fromJson({ account_balance: -125000 })],
    ['a text flag', () => HomeDetailModel.fromJson({ is_home_owner: 'true' })],
    ['a list as the address', () => MainInfoModel.fromJson({ address_info: [] })],
    ['a numeric last payment amount', () => MainInfoModel.fromJson({ last_payment_info: { amount: 5 } })],
    [
      'a number as the ignored paid-so-far',
      () => ConsumeUsageDailyModel.fromJson({ usage_data: [{ paid_amount_so_far: 1 }] }),
    ],
    [
      'a null region',
      () => PriceListModel.fromJson({ heating_season_groups: [{ regions: ['Toshkent', null] }] }),
    ],
    ['a numeric partner name', () => LastPaymentInfoModel.fromJson({ payment_partner: { name: 1 } })],
    ['a list as the body', () => MainInfoModel.fromJson([])],
  ])('refuse %s', (_n, read) => {
    expect(read).toThrow();
  });

  it('read null list elements through their converters as records with defaults', () => {
    // A null element keeps its place as a default record. The exact match also shows that
    // paid_amount_so_far does not reach the entity.
    expect(ConsumeUsageDailyModel.fromJson({ usage_data: [null] }).usageData).toEqual([
      { date: '', usedGasInThisDay: '', usedGasVolumeSoFar: '', paidAmountInThisDay: '' },
    ]);
    expect(ConsumeUsageDailyModel.fromJson({ usage_data: null })).toEqual({
      usageData: [],
      maxPaidAmount: '',
      maxUsedGas: '',
    });
    // The fraction is cut off even two lists deep.
    expect(
      PriceListModel.fromJson({ price_list: [{ prices: [{ price: 850.75 }] }] }).priceList[0].prices[0].price,
    ).toBe(850);
    // A failed forecast still gives a complete record, with an empty list instead of a missing
    // one.
    expect(GenerateUsagePredictionModel.fromJson({ success: false })).toMatchObject({
      months: [],
      predictedDays: -1,
      accountBalance: '',
    });
  });

  it('compare by value, news details without their content', () => {
    const json = { id: 4, title: 'Uy', address_info: { full_address: 'Toshkent' } };
    const a = HomeDetailModel.fromJson(json);
    const b = HomeDetailModel.fromJson(json);
    expect(a.equals(b)).toBe(true);
    const renamed = a.copyWith({ title: 'Dacha' });
    expect(renamed.equals(a)).toBe(false);
    // toBe checks identity: copyWith hands over the untouched nested address itself, not a copy.
    expect(renamed.addressInfo).toBe(a.addressInfo);

    const news = (content: string) => NewsDetailModel.fromJson({ slug: 's', content });
    expect(news('<p>a</p>').equals(news('<p>b</p>'))).toBe(true);
    // The slug does count in the comparison, unlike the content.
    expect(news('x').equals(new NewsDetailEntity({ slug: 't' }))).toBe(false);
    // Announcement details are plain objects compared member by member, so here a different
    // content does make them unequal.
    expect(AnnouncementsDetailModel.fromJson({ content: 'a' })).not.toEqual(
      AnnouncementsDetailModel.fromJson({ content: 'b' }),
    );
    expect(CoverImageEntityConverter.fromJson({ original: 'x' })).toEqual(
      CoverImageEntityConverter.fromJson({ original: 'x' }),
    );
    // An absent size is -1, which keeps it apart from a real size of 0.
    expect(CoverImageEntityConverter.fromJson({ original: 'x' }).size).toBe(-1);
  });
});
