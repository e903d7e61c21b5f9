/*
 * Reads and saves the preferences with a GET and a POST on the same path and parses both answers
 * into the same model. Failures leave as exceptions, which the repository turns into Left values.
 */
import { Token } from '@/app/core/registry';
import type { BriselApi } from '@/app/data/provider/brisel-api';
import { AlertsModel } from '@/app/modules/brisel_embedded/brisel_profile/data/models/alerts-model';
import {
  AlertsPageFailUpdateFoundException,
  AlertsPageNotFoundException,
} from '@/app/modules/brisel_embedded/brisel_profile/domain/failures/alerts-failures';

/** The marketplace alert preferences on the REST API. */
export interface AlertsDataSource {
  getAlerts(): Promise<AlertsModel>;
  /**
   * Resolves with the preferences in the server's answer, not with the model passed in.
   */
  changeAlerts(model: AlertsModel): Promise<AlertsModel>;
}

/**
 * Shares the interface's name: the interface exists for the type checker only, and this value is
 * the registry key.
 */
export const AlertsDataSource = new Token<AlertsDataSource>('AlertsDataSource');

export class AlertsDataSourceImpl implements AlertsDataSource {
  constructor(private readonly briselApi: BriselApi) {}

  async getAlerts(): Promise<AlertsModel> {
    const body = await this.briselApi.get('/user-privacy');
    // An empty body gets the read failure directly; one with missing flags fails in `fromJson`
    // instead.
    if (body === undefined || body === null || body === '') throw new AlertsPageNotFoundException();
    return AlertsModel.fromJson(body);
  }

  async changeAlerts(model: AlertsModel): Promise<AlertsModel> {
    const body = await this.briselApi.post('/user-privacy', model.toMap());
    if (body === undefined || body === null || body === '') throw new AlertsPageFailUpdateFoundException();
    return AlertsModel.fromJson(body);
  }
}
