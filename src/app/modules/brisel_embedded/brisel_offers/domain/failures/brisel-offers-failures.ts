import { Failure } from '@/app/core/failure';

// Failures of the marketplace offers; each screen chooses what to show for them.

/** The offer list could not be fetched or read. */
export class OffersNotFound extends Failure {}

/** The favourite offer ids could not be fetched or read. */
export class GetFavoriteOffersFailure extends Failure {}

/** A favourite offer could not be toggled. */
export class SetFavoriteOfferFailure extends Failure {}
