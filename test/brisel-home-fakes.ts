/**
 * Fakes of the marketplace home's use cases and a small catalogue, for the tests of the home's
 * controller and screens.
 */
import { left, right, ServerFailure } from '@/app/core/failure';
import { UsersRepository } from '@/app/data/repository/users-repository';
import {
  GetActiveCampaignsUseCase,
  GetUserCampaignWins,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/use_cases/brisel-campaigns-use-cases';
import {
  GetBriselOffers,
  GetFavoriteOffers,
  SetFavoriteOffer,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/use_cases/brisel-offers-use-cases';
import {
  GetFavoriteBrands,
  SetFavoriteBrand,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/use_cases/brisel-brands-use-cases';
import type { BriselBrandEntity } from '@/app/modules/brisel_embedded/brisel_brands/domain/entities/brisel-brand-entity';
import type { BriselBannerEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-banner-entity';
import { BriselUserBalanceEntity } from '@/app/modules/brisel_embedded/brisel_home/domain/entities/brisel-opt-in-entities';
import {
  GetBriselBanners,
  GetSponsoredAndFooterBanners,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-banners-use-cases';
import {
  ExecuteBriselOptIn,
  GetBriselPerson,
  GetBriselUser,
  GetBriselUserOptIn,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import type {
  CampaignEntity,
  CampaignWinEntity,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import type { BriselOfferEntity } from '@/app/modules/brisel_embedded/brisel_offers/domain/entities/brisel-offer-entity';
import { DateTime } from '@/app/utils/date-time';
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { UserModelCache } from '@/app/data/models/user-model-cache';
import { provide } from './screen-services';

/**
 * Hand this function itself to fakeUseCase, not its result: fakeUseCase(failure) answers the left,
 * while fakeUseCase(failure()) would wrap the left in a right and look like a success.
 */
export const failure = () => left(new ServerFailure('refused'));

/**
 * The id is text, whereas the favourite brands fake answers numbers: brand('7') is the one matched
 * by its [7].
 */
export const brand = (brandId: string, nameLogo = `Marca ${brandId}`): BriselBrandEntity => ({
  brandId,
  nameLogo,
  iconImageUrl: '',
  isFavorite: false,
  brandCategories: [],
});

/**
 * offerName is the one required field because the default offerID is taken from it: offer({
 * offerName: 'A' }) has offerID 'A' and a null documentID.
 */
export function offer(fields: Partial<BriselOfferEntity> & { offerName: string }): BriselOfferEntity {
  // The given fields come last, so an explicit null wins over a default; offer D relies on this to
  // drop the rate of 1.
  return {
    documentID: null,
    dateExpiration: DateTime.parse('2030-01-01T00:00:00Z'),
    offerDescription: null,
    imageUrl: null,
    categories: [],
    brand: null,
    limitPerCustomer: null,
    offerID: fields.offerName,
    luckyProduct: null,
    isOutOfStock: false,
    lastUnits: false,
    isFavorite: false,
    cashbackPercentagePerItem: 1,
    maximumCashbackPrice: null,
    ...fields,
  };
}

/** Offers A (favourite id 12, brand 7, two categories), B sold out, C with a text id, D without rate. */
export function catalogue(): BriselOfferEntity[] {
  // Built anew on each call, so a test that changes an offer, such as its isFavorite, leaves later
  // catalogues as they were. The favourite offers fake answers [12], which matches only A's
  // documentID '12'; 'abc' on C cannot be read as a number at all.
  return [
    offer({
      offerName: 'A',
      documentID: '12',
      cashbackPercentagePerItem: 5.0,
      brand: brand('7'),
      categories: [
        { id: '1', name: 'Mercearia', imageUrl: '' },
        { id: '2', name: 'Grãos', imageUrl: '' },
      ],
    }),
    offer({ offerName: 'B', documentID: '13', isOutOfStock: true }),
    offer({ offerName: 'C', documentID: 'abc' }),
    offer({ offerName: 'D', documentID: '14', cashbackPercentagePerItem: null }),
  ];
}

export const banner = (id: string, type: string, typeArgument = ''): BriselBannerEntity => ({
  id,
  imageUrl: `https://img.example/${id}.png`,
  type,
  typeArgument,
  category: null,
});

/**
 * The single prize takes ten times the campaign's id, the same rule win follows, so the two can be
 * matched: campaign(3, true) has prize 30, and win(3, '001') points to campaign 3 and prize 30.
 * Change both together.
 */
export function campaign(id: number, active: boolean): CampaignEntity {
  return {
    id,
    active,
    additionalLuckyNumberQty: 1,
    banner: '',
    luckyNumberQty: 2,
    name: `Campanha ${id}`,
    rulesUrl: '',
    steps: [],
    prizes: [{ id: id * 10, when: DateTime.parse('2030-01-01T00:00:00Z'), winners: [] }],
  };
}

export const win = (campaignId: number, number: string): CampaignWinEntity => ({
  number,
  campaign: { id: campaignId },
  prize: { id: campaignId * 10 },
});

/** Registers a fake use case under its key and hands back the fake with its mock. */
function provided<F extends object>(key: Parameters<typeof provide>[0], fake: F): F {
  // The cast switches off type checking between key and fake, so a fake of the wrong shape fails
  // only when it is called. The object returned is the one registered, which lets a test check its
  // mock's calls or change its answer later.
  provide(key, fake as never);
  return fake;
}

/**
 * A plain value is wrapped in right, and the same object is answered on each call. A function is
 * run at each call and its result is passed on unwrapped, so it must build its own left or right;
 * if it throws, the promise rejects. The mock ignores its arguments but records them.
 */
export const fakeUseCase = <T>(value: T | (() => unknown)) => ({
  call: jest.fn(async () => (typeof value === 'function' ? (value as () => unknown)() : right(value))),
});

/** Registers a fake of every use case the home resolves, and of the users repository. */
export function registerBriselHomeFakes() {
  // Only these two methods exist on the fake repository, and the cast at its registration hides
  // that from the compiler: calling another one throws a TypeError. The first answers a bare
  // object, the second a right.
  const users = {
    registrarLoginFilaBrisel: jest.fn(async () => ({})),
    updateUserCustomFields: jest.fn(async () => right(undefined)),
  };
  // Building this object also registers the fakes, so it must run before the code under test
  // resolves its use cases. The offers are given as a function to get a fresh catalogue on each
  // call; the other answers are created once here and shared by later calls.
  const all = {
    optIn: provided(GetBriselUserOptIn, fakeUseCase(new BriselUserBalanceEntity(0, 9, 'doc-9', 10, 49.5))),
    user: provided(GetBriselUser, fakeUseCase({ currentEarnings: 2475, currentEarningsCurrency: 1234.5 })),
    banners: provided(GetBriselBanners, fakeUseCase<BriselBannerEntity[]>([])),
    sponsored: provided(GetSponsoredAndFooterBanners, fakeUseCase<BriselBannerEntity[]>([])),
    offers: provided(
      GetBriselOffers,
      fakeUseCase(() => right(catalogue())),
    ),
    favoriteOffers: provided(GetFavoriteOffers, fakeUseCase([12])),
    setFavoriteOffer: provided(SetFavoriteOffer, fakeUseCase(undefined)),
    favoriteBrands: provided(GetFavoriteBrands, fakeUseCase([7])),
    setFavoriteBrand: provided(SetFavoriteBrand, fakeUseCase(undefined)),
    person: provided(GetBriselPerson, fakeUseCase({ email: 'maria@example.com', phone: '11987654321' })),
    execute: provided(ExecuteBriselOptIn, fakeUseCase(new BriselUserBalanceEntity(0, 9, 'doc-9', 0, 0))),
    campaigns: provided(GetActiveCampaignsUseCase, fakeUseCase<CampaignEntity[]>([])),
    wins: provided(GetUserCampaignWins, fakeUseCase<CampaignWinEntity[]>([])),
  };
  provide(UsersRepository, users as unknown as UsersRepository);
  return { ...all, usersCalls: users };
}

/**
 * Derived from the return value, so a fake added above appears in the type without a second edit.
 */
export type BriselHomeFakes = ReturnType<typeof registerBriselHomeFakes>;

/** Stores Maria (person 42) as the signed-in user, with the fields given. */
export async function signInMaria(fields: Partial<UserModelCache> = {}): Promise<UserModelCache> {
  const user = new UserModelCache({
    codPessoa: 42,
    nomPessoa: 'Maria Souza',
    id: '12345678909',
    briselUserId: null,
    userID: null,
    ...fields,
  });
  // The box is itself a promise, hence the two awaits; the record is written before the function
  // returns. Key 0 holds one user, so signing in again replaces the earlier one.
  await (await AppBoxes.userBox).put(0, user);
  return user;
}
