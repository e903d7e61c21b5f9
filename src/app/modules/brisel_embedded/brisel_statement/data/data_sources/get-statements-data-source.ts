/*
 * Fetches the statement list or one entry's detail through `BriselApi` and hands the bodies to the
 * models. Nothing is caught here: an undefined body becomes `StatementsNotFoundException`, a list
 * answer of the wrong shape a `TypeError`, and a model's own read error passes through, so the
 * caller has to handle all three.
 */
import { Token } from '@/app/core/registry';
import { isJsonMap } from '@/app/data/models/map-reader';
import { briselPath, type BriselApi } from '@/app/data/provider/brisel-api';
import {
  StatementDetailModel,
  StatementModel,
} from '@/app/modules/brisel_embedded/brisel_statement/data/models/statement-models';
import { StatementsNotFoundException } from '@/app/modules/brisel_embedded/brisel_statement/domain/failures/statements-failures';

/** The statement on the marketplace REST API. */
export interface GetStatementsDataSource {
  getStatements(): Promise<StatementModel[]>;
  getStatementDetail(id: number): Promise<StatementDetailModel>;
}

/**
 * Shares its name with the interface, which exists only as a type; this constant is the runtime
 * value.
 */
export const GetStatementsDataSource = new Token<GetStatementsDataSource>('GetStatementsDataSource');

export class GetStatementsDataSourceImpl implements GetStatementsDataSource {
  constructor(private readonly briselApi: BriselApi) {}

  async getStatements(): Promise<StatementModel[]> {
    const body = await this.briselApi.get('/statement');
    if (body === undefined) throw new StatementsNotFoundException();
    if (!Array.isArray(body)) throw new TypeError('GET /statement: expected a list');
    // One bad entry aborts the whole `map`, so no partial list is returned. The index starts at 0:
    // `GET /statement[2]` names the third entry.
    return body.map((entry, index) => {
      if (!isJsonMap(entry)) throw new TypeError(`GET /statement[${index}]: expected an object`);
      return StatementModel.fromJson(entry);
    });
  }

  async getStatementDetail(id: number): Promise<StatementDetailModel> {
    const body = await this.briselApi.get(briselPath`/statement/${id}`);
    if (body === undefined) throw new StatementsNotFoundException();
    return StatementDetailModel.fromJson(body);
  }
}
