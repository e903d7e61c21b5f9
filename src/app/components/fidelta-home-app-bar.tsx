import { Pressable, StyleSheet, View } from 'react-native';
import { Dialogs } from '@/app/core/dialog-service';
import { Nav } from '@/app/core/navigation';
import { AppRoutes } from '@/app/routes/app-routes';
import { BoxNames } from '@/app/data/helpers/box';
import { boxStore } from '@/app/data/helpers/box-store';
import { FideltaColors } from '@/app/helpers/values/fidelta-colors';
import { APP_BAR_HEIGHT } from './fidelta-app-bar';
import { FideltaLogo } from './fidelta-logo';
import { useInsets } from './fidelta-safe-area-scaffold';
import { FideltaIcon } from './icons/fidelta-icon';
import { css, KitColors } from './kit-colors';
import { MemberCardSheet, type MemberCardData } from './member-card';

/** The signed-in user kept on the device, as far as the member card needs it. */
type CachedUser = { id?: unknown; nomPessoa?: unknown } | null | undefined;

/** Reads the record at key 0 of `current_user_infos`; nothing when there is none or no box store. */
export async function readCachedUser(): Promise<CachedUser> {
  try {
    const box = await boxStore.openBox<CachedUser>(BoxNames.currentUserInfos);
    return box.get(0);
  } catch {
    return undefined;
  }
}

/** The card data of a cached user: the CPF and the name, each "" when absent. */
export function memberCardData(user: CachedUser): MemberCardData {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { cpf: text(user?.id), name: text(user?.nomPessoa) };
}

export interface FideltaHomeAppBarProps {
  /** The bar's height below the status bar. */
  preferredHeight?: number;
  /** While set, a grey veil covers the header and none of its buttons reacts. */
  veil?: boolean;
}

/**
 * The header of the main screen: the menu at the left, the client logo in the middle, and
 * the messages and member-card buttons at the right, on the brand's secondary colour.
 */
function FideltaHomeAppBarBase({ preferredHeight = APP_BAR_HEIGHT, veil = false }: FideltaHomeAppBarProps) {
  const insets = useInsets();
  const ink = FideltaColors.secondaryText;
  return (
    <View
      testID="home-app-bar"
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: css(FideltaColors.secondary) }]}
    >
      <View style={[styles.row, { height: preferredHeight }]}>
        <Pressable
          testID="home-menu"
          accessibilityRole="button"
          accessibilityLabel="Menu"
          disabled={veil}
          onPress={() => void Nav.toNamed(AppRoutes.profileMenu)}
          style={styles.leading}
        >
          <FideltaIcon name="ic_menu" color={ink} size={24} />
        </Pressable>
        <View style={styles.title} pointerEvents="none">
          {/* The main screen's title: the logo, named by the build's title. */}
          <View
            style={{ height: Math.max(0, preferredHeight - 4), width: '60%' }}
            role="heading"
            aria-level={1}
          >
            <FideltaLogo />
          </View>
        </View>
        <View style={styles.actions}>
          <Pressable
            testID="home-messages"
            accessibilityRole="button"
            accessibilityLabel="Mensagens"
            disabled={veil}
            onPress={() => void Nav.toNamed(AppRoutes.myMessagesScreen)}
            style={styles.action}
          >
            <FideltaIcon name="ic_alert" color={ink} height={18} />
          </Pressable>
          <Pressable
            testID="home-card"
            accessibilityRole="button"
            accessibilityLabel="Cartão"
            disabled={veil}
            onPress={() => void FideltaHomeAppBar.showAsBottomSheet()}
            style={styles.action}
          >
            <FideltaIcon name="ic_card" color={ink} height={16} />
          </Pressable>
          <View style={styles.endGap} />
        </View>
      </View>
      {veil && <View testID="home-app-bar-veil" style={styles.veil} onStartShouldSetResponder={() => true} />}
    </View>
  );
}

/**
 * Opens the member card of the signed-in user (the record read afresh each time); an absent
 * user gives an empty name and empty codes. Resolves when the sheet closes.
 */
async function showAsBottomSheet(readUser: () => Promise<CachedUser> = readCachedUser): Promise<void> {
  const data = memberCardData(await readUser());
  await Dialogs.showSheet(() => <MemberCardSheet cpf={data.cpf} name={data.name} />, { cornerRadius: 25 });
}

export const FideltaHomeAppBar = Object.assign(FideltaHomeAppBarBase, { showAsBottomSheet });

const styles = StyleSheet.create({
  bar: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 44, paddingLeft: 20, height: '100%', justifyContent: 'center' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', height: '100%' },
  action: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  endGap: { width: 5 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: css(KitColors.veil) },
});
