/**
 * Failure values and the use-case contract of the layered modules: an operation returns
 * either a failure or a value, and the controller turns the failure into error state.
 */
export abstract class Failure {
  constructor(
    readonly message: string = '',
    readonly cause?: unknown,
  ) {}
}

/** A failure of a backend call (error status, no connection, unreadable answer). */
export class ServerFailure extends Failure {
  constructor(
    message = '',
    cause?: unknown,
    /** HTTP status when the backend answered, else undefined. */
    readonly statusCode?: number,
  ) {
    super(message, cause);
  }
}

export type Left<L> = { readonly isLeft: true; readonly isRight: false; readonly value: L };
export type Right<R> = { readonly isLeft: false; readonly isRight: true; readonly value: R };
/** The two-way result: a failure on the left or a value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => ({ isLeft: true, isRight: false, value });
export const right = <R>(value: R): Right<R> => ({ isLeft: false, isRight: true, value });

/** Folds a result into one value: `onLeft` for a failure, `onRight` for a value. */
export function fold<L, R, T>(result: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return result.isLeft ? onLeft(result.value) : onRight(result.value);
}

/** The parameter of use cases that take none. */
export class NoParams {
  static readonly instance = new NoParams();
}

/** One operation of a layered module. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}
