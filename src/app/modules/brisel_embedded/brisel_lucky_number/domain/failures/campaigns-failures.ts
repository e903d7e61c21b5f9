import { Failure } from '@/app/core/failure';

/** The campaign list could not be fetched or read. */
export class ActiveCampaignsNotFoundException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** The user's winning numbers could not be fetched or read. */
export class CampaignWinsNotFoundException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** The user's lucky numbers in a campaign could not be fetched or read. */
export class LuckyNumbersNotFoundException extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** No opt-in of the user into the campaign was found (or the check failed). */
export class UserCampaignOptInNotFound extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}

/** The opt-in into the campaign was not made. */
export class UserCampaignOptInNotCreated extends Failure {
  constructor(cause?: unknown) {
    super('', cause);
  }
}
