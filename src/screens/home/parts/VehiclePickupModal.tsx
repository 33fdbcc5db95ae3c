/*
 * Draws the sheet on which a customer waiting in the car types the plate and a note, calls the
 * store or asks for the order to be brought out. Both texts live with the parent and come back
 * through the props at each keystroke, and the two buttons only report the press. The one thing
 * handed upwards is a function that focuses the plate field, so the parent can send the cursor
 * there after an alert.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { appColors, faceLiftColors, faceliftStyle } from '../../../theme';
import { TextField } from '../../../widgets/TextField';

/**
 * The parent owns visible, plate and note, so hiding the sheet does not clear what was typed.
 * onBring reports a press without checking either text; a refusal shows only in that visible stays
 * true.
 */
type Props = {
  visible: boolean;
  plate: string;
  note: string;
  // Given the way to put the cursor into the plate field, once it is drawn.
  onPlateFocusReady: (focus: () => void) => void;
  onPlate: (text: string) => void;
  onNote: (text: string) => void;
  onCall: () => void;
  onBring: () => void;
};

/**
 * The path is a literal because the bundler resolves pictures while building; a path put together
 * at run time would not be found.
 */
const ready = require('../../../../assets/images/home/orderTypesIcons/64XL.png');

// No close control: only an accepted hand-over request closes it.
export function VehiclePickupModal(props: Props) {
  // Null while the sheet is hidden, as the field is not drawn then; the focus function therefore
  // uses "?." and does nothing in that case.
  const plateField = useRef<TextInput>(null);
  const { onPlateFocusReady } = props;
  // Runs even while the sheet is hidden, so the parent has the focus function before the first
  // opening. It runs again whenever onPlateFocusReady is a new function, so the parent should pass
  // a stable one. That callback must return nothing, since React would take a returned function
  // for the effect's cleanup.
  useEffect(
    // After the alert that asks for it has gone, which hands the focus back to where it was.
    () => onPlateFocusReady(() => setTimeout(() => plateField.current?.focus(), 0)),
    [onPlateFocusReady],
  );
  // Has to stay below the hooks: they must run in the same order at each render, and an earlier
  // return would skip them while the sheet is hidden.
  if (!props.visible) return null;
  return (
    // Drawn over the screen rather than as a modal of its own, so the alerts it raises are the
    // only modal above it (in the browser a dialog over a second modal loses presses).
    <View style={styles.shade} accessibilityViewIsModal>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={20} style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={ready} style={styles.picture} resizeMode="contain" />
          <Text style={styles.title} accessibilityRole="header">
            Fırından Çıktı
          </Text>
          <View style={styles.box}>
            <Text style={styles.heading}>Şubede Araca Teslim</Text>
            <Text style={styles.help}>
              Subenin önüne geldiğinizde “Siparişimi Getir” butonuna tıklayarak siparişinizi araca
              isteyebilirsiniz.
            </Text>
            <Text style={styles.help}>
              Şubeyle iletişime geçmek için “Şubeyi Ara” butonuna tıklayabilirsiniz.
            </Text>
            <Text style={styles.label} nativeID="plateLabel">
              ARAÇ PLAKANIZI YAZIN
            </Text>
            <TextField
              ref={plateField}
              style={styles.field}
              placeholder="34 VN 34"
              value={props.plate}
              onChangeText={props.onPlate}
              label="ARAÇ PLAKANIZI YAZIN"
            />
            <Text style={styles.label}>ARAÇ MODEL RENGİNİ YAZIN</Text>
            <TextField
              style={[styles.field, styles.note]}
              placeholder="Araç model ve rengini varsa sipariş notunuzu yazınız."
              value={props.note}
              onChangeText={props.onNote}
              multiline
              label="ARAÇ MODEL RENGİNİ YAZIN"
            />
          </View>
          <Pressable
            style={[styles.button, styles.call]}
            onPress={props.onCall}
            accessibilityRole="button"
          >
            <Text style={styles.callText}>Şubeyi Ara</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.bring]}
            onPress={props.onBring}
            accessibilityRole="button"
          >
            <Text style={styles.bringText}>Siparişimi Getir</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The shade fills the parent it is drawn in, not the window, so that parent has to cover the
 * screen. The sheet wants 630 points but is held to the height available, and its content scrolls
 * when it does not fit. The note's style comes after the field's in the array, so its height of 80
 * wins over 44.
 */
const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
  },
  sheet: {
    height: 630,
    maxHeight: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  content: { padding: 20 },
  picture: { width: '100%', height: 100 },
  title: { ...faceliftStyle.font20, textAlign: 'center', marginVertical: 10, color: 'black' },
  box: { backgroundColor: faceLiftColors.grey50, borderRadius: 8, padding: 14 },
  heading: { ...faceliftStyle.font14Bold, color: 'black', marginBottom: 6 },
  help: { ...faceliftStyle.font12, color: faceLiftColors.grey600, marginBottom: 6 },
  label: { ...faceliftStyle.font12Bold, color: faceLiftColors.grey800, marginTop: 8 },
  field: {
    backgroundColor: 'white',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: faceLiftColors.BORDER_GRAY,
    paddingHorizontal: 10,
    height: 44,
    marginTop: 4,
  },
  note: { height: 80, textAlignVertical: 'top', paddingTop: 8 },
  button: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  call: { backgroundColor: faceLiftColors.grey100 },
  callText: { ...faceliftStyle.font14Bold, color: 'black' },
  bring: { backgroundColor: appColors.pumkinOrange },
  bringText: { ...faceliftStyle.font14Bold, color: 'white' },
});
