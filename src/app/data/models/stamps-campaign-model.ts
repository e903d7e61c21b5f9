/*
 * Turns a stamp-campaign answer into typed records and writes it back out. Control enters at
 * StampsCampaignModel.fromMap, which opens the map with readMap, reads the campaign's own members
 * and hands the two nested lists to StampRelease.fromMap and StampPrize.fromMap. The read values
 * then pass through a constructor that copies them onto the record. On the way out toJson turns
 * the result of toMap into text, and the campaign's toMap calls toMap on its stamps and prizes.
 * Apart from the cards-per-CPF limit, the keys written are the keys read.
 */
import type { DateTime } from '@/app/utils/date-time';
import { readMap, toJsonText, utcTextOrNull, type JsonMap, type RecordFields } from './map-reader';

/** One prize of a stamp card. The cashback values are whole amounts: a fraction is dropped. */
export class StampPrize {
  readonly codGestaoCampanhaSeloPremio!: number;
  readonly codGestaoCampanha!: number;
  readonly desFotoPremio!: string;
  readonly desNomePremio!: string;
  /** Stamps needed for the prize. */
  readonly qtdSelosResgate!: number;
  /**
   * A value of 12.75 is held as 12, so a sum built from these records loses the fractions, and
   * toMap cannot give them back.
   */
  readonly vlrCashbackPremio!: number;
  readonly vlrCashbackTotal!: number;
  readonly qtdProdutoTotal!: number;
  readonly codGestaoCampanhaTipoSeloPremio!: number;
  readonly numDiasValidadeCashback!: number;
  readonly codStatusResgate!: number;
  readonly codResgate!: string;
  /** A date already formatted for display. */
  readonly dataResgateFormatada!: string;

  /**
   * The fields are declared with an exclamation mark and have no initialiser, so a value left out
   * of the argument would stay undefined without a compile error on the field. Object.assign
   * copies what it is given and checks nothing; the checking happens in fromMap.
   */
  constructor(fields: RecordFields<StampPrize>) {
    Object.assign(this, fields);
  }

  /**
   * The campaign passes this method to reqList as a bare function, so it has no bound receiver. It
   * therefore names StampPrize outright; using "this" in the body would break when the list is
   * read.
   */
  static fromMap(map: unknown): StampPrize {
    const r = readMap('StampPrize', map);
    // The reads run while the argument object is being built, before the constructor is entered,
    // so a read that throws leaves no half-filled prize behind.
    return new StampPrize({
      codGestaoCampanhaSeloPremio: r.toInt('cod_gestao_campanha_selo_premio'),
      codGestaoCampanha: r.toInt('cod_gestao_campanha'),
      desFotoPremio: r.text('des_foto_premio'),
      desNomePremio: r.text('des_nome_premio'),
      qtdSelosResgate: r.toInt('qtd_selos_resgate'),
      vlrCashbackPremio: r.toInt('vlr_cashback_premio'),
      vlrCashbackTotal: r.toInt('vlr_cashback_total'),
      qtdProdutoTotal: r.toInt('qtd_produto_total'),
      codGestaoCampanhaTipoSeloPremio: r.toInt('cod_gestao_campanha_tipo_selo_premio'),
      numDiasValidadeCashback: r.toInt('num_dias_validade_cashback'),
      codStatusResgate: r.toInt('cod_status_resgate'),
      codResgate: r.text('cod_resgate'),
      dataResgateFormatada: r.text('data_resgate_formatada'),
    });
  }

  toMap(): JsonMap {
    // These keys repeat the ones in fromMap by hand. A key renamed in one place has to be renamed
    // in the other, or a written prize can no longer be read back.
    return {
      cod_gestao_campanha_selo_premio: this.codGestaoCampanhaSeloPremio,
      cod_gestao_campanha: this.codGestaoCampanha,
      des_foto_premio: this.desFotoPremio,
      des_nome_premio: this.desNomePremio,
      qtd_selos_resgate: this.qtdSelosResgate,
      vlr_cashback_premio: this.vlrCashbackPremio,
      vlr_cashback_total: this.vlrCashbackTotal,
      qtd_produto_total: this.qtdProdutoTotal,
      cod_gestao_campanha_tipo_selo_premio: this.codGestaoCampanhaTipoSeloPremio,
      num_dias_validade_cashback: this.numDiasValidadeCashback,
      cod_status_resgate: this.codStatusResgate,
      cod_resgate: this.codResgate,
      data_resgate_formatada: this.dataResgateFormatada,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** One stamp credited to the person. */
export class StampRelease {
  readonly codLancamentoCreditoCampanhaSelo!: number;
  readonly codSelo!: number;
  /**
   * Read with reqDate, like the other four dates of this record: a stamp without it fails instead
   * of holding null.
   */
  readonly datCadastro!: DateTime;
  readonly datValidade!: DateTime;
  readonly codPessoa!: number;
  /**
   * Kept as text because a number would lose leading zeros: "01234567890" would shrink to ten
   * digits.
   */
  readonly codCpf!: string;
  readonly cupom!: string;
  readonly codTransacao!: number;
  readonly datCompra!: DateTime;
  /** A whole amount: a fraction is dropped. */
  readonly vlrCompra!: number;
  readonly codGatilhoProduto!: number;
  readonly codLoja!: number;
  /**
   * Read with flag, so an absent member gives false, but the number 1 makes the read fail. The
   * same holds for flResgatado.
   */
  readonly flTransacaoIdentificada!: boolean;
  readonly datLiberacaoCredito!: DateTime;
  /** The stamp was used in a redemption. */
  readonly flResgatado!: boolean;
  readonly datSeloVencido!: DateTime;
  /** The card the stamp belongs to. */
  readonly codCartela!: number;

  constructor(fields: RecordFields<StampRelease>) {
    Object.assign(this, fields);
  }

  /**
   * Must also stay free of "this", since reqList receives it detached from the class.
   */
  static fromMap(map: unknown): StampRelease {
    const r = readMap('StampRelease', map);
    return new StampRelease({
      codLancamentoCreditoCampanhaSelo: r.toInt('cod_lancamento_credito_campanha_selo'),
      codSelo: r.toInt('cod_selo'),
      datCadastro: r.reqDate('dat_cadastro'),
      datValidade: r.reqDate('dat_validade'),
      codPessoa: r.toInt('cod_pessoa'),
      codCpf: r.text('cod_cpf'),
      cupom: r.text('cupom'),
      codTransacao: r.toInt('cod_transacao'),
      datCompra: r.reqDate('dat_compra'),
      vlrCompra: r.toInt('vlr_compra'),
      codGatilhoProduto: r.toInt('cod_gatilho_produto'),
      codLoja: r.toInt('cod_loja'),
      flTransacaoIdentificada: r.flag('fl_transacao_identificada'),
      datLiberacaoCredito: r.reqDate('dat_liberacao_credito'),
      flResgatado: r.flag('fl_resgatado'),
      datSeloVencido: r.reqDate('dat_selo_vencido'),
      codCartela: r.toInt('cod_cartela'),
    });
  }

  toMap(): JsonMap {
    // The dates leave as UTC text of the same instant, so the calendar day can differ from the one
    // read: 21:30 on 1 March at UTC-3 is written as 00:30 on 2 March with a Z.
    return {
      cod_lancamento_credito_campanha_selo: this.codLancamentoCreditoCampanhaSelo,
      cod_selo: this.codSelo,
      dat_cadastro: utcTextOrNull(this.datCadastro),
      dat_validade: utcTextOrNull(this.datValidade),
      cod_pessoa: this.codPessoa,
      cod_cpf: this.codCpf,
      cupom: this.cupom,
      cod_transacao: this.codTransacao,
      dat_compra: utcTextOrNull(this.datCompra),
      vlr_compra: this.vlrCompra,
      cod_gatilho_produto: this.codGatilhoProduto,
      cod_loja: this.codLoja,
      fl_transacao_identificada: this.flTransacaoIdentificada,
      dat_liberacao_credito: utcTextOrNull(this.datLiberacaoCredito),
      fl_resgatado: this.flResgatado,
      dat_selo_vencido: utcTextOrNull(this.datSeloVencido),
      cod_cartela: this.codCartela,
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}

/** A stamp-card campaign with the person's stamps and its prizes. */
export class StampsCampaignModel {
  readonly codGestaoCampanha!: number;
  readonly codGestaoCampanhaStatus!: number;
  readonly nomCampanha!: string;
  readonly datInicioCampanha!: DateTime;
  readonly datFinalCampanha!: DateTime;
  readonly desFotoLogo!: string;
  /** Stamps that fill one card. */
  readonly numMaximoSelo!: number;
  /** Cards one CPF may fill. */
  readonly qtdMaxCartelaCpf!: number;
  readonly codGestaoCampanhaTipoGatilho!: number;
  /**
   * Null when the campaign carries no such code; toMap then writes the key with null instead of
   * leaving it out.
   */
  readonly codTermoRegulamento!: number | null;
  /**
   * The readonly type stops changes through this field at compile time only. The constructor
   * stores the array it is given, not a copy, so a caller that keeps the original array can still
   * alter the record.
   */
  readonly lstDadosLancamentosSelos!: readonly StampRelease[];
  readonly lstDadosPremiosSelos!: readonly StampPrize[];
  /** The redemption deadline, when there is one. */
  readonly datLimiteResgate!: DateTime | null;

  constructor(fields: RecordFields<StampsCampaignModel>) {
    Object.assign(this, fields);
  }

  /**
   * Both lists are read as required members, while the deadline and codTermoRegulamento are
   * optional. The nested records are built before the campaign itself, inside the constructor's
   * argument.
   */
  static fromMap(map: unknown): StampsCampaignModel {
    const r = readMap('StampsCampaignModel', map);
    return new StampsCampaignModel({
      codGestaoCampanha: r.toInt('cod_gestao_campanha'),
      codGestaoCampanhaStatus: r.toInt('cod_gestao_campanha_status'),
      nomCampanha: r.text('nom_campanha'),
      datInicioCampanha: r.reqDate('dat_inicio_campanha'),
      datFinalCampanha: r.reqDate('dat_final_campanha'),
      desFotoLogo: r.text('des_foto_logo'),
      numMaximoSelo: r.toInt('num_maximo_selo'),
      qtdMaxCartelaCpf: r.int('qtd_max_cartela_cpf'),
      codGestaoCampanhaTipoGatilho: r.toInt('cod_gestao_campanha_tipo_gatilho'),
      codTermoRegulamento: r.optToInt('cod_termo_regulamento'),
      lstDadosLancamentosSelos: r.reqList('lstDadosLancamentosSelos', StampRelease.fromMap),
      lstDadosPremiosSelos: r.reqList('lstDadosPremiosSelos', StampPrize.fromMap),
      datLimiteResgate: r.optDate('dat_limite_resgate'),
    });
  }

  /** Twelve keys: the cards-per-CPF limit is not written. */
  toMap(): JsonMap {
    // The nested records are mapped through their own toMap, so they appear under the gateway's
    // keys and with their dates already turned into UTC text.
    return {
      cod_gestao_campanha: this.codGestaoCampanha,
      cod_gestao_campanha_status: this.codGestaoCampanhaStatus,
      nom_campanha: this.nomCampanha,
      dat_inicio_campanha: utcTextOrNull(this.datInicioCampanha),
      dat_final_campanha: utcTextOrNull(this.datFinalCampanha),
      des_foto_logo: this.desFotoLogo,
      num_maximo_selo: this.numMaximoSelo,
      cod_gestao_campanha_tipo_gatilho: this.codGestaoCampanhaTipoGatilho,
      cod_termo_regulamento: this.codTermoRegulamento,
      lstDadosLancamentosSelos: this.lstDadosLancamentosSelos.map((stamp) => stamp.toMap()),
      lstDadosPremiosSelos: this.lstDadosPremiosSelos.map((prize) => prize.toMap()),
      dat_limite_resgate: utcTextOrNull(this.datLimiteResgate),
    };
  }

  toJson(): string {
    return toJsonText(this.toMap());
  }
}
