import { AddressViaCepModel } from '@/app/data/models/address-via-cep-model';
import { ViaCepApi } from '@/app/data/provider/via-cep-api';

/** Postal-code lookups of the address forms; one instance per process. */
export class ViaCepRepository {
  private static _viaCepRepository: ViaCepRepository | undefined;

  private constructor(private readonly viaCepApi: ViaCepApi) {}

  private static _internal(): ViaCepRepository {
    return new ViaCepRepository(new ViaCepApi());
  }

  static get instance(): ViaCepRepository {
    return (ViaCepRepository._viaCepRepository ??= ViaCepRepository._internal());
  }

  /** A repository over a given client (tests). */
  static withApi(api: ViaCepApi): ViaCepRepository {
    return new ViaCepRepository(api);
  }

  /** Forgets the instance so the next use builds it from the build settings again (tests). */
  static reset(): void {
    ViaCepRepository._viaCepRepository = undefined;
  }

  /**
   * The address of a postal code ("NNNNN-NNN" or eight digits). Fails with "Cep not found"
   * when the service answers `erro` true; request and reader failures reach the caller.
   */
  async getAddressByCep(cep: string): Promise<AddressViaCepModel> {
    const answer = await this.viaCepApi.getAddressByCep(cep);
    if ('erro' in answer && answer.erro === true) throw new Error('Cep not found');
    return AddressViaCepModel.fromMap(answer);
  }
}
