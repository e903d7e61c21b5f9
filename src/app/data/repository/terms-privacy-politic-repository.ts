import { TermModel } from '@/app/data/models/term-model';
import { payloadList } from '@/app/data/provider/gateway-answer-checks';
import { OrvoApi } from '@/app/data/provider/orvo-api';

/** Document type of the terms of use. */
const TERMS_OF_USE = 1;

/**
 * The addresses of the terms of use and the privacy policy, and campaign regulations. One
 * instance per process (`TermsPrivacyPoliticRepository.instance`).
 */
export class TermsPrivacyPoliticRepository {
  private static _termsPrivacyPoliticRepository: TermsPrivacyPoliticRepository | undefined;

  static get instance(): TermsPrivacyPoliticRepository {
    return (TermsPrivacyPoliticRepository._termsPrivacyPoliticRepository ??=
      new TermsPrivacyPoliticRepository());
  }

  constructor(readonly orvoApi: OrvoApi = new OrvoApi()) {}

  /** The address of the current terms of use. */
  getTermsOfUseUrl(): Promise<string> {
    return this.documentAddress(TERMS_OF_USE);
  }

  /** The address of the current document of a type (2 is the privacy policy). */
  getPrivacyPoliticsUrl(documentType: number): Promise<string> {
    return this.documentAddress(documentType);
  }

  async getCampaignRegulation(codTermoRegulamento: number): Promise<TermModel[]> {
    const answer = await this.orvoApi.getCampaignRegulation(codTermoRegulamento);
    return payloadList(answer, 'campaign regulation').map((term) => TermModel.fromMap(term));
  }

  private async documentAddress(documentType: number): Promise<string> {
    const list = payloadList(await this.orvoApi.getTerms(documentType), 'documents');
    if (list.length === 0) throw new Error('No document of this type');
    return TermModel.fromMap(list[0]).desTextoTermoRegulamento;
  }
}
