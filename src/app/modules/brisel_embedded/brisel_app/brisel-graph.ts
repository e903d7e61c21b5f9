/*
 * Wires the marketplace's API clients, data sources, repositories, use cases and home controller
 * into a registry. Most entries are filed under one class and built from its `Impl` counterpart,
 * so callers depend on the key and not on the implementation. A factory looks up what it needs
 * only when it runs: asking for a use case pulls in its repository, then the data source, then the
 * clients. Everything below a shared key is therefore shared too. The campaigns part is registered
 * by its own function, with the same registry and the same `recreate` setting.
 */
import { Get, type Key, type Registry } from '@/app/core/registry';
import { BriselApi } from '@/app/data/provider/brisel-api';
import { OrvoApi } from '@/app/data/provider/orvo-api';
import { UsersRepository } from '@/app/data/repository/users-repository';
import {
  BriselBrandDataSource,
  BriselBrandDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_brands/data/data_sources/brisel-brand-data-source';
import { BriselBrandsRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_brands/data/repositories/brisel-brands-repository-impl';
import { BriselBrandsRepository } from '@/app/modules/brisel_embedded/brisel_brands/domain/repositories/brisel-brands-repository';
import {
  GetFavoriteBrands,
  GetFavoriteBrandsImpl,
  SetFavoriteBrand,
  SetFavoriteBrandImpl,
} from '@/app/modules/brisel_embedded/brisel_brands/domain/use_cases/brisel-brands-use-cases';
import { BriselHomeController } from '@/app/modules/brisel_embedded/brisel_home/controller/brisel-home-controller';
import { WinnersNotification } from '@/app/modules/brisel_embedded/brisel_home/ui/components/winners-notification';
import {
  BriselBannersDataSource,
  BriselBannersDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_home/data/data_sources/brisel-banners-data-source';
import {
  BriselUserDataSource,
  BriselUserDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_home/data/data_sources/brisel-user-data-source';
import { BriselBannersRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_home/data/repositories/brisel-banners-repository-impl';
import { BriselUserRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_home/data/repositories/brisel-user-repository-impl';
import { BriselBannersRepository } from '@/app/modules/brisel_embedded/brisel_home/domain/repositories/brisel-banners-repository';
import { BriselUserRepository } from '@/app/modules/brisel_embedded/brisel_home/domain/repositories/brisel-user-repository';
import {
  GetBriselBanners,
  GetBriselBannersImpl,
  GetSponsoredAndFooterBanners,
  GetSponsoredAndFooterBannersImpl,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-banners-use-cases';
import {
  ExecuteBriselOptIn,
  ExecuteBriselOptInImpl,
  GetBriselPerson,
  GetBriselPersonImpl,
  GetBriselUser,
  GetBriselUserImpl,
  GetBriselUserOptIn,
  GetBriselUserOptInImpl,
} from '@/app/modules/brisel_embedded/brisel_home/domain/use_cases/brisel-user-use-cases';
import {
  BriselRescueDataSource,
  BriselRescueDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_rescue/data/data_sources/brisel-rescue-data-source';
import { BriselRescueRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_rescue/data/repositories/brisel-rescue-repository-impl';
import { BriselRescueRepository } from '@/app/modules/brisel_embedded/brisel_rescue/domain/repositories/brisel-rescue-repository';
import {
  GetBriselMinRescueValue,
  GetBriselMinRescueValueImpl,
} from '@/app/modules/brisel_embedded/brisel_rescue/domain/use_cases/get-brisel-min-rescue-value';
import { registerCampaignsGraph } from '@/app/modules/brisel_embedded/brisel_lucky_number/binding/campaigns-graph';
import {
  BriselOffersDataSource,
  BriselOffersDataSourceImpl,
} from '@/app/modules/brisel_embedded/brisel_offers/data/data_sources/brisel-offers-data-source';
import { BriselOffersRepositoryImpl } from '@/app/modules/brisel_embedded/brisel_offers/data/repositories/brisel-offers-repository-impl';
import { BriselOffersRepository } from '@/app/modules/brisel_embedded/brisel_offers/domain/repositories/brisel-offers-repository';
import {
  GetBriselOffers,
  GetBriselOffersImpl,
  GetFavoriteOffers,
  GetFavoriteOffersImpl,
  SetFavoriteOffer,
  SetFavoriteOfferImpl,
} from '@/app/modules/brisel_embedded/brisel_offers/domain/use_cases/brisel-offers-use-cases';

/**
 * Both fields may be left out, and so may the whole object: the defaults are `recreate` false and
 * the registry `Get`.
 */
export interface BriselGraphOptions {
  /** Build each object again on a later lookup after its route disposed it (the shell's way). */
  recreate?: boolean;
  /**
   * Receives the registrations and also answers the factories' lookups, so a separate registry
   * gives a separate set of objects.
   */
  registry?: Registry;
}

/**
 * Registers the marketplace graph's factories, each built on its first lookup, in the order
 * the marketplace home's binding lists them: the clients, the offers and brands data, the
 * user and opt-in data, the banner data and their use cases. A key already registered keeps
 * its instance, so the routes above the shell share what the shell registered.
 */
export function registerBriselGraph({ recreate = false, registry = Get }: BriselGraphOptions = {}): void {
  // Fixes the registry and `recreate` for the entries below, so they all follow the same lifetime
  // rule. `T` ties the two arguments together: a factory must return something that fits the type
  // of its key.
  const put = <T>(key: Key<T>, factory: () => T) => registry.lazyPut(key, factory, { recreate });
  // The factories call `find` as a bare function, so it has to be bound; otherwise the method
  // would lose the registry it belongs to.
  const find = registry.find.bind(registry);

  // The data sources below get both clients through `find`, never by constructing their own.
  // Offers, user and banners thus work over the same pair.
  put(OrvoApi, () => new OrvoApi());
  put(BriselApi, () => new BriselApi());
  // Hands out the class's own `instance` instead of constructing a second repository.
  put(UsersRepository, () => UsersRepository.instance);

  // Offers need both clients, since the list comes from the gateway and the favourites from the
  // marketplace's REST interface. Brands need only the latter.
  put(BriselOffersDataSource, () => new BriselOffersDataSourceImpl(find(OrvoApi), find(BriselApi)));
  put(BriselBrandDataSource, () => new BriselBrandDataSourceImpl(find(BriselApi)));
  put(BriselOffersRepository, () => new BriselOffersRepositoryImpl(find(BriselOffersDataSource)));
  put(BriselBrandsRepository, () => new BriselBrandsRepositoryImpl(find(BriselBrandDataSource)));
  // Reading and toggling favourites go through the same repository key, for brands here and for
  // offers below.
  put(GetFavoriteBrands, () => new GetFavoriteBrandsImpl(find(BriselBrandsRepository)));
  put(SetFavoriteBrand, () => new SetFavoriteBrandImpl(find(BriselBrandsRepository)));
  put(GetFavoriteOffers, () => new GetFavoriteOffersImpl(find(BriselOffersRepository)));
  put(SetFavoriteOffer, () => new SetFavoriteOfferImpl(find(BriselOffersRepository)));

  // The constructor also accepts a function that opens the box for the refresh token. It is left
  // out here, so the class's own default applies.
  put(BriselUserDataSource, () => new BriselUserDataSourceImpl(find(OrvoApi), find(BriselApi)));
  put(BriselUserRepository, () => new BriselUserRepositoryImpl(find(BriselUserDataSource)));
  // The four user use cases rest on one repository, and so on one data source that covers the
  // opt-in, the person and the marketplace user.
  put(GetBriselUserOptIn, () => new GetBriselUserOptInImpl(find(BriselUserRepository)));
  put(GetBriselUser, () => new GetBriselUserImpl(find(BriselUserRepository)));
  put(GetBriselPerson, () => new GetBriselPersonImpl(find(BriselUserRepository)));
  put(ExecuteBriselOptIn, () => new ExecuteBriselOptInImpl(find(BriselUserRepository)));

  // Takes both clients: the redirect banners are read from the gateway, the sponsored and footer
  // ones from the marketplace.
  put(BriselBannersDataSource, () => new BriselBannersDataSourceImpl(find(OrvoApi), find(BriselApi)));
  put(BriselBannersRepository, () => new BriselBannersRepositoryImpl(find(BriselBannersDataSource)));
  // The minimum rescue value is reached through the gateway client alone.
  put(BriselRescueDataSource, () => new BriselRescueDataSourceImpl(find(OrvoApi)));
  put(BriselRescueRepository, () => new BriselRescueRepositoryImpl(find(BriselRescueDataSource)));
  put(GetBriselMinRescueValue, () => new GetBriselMinRescueValueImpl(find(BriselRescueRepository)));
  // Both options must be passed on; otherwise the campaign entries could land in another registry
  // or follow another lifetime than the rest of the graph. This call names no use cases, while the
  // later one asks for two by name.
  registerCampaignsGraph({ recreate, registry });
  put(GetBriselBanners, () => new GetBriselBannersImpl(find(BriselBannersRepository)));
  put(
    GetSponsoredAndFooterBanners,
    () => new GetSponsoredAndFooterBannersImpl(find(BriselBannersRepository)),
  );
  // Uses the repository registered near the top, the same one the favourite offers use. The
  // distance between the lines does not matter, because the lookup happens when the factory runs.
  put(GetBriselOffers, () => new GetBriselOffersImpl(find(BriselOffersRepository)));
  registerCampaignsGraph({ useCases: ['getActiveCampaigns', 'getUserCampaignWins'], recreate, registry });
  // The notification object is created together with the controller and has no key of its own
  // here, so a rebuilt controller gets a new one. It is the only thing passed in; this factory
  // looks up no use case.
  put(BriselHomeController, () => new BriselHomeController({ winNotices: new WinnersNotification() }));
}
