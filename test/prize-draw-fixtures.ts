/*
 * Builds prize-draw records for tests and installs the per-test state that the draw screens read.
 * A summary record is made first and a details record is derived from it, both through the models'
 * own `fromMap`, so they go through the same conversion as any raw map given to it. The set-up's
 * hooks fill the boxes, then the platform, then the repositories, and the test file's own
 * registrations come last.
 */
import { AppBoxes } from '@/app/data/helpers/app-boxes';
import { CampaignsRepository } from '@/app/data/repository/campaigns-repository';
import { TermsPrivacyPoliticRepository } from '@/app/data/repository/terms-privacy-politic-repository';
import { sampleStore, sampleUser } from './box-record-fixtures';
import { setUpMemoryBoxes, tearDownMemoryBoxes } from './memory-boxes';
import { registerRecordingPlatform } from './recording-platform';
import { provide } from './screen-services';
import { LuckyNumberCampaignDetailsModel } from '@/app/data/models/lucky-number-campaign-details-model';
import { LuckyNumberCampaignModel } from '@/app/data/models/lucky-number-campaign-model';

/** Prize-draw records of the draw screens' tests. */
export const draw = (code: number, status: number, drawAt: string, extra: Record<string, unknown> = {}) =>
  LuckyNumberCampaignModel.fromMap({
    cod_gestao_campanha: code,
    cod_gestao_campanha_tipo_gatilho: 1,
    cod_gestao_campanha_status: status,
    nom_campanha: `Sorteio ${code}`,
    des_campanha: 'Compre e concorra.',
    dat_inicio_campanha: '2024-01-01T00:00:00Z',
    dat_final_campanha: '2024-12-01T00:00:00Z',
    dat_sorteio: drawAt,
    des_foto_logo: `http://127.0.0.1/img/sorteio-${code}.svg`,
    cod_termo_regulamento: 22,
    ...extra,
  });
/**
 * Takes the code, status, name, text and logo from the summary, but not its draw date: `drawAt`
 * fills both the draw date and the participation limit. For example, the details of `draw(62, 2,
 * '2024-12-10T00:00:00Z')` keep code 62 and the name "Sorteio 62", yet both dates are 1 January
 * 2030 unless a second argument is given.
 */
export const detailsOf = (summary: LuckyNumberCampaignModel, drawAt = '2030-01-01T00:00:00Z') =>
  LuckyNumberCampaignDetailsModel.fromMap({
    cod_gestao_campanha: summary.codGestaoCampanha,
    cod_gestao_campanha_tipo_gatilho: 6,
    cod_gestao_campanha_status: summary.codGestaoCampanhaStatus,
    nom_campanha: summary.nomCampanha,
    des_campanha: summary.desCampanha,
    des_foto_logo: summary.desFotoLogo,
    dat_sorteio: drawAt,
    dat_limite_participacao: drawAt,
  });

/**
 * The draw screens' test set-up: memory boxes with the demo person (1001) and store (1), the
 * recording platform and fake campaign and terms repositories that each test fills.
 */
export function drawScreenFakesPerTest(register: () => void): {
  repo: () => Partial<CampaignsRepository>;
  terms: () => Partial<TermsPrivacyPoliticRepository>;
} {
  let repo: Partial<CampaignsRepository> = {};
  let terms: Partial<TermsPrivacyPoliticRepository> = {};
  beforeEach(async () => {
    // Must finish before the two writes below, which open the user and store boxes.
    await setUpMemoryBoxes();
    await (await AppBoxes.userBox).put(0, sampleUser({ codPessoa: 1001 }));
    await (await AppBoxes.storeBox).put(0, sampleStore({ codLoja: 1 }));
    registerRecordingPlatform();
    repo = provide(CampaignsRepository, {});
    terms = provide(TermsPrivacyPoliticRepository, {});
    // Runs last, so it can replace what was registered above. It is not awaited: asynchronous work
    // in it may still be pending when the test starts.
    register();
  });
  afterEach(async () => {
    jest.useRealTimers();
    await tearDownMemoryBoxes();
  });
  // Getters, because both variables get new objects before each test; a value read while the file
  // loads would be the unused initial one.
  return { repo: () => repo, terms: () => terms };
}
