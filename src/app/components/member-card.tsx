import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { Styles } from '@/app/helpers/values/styles';
import { Code39Barcode } from './code39-barcode';
import { FideltaLogo } from './fidelta-logo';
import { css, KitColors } from './kit-colors';

/** What the member card shows: the CPF (the codes' data) and the name; either may be empty. */
export interface MemberCardData {
  cpf: string;
  name: string;
}

/**
 * The member card sheet: a grabber, the hint to show the card at the till, the card in the
 * brand's secondary colour (logo, QR code of the CPF, name) and a Code 39 bar code of the CPF.
 * Neither code prints its data.
 */
export function MemberCardSheet({ cpf, name }: MemberCardData) {
  return (
    <View style={styles.sheet} testID="member-card">
      <View style={styles.grabber} />
      <Text style={styles.hint}>Apresente este cartão ao caixa para identificação</Text>
      <View style={[styles.card, { backgroundColor: css(FideltaColors.secondary) }]}>
        <View style={styles.row}>
          <View style={styles.logo}>
            <FideltaLogo />
          </View>
          <View style={styles.qr} testID="member-card-qr">
            {cpf !== '' && (
              <QRCode
                value={cpf}
                size={97}
                color={css(FideltaColors.primaryText)}
                backgroundColor="transparent"
                onError={() => undefined}
              />
            )}
          </View>
        </View>
        <Text
          style={[Styles.textTextColor12Normal18, { color: css(FideltaColors.secondaryText) }]}
          numberOfLines={2}
        >
          {name}
        </Text>
      </View>
      <View style={styles.barcode}>
        <Code39Barcode
          data={cpf}
          width={280}
          height={45}
          color={KitColors.black}
          testID="member-card-code39"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingTop: 12, paddingBottom: 32, backgroundColor: css(KitColors.white) },
  grabber: { width: 32, height: 4, borderRadius: 2, backgroundColor: css(KitColors.sheetGrey) },
  hint: { marginTop: 16, color: css(KitColors.sheetGrey), fontSize: 12, textAlign: 'center' },
  card: {
    marginTop: 16,
    width: 316,
    height: 190,
    borderRadius: 12,
    paddingHorizontal: 20,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  logo: { maxWidth: 140, width: 140, height: 60 },
  qr: { width: 97, height: 97 },
  barcode: { marginTop: 24 },
});
