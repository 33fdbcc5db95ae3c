/*
 * Takes a free text message and hands it to the WhatsApp helper when the button is pressed. The
 * text lives only in this screen's state, and nothing is sent to the app's own server from here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '../../../theme';
import { sendWhatsApp } from '../pages';
import { accountStyles } from '../parts/FormField';
import { useBackParam } from '../parts/useBackParam';
import type { AccountNavigation } from '../types';
import { Button } from '../../../widgets/Button';
import { TextField } from '../../../widgets/TextField';

// The typed message goes to the call centre through the messaging app.
export default function LiveChat({ navigation }: { navigation: AccountNavigation }) {
  // Not cleared by sending, so the text is still there when the member returns to this screen from
  // the messaging app.
  const [message, setMessage] = useState('');

  useBackParam(navigation, 'Canlı Destek');

  // The button passes on the text as typed, without trimming it or testing for an empty one.
  return (
    <ScrollView style={styles.screen}>
      <View style={styles.band}>
        <Text style={[faceliftStyle.font12, styles.caption]}>Mesahınız.</Text>
      </View>
      <View style={styles.area}>
        <TextField
          value={message}
          onChangeText={setMessage}
          multiline
          label="Mesajınızı buraya yazabilirsiniz."
          placeholderTextColor={faceLiftColors.grey500}
          style={[faceliftStyle.font14, styles.input]}
        />
      </View>
      <View style={styles.button}>
        <Button
          style={accountStyles.button}
          title="Gönder"
          onPress={() => void sendWhatsApp(message)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * On Android a multiline input centres its text vertically unless told otherwise, so
 * `textAlignVertical` keeps the first line at the top of the tall box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: faceLiftColors.grey50 },
  band: { backgroundColor: faceLiftColors.grey100, paddingHorizontal: 20, paddingVertical: 10 },
  caption: { color: faceLiftColors.grey500 },
  area: { backgroundColor: '#fff', padding: 20 },
  input: { minHeight: 160, color: '#000', textAlignVertical: 'top' },
  button: { paddingHorizontal: 20 },
});
