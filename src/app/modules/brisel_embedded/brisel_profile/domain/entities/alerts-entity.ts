/** The channels the marketplace may use, in the order the screen lists them. */
export enum AlertOption {
  sms = 'sms',
  email = 'email',
  whatsApp = 'whatsApp',
  all = 'all',
}

export const ALERT_OPTIONS: readonly AlertOption[] = [
  AlertOption.sms,
  AlertOption.email,
  AlertOption.whatsApp,
  AlertOption.all,
];

const LABELS = ['SMS', 'E-mail', 'WhatsApp', 'Marcar todas'] as const;

/** The label an option shows, by its position in the order above. */
export function alertOptionLabel(option: AlertOption): string {
  return LABELS[ALERT_OPTIONS.indexOf(option)];
}

/** The alert preferences as the screen uses them. */
export interface AlertsEntity {
  id?: number;
  /** Always created with the entries in the order sms, email, whatsApp, all. */
  options: Map<AlertOption, boolean>;
}

/** An entity whose four options are all `value`. */
export function alertsEntity(
  value = false,
  id?: number,
  flags: Partial<Record<AlertOption, boolean>> = {},
): AlertsEntity {
  return { id, options: new Map(ALERT_OPTIONS.map((o) => [o, flags[o] ?? value])) };
}
