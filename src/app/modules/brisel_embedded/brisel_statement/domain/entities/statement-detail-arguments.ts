import type { Argb } from '@/app/helpers/values/color';

/**
 * The argument of "/brisel-statement-detail" (a map with these keys): the statement entry
 * of the tapped row and its type's colour, absent for a type without one.
 */
export interface StatementDetailArguments<Statement = unknown> {
  readonly statement: Statement;
  readonly color?: Argb;
}
