import axios, { type AxiosInstance } from 'axios';
import { buildSettings } from '@/app/config/build-settings';

/** A postal code as the form shows it ("NNNNN-NNN") or as its eight digits. */
const POSTAL_CODE = /^(\d{5})-?(\d{3})$/;

/** The postal code in the service's path form "NNNNN-NNN", or null when it is not one. */
export function postalCodePathForm(cep: string): string | null {
  const match = POSTAL_CODE.exec(cep.trim());
  return match ? `${match[1]}-${match[2]}` : null;
}

/** Client of the public postal-code service. */
export class ViaCepApi {
  constructor(
    readonly http: AxiosInstance = axios.create({
      baseURL: `${buildSettings.postalCodeUrl}/ws`,
      timeout: buildSettings.requestTimeoutMs,
    }),
  ) {}

  /**
   * The service's answer for one postal code: GET "/<cep>/json" under "/ws". A text that is
   * not a postal code is refused before any request, so it never shapes the path.
   */
  async getAddressByCep(cep: string): Promise<Record<string, unknown>> {
    const pathForm = postalCodePathForm(cep);
    if (pathForm === null) throw new Error('Invalid cep');
    const response = await this.http.get<unknown>(`/${pathForm}/json`, { responseType: 'json' });
    const data = response.data;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('The postal-code answer is not a JSON object');
    }
    return data as Record<string, unknown>;
  }
}
