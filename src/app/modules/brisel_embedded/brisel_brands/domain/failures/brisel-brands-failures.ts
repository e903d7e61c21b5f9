import { Failure } from '@/app/core/failure';

/** The favourite brand ids could not be fetched or read. */
export class FavoriteBrandsNotFound extends Failure {
  constructor(cause?: unknown) {
    super('Favorites brands not found', cause);
  }
}

/** A favourite brand could not be toggled. */
export class FavoriteBrandNotSet extends Failure {
  constructor(cause?: unknown) {
    super('Favorite brand not set', cause);
  }
}
