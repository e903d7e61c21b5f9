import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dialogs, type OpenDialog } from '@/app/core/dialog-service';

function MessageCard({ dialog }: { dialog: OpenDialog }) {
  const request = dialog.request;
  if (request.kind !== 'message') return <>{request.render(() => Dialogs.close(dialog.id))}</>;
  return (
    <View style={styles.card} accessibilityRole="alert" testID="message-dialog">
      <Text style={styles.title}>{request.title}</Text>
      <Text style={styles.message}>{request.message}</Text>
      <View style={styles.buttons}>
        {request.buttons.map((button) => (
          <Pressable
            key={button.label}
            accessibilityRole="button"
            accessibilityState={{ disabled: !!button.disabled }}
            disabled={button.disabled}
            onPress={() => Dialogs.press(dialog.id, button)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, button.disabled && styles.disabled]}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Draws the open dialogs above the whole app, the newest on top. */
export const DialogHost = observer(function DialogHost() {
  return (
    <>
      {Dialogs.open.map((dialog) => (
        <View key={dialog.id} style={styles.veil}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessible={false}
            onPress={() => dialog.request.dismissible && Dialogs.close(dialog.id)}
          />
          <MessageCard dialog={dialog} />
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(49, 49, 51, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 24, width: '86%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', color: '#313133', marginBottom: 12 },
  message: { fontSize: 14, color: '#313133', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 14, fontWeight: '600', color: '#313133' },
  disabled: { color: '#BFBEBE' },
});
