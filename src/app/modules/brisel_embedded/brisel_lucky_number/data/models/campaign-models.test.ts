/*
 * Checks what the campaign models accept, refuse, write and pass on to the entities. The builders
 * at the top give one complete record each, and a test changes it through `extra` or drops a key
 * with `without`, so a refusal can be traced to that one change. `scalars` serves both the
 * campaign and the win, just as the models share one reader for those keys.
 */
import { DateTime } from '@/app/utils/date-time';
import {
  AppVersion,
  StepType,
} from '@/app/modules/brisel_embedded/brisel_lucky_number/domain/entities/campaign-entity';
import {
  CampaignModel,
  CampaignWinModel,
  LuckyNumberModel,
  PrizeModel,
  StepModel,
  UserCampaignOptInModel,
} from './campaign-models';

/**
 * `extra` is spread last, so it replaces a default: `step({ app: 'shopper' })` keeps the other
 * seven keys and changes the app.
 */
const step = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  fid: 's1',
  title: 'Passo',
  icon: 'https://img/p.svg',
  app: 'varejo',
  type: 'info',
  description: 'Faça assim',
  order: 1,
  ...extra,
});
/**
 * The 17 keys that `readScalars` requires. Without steps, prizes and winners this is complete as
 * the campaign of a win, but not as a campaign of the list.
 */
const scalars = {
  id: 42,
  fid: 'c42',
  active: true,
  active_embedded: true,
  additional_lucky_number_qty: 1,
  banner: 'https://img/b.png',
  call_to_action: 'Participar',
  description: 'Campanha',
  final_date: '2025-01-31T23:59:59Z',
  initial_date: '2024-11-01T00:00:00Z',
  lucky_number_qty: 2,
  name: 'Brisel da Sorte',
  order_limit: 10,
  primary_color: '#6a1b9a',
  rules_url: 'https://brisel/regulamento',
  secondary_color: '#f3e5f5',
  serial_limit: 99999,
};
/**
 * Winners inside a draw have just an id and a profile; those listed directly in the campaign below
 * also need "order" and "when".
 */
const prize = {
  id: 9,
  order: 1,
  when: '2024-12-10T00:00:00Z',
  winners: [{ id: 1, profile: { id: 7, name: 'Ana P.' } }],
};
const campaign = (extra: Record<string, unknown> = {}) => ({
  ...scalars,
  steps: [step()],
  prizes: [prize],
  winners: [{ id: 1, order: 1, when: '2024-12-10T00:00:00Z', profile: { id: 7, name: 'Ana P.' } }],
  ...extra,
});
/**
 * The nested prize has no "winners", because `CampaignWinPrizeModel` does not read that key.
 */
const win = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  number: '04821',
  order: 1,
  when: '2024-12-10T00:00:00Z',
  campaign: scalars,
  prize: { id: 9, order: 1, when: '2024-12-10T00:00:00Z' },
  ...extra,
});
/**
 * Returns a copy, so the shared constants stay whole for later tests. Dropping a key gives a truly
 * absent one, which is a different input from a null value.
 */
const without = (map: Record<string, unknown>, key: string) => {
  const { [key]: _dropped, ...rest } = map;
  return rest;
};

describe('campaign readers', () => {
  it('reads a campaign into its entity, keeping the draw date in UTC', () => {
    const entity = CampaignModel.fromJson(campaign()).toEntity();
    // `toMatchObject` ignores members not named here, such as `banner`, so this does not pin the
    // full shape of the entity.
    expect(entity).toMatchObject({
      id: 42,
      active: true,
      additionalLuckyNumberQty: 1,
      luckyNumberQty: 2,
      name: 'Brisel da Sorte',
      rulesUrl: 'https://brisel/regulamento',
      steps: [{ title: 'Passo', appVersion: AppVersion.varejo, type: StepType.info, order: 1 }],
      prizes: [{ id: 9, winners: [{ profile: { name: 'Ana P.' } }] }],
    });
    const when = entity.prizes[0].when;
    // Months count from 1 in this `DateTime`, so December is 12, unlike in `Date.UTC`.
    expect([when.isUtc, when.day, when.month]).toEqual([true, 10, 12]);
  });

  // Each row spoils one thing in an otherwise valid campaign. The rows show that null counts as
  // missing, that one bad step or draw refuses the whole record, and that 1 is not taken for true.
  it.each<[string, unknown]>([
    ['without "winners"', without(campaign(), 'winners')],
    ['with "winners" null', campaign({ winners: null })],
    ['without "serial_limit"', without(campaign(), 'serial_limit')],
    ['with a step without "order"', campaign({ steps: [without(step(), 'order')] })],
    ['with a draw date that does not parse', campaign({ prizes: [{ ...prize, when: '10/12/2024' }] })],
    ['with "active" as 1', campaign({ active: 1 })],
  ])('refuses a campaign %s', (_case, map) => {
    expect(() => CampaignModel.fromJson(map)).toThrow();
  });

  // Matching is exact and case matters: "Hint" falls back to info and "Varejo" to both. An absent
  // "app" and a null "type" take the same fallbacks instead of failing.
  it.each<[Record<string, unknown>, StepType, AppVersion]>([
    [step({ type: 'hint' }), StepType.hint, AppVersion.varejo],
    [step({ type: 'Hint' }), StepType.info, AppVersion.varejo],
    [step({ type: null }), StepType.info, AppVersion.varejo],
    [without(step(), 'app'), StepType.info, AppVersion.both],
    [step({ app: 'shopper' }), StepType.info, AppVersion.shopper],
    [step({ app: 'Varejo' }), StepType.info, AppVersion.both],
  ])('reads the step %j as type %s and app %s', (map, type, app) => {
    const model = StepModel.fromMap(map);
    expect([model.type, model.appVersion]).toEqual([type, app]);
  });

  // The opposite of the campaign's own "winners", whose absence is refused above.
  it('reads a draw without "winners" as one without winners', () => {
    expect(PrizeModel.fromMap(without(prize, 'winners')).toEntity().winners).toEqual([]);
  });

  // Null and absent are treated alike here too, but they give "" instead of an error.
  it.each<[string, Record<string, unknown>]>([
    ['without "number"', without(win(), 'number')],
    ['with "number" null', win({ number: null })],
  ])('reads a win %s as the number ""', (_case, map) => {
    expect(CampaignWinModel.fromMap(map).toEntity()).toEqual({
      number: '',
      campaign: { id: 42 },
      prize: { id: 9 },
    });
  });

  // The expected text includes the outer key, which shows that an error in a nested object reports
  // its path from the win.
  it('refuses a win whose campaign lacks "serial_limit"', () => {
    expect(() => CampaignWinModel.fromMap(win({ campaign: without(scalars, 'serial_limit') }))).toThrow(
      /campaign\.serial_limit/,
    );
  });

  it('keeps the zone flag of a date: "Z" is UTC day 1 everywhere, no zone is local midnight', () => {
    const utc = LuckyNumberModel.fromMap({
      id: 1,
      number: '1',
      campaign: { id: 2 },
      created_date: '2024-03-01T00:00:00Z',
    });
    const local = LuckyNumberModel.fromMap({
      id: 1,
      number: '1',
      campaign: { id: 2 },
      created_date: '2024-03-01T00:00:00',
    });
    expect([utc.createdDate.isUtc, utc.createdDate.day]).toEqual([true, 1]);
    expect(local.createdDate.isUtc).toBe(false);
    // Compares moments, because the epoch value of a local midnight depends on the time zone of
    // the machine.
    expect(local.createdDate.isAtSameMomentAs(DateTime.local(2024, 3, 1))).toBe(true);
  });

  it('reads a lucky number from its JSON text and writes it back in the same key order', () => {
    const text = JSON.stringify({
      id: 3,
      number: '29004',
      campaign: { id: 901 },
      created_date: '2024-03-05T12:00:00Z',
    });
    const model = LuckyNumberModel.fromJson(text);
    expect(model.toEntity().number).toBe('29004');
    // The written form differs from the one read: the campaign becomes a flat `campaignId` and the
    // date epoch milliseconds. Month 2 in `Date.UTC` is March.
    expect(model.toJson()).toBe(
      JSON.stringify({ id: 3, number: '29004', campaignId: 901, createdDate: Date.UTC(2024, 2, 5, 12) }),
    );
    // Two separate failures: the first text is cut off and fails as JSON, while the second parses
    // but has no "campaign" object.
    expect(() => LuckyNumberModel.fromJson('{"id":3')).toThrow();
    expect(() =>
      LuckyNumberModel.fromJson(JSON.stringify({ id: 3, number: '1', created_date: '2024-03-05' })),
    ).toThrow();
  });

  it("writes a draw date as its text form and a step's members by name", () => {
    // A draw writes its date as text, while a lucky number writes milliseconds; readers of these
    // maps depend on the difference.
    expect(PrizeModel.fromMap(prize).toMap()).toEqual({
      id: 9,
      order: 1,
      when: '2024-12-10 00:00:00.000Z',
      winners: [{ id: 1, profile: { id: 7, name: 'Ana P.' } }],
    });
    expect(StepModel.fromMap(step({ type: 'hint' })).toMap()).toMatchObject({
      appVersion: 'AppVersion.varejo',
      type: 'StepType.hint',
    });
  });

  it('reads an opt-in from its nested user and campaign', () => {
    const model = UserCampaignOptInModel.fromMap({
      id: 1,
      user: { id: 5001 },
      campaign: { id: 901, final_date: '2025-01-31T23:59:59Z' },
      date_created: '2024-11-02T10:00:00Z',
    });
    // The user and campaign ids come out of their nested objects, and month 1 is the January of
    // the campaign's "final_date".
    expect([model.userId, model.campaignId, model.campaignFinalDate.month]).toEqual([5001, 901, 1]);
    // Fails because the whole "campaign" object is missing, and both its id and its final date are
    // required.
    expect(() =>
      UserCampaignOptInModel.fromMap({ id: 1, user: { id: 5001 }, date_created: '2024-11-02' }),
    ).toThrow();
  });
});
