import { Failure } from '@/app/core/failure';

// Failures of the marketplace home's data; they carry no text, each screen chooses its own.

export class BriselBannersNotFound extends Failure {}
export class BriselSponsoredAndFooterBannersNotFound extends Failure {}
export class BriselUserNotFound extends Failure {}

export class BriselPersonNotFound extends Failure {}
/** Also when the answer names no marketplace document id and no user number. */
export class BriselUserOptInNotFound extends Failure {}
export class BriselExecuteOptInError extends Failure {}
