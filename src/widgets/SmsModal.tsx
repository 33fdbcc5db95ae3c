/*
 * Draws a dialog that takes an SMS code and hands every decision back to its caller. One input
 * renderer serves two modes: with a form `control` the text lives in the form's `code` field under
 * a required rule, and otherwise a small stateful wrapper holds it. In both modes each edit also
 * reaches the caller's `onChangeText`. The buttons only call the caller's callbacks, so checking
 * the code, asking for a new one and hiding the dialog are the caller's work.
 */
import { useState, type ReactNode } from 'react';
import {
  Controller,
  type Control,
  type FieldValues,
  type Path,
  type PathValue,
} from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { appStyles, faceLiftColors, faceliftStyle } from '../theme';
import { Button } from './Button';
import { MasterpassLogo } from './MasterpassLogo';

/**
 * T has to contain a `code` field when `control` is used. The name is cast to a form path further
 * down, so the compiler won't report a form that lacks it.
 */
export type SmsModalProps<T extends FieldValues = { code: string }> = {
  isVisible: boolean;
  modalTitle?: string;
  modalDescription?: string;
  onSubmit?: () => void;
  onResend?: () => void;
  onClose?: () => void;
  onChangeText?: (text: string) => void;
  // true: the code is the field `code` of the caller's form `control`; false: a plain input whose
  // text the caller keeps from onChangeText.
  isAllowController?: boolean;
  control?: Control<T>;
  /**
   * Takes precedence over the form's own message for the field. It is joined with ??, so an empty
   * string also counts as given and leaves the error line undrawn.
   */
  error?: string;
  /**
   * Both this and `isMasterCard` default to true, so a caller wanting neither the resend button
   * nor the logo has to pass false.
   */
  isVisibleResend?: boolean;
  isMasterCard?: boolean;
};

export const REQUIRED_MESSAGE = 'Bu alan zorunludur';

// The dialog for a code sent by SMS: the chain's own phone checks (plain mode) and the card
// wallet's one-time codes (form mode). It never closes itself; the caller hides it.
export function SmsModal<T extends FieldValues = { code: string }>({
  isVisible,
  modalTitle,
  modalDescription,
  onSubmit,
  onResend,
  onClose,
  onChangeText,
  isAllowController = true,
  control,
  error,
  isVisibleResend = true,
  isMasterCard = true,
}: SmsModalProps<T>) {
  // A plain function returning an element, not a component. A component created here would be a
  // new type on each render, and React would remount the input and drop its focus while the user
  // types. The value stays a string, so a code such as "0123" keeps its leading zero.
  const codeInput = (value: string, onChange: (text: string) => void, onBlur?: () => void) => (
    <TextInput
      style={[appStyles.inputInputContainerStyle, faceliftStyle.font14Bold, styles.input]}
      placeholder="Sms kodu"
      keyboardType="numeric"
      value={value}
      onBlur={onBlur}
      onChangeText={(text) => {
        // The holder of the text is told first, the caller second, so in form mode the field has
        // already received the new text when `onChangeText` runs.
        onChange(text);
        onChangeText?.(text);
      }}
    />
  );

  // The form branch needs both the flag and a `control`; with the flag left at true but no
  // control, the plain input is drawn. The required rule runs when the caller's form validates,
  // not through the confirm button itself, which simply calls `onSubmit`.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={keepOpen}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.box}>
          {modalTitle ? (
            <Text style={[faceliftStyle.font24, styles.title]}>{modalTitle}</Text>
          ) : null}
          {modalDescription ? (
            <Text style={[faceliftStyle.font14, styles.description]}>{modalDescription}</Text>
          ) : null}
          {isAllowController && control ? (
            <Controller
              control={control}
              name={'code' as Path<T>}
              defaultValue={'' as PathValue<T, Path<T>>}
              rules={{ required: REQUIRED_MESSAGE }}
              render={({ field: { value, onChange, onBlur }, fieldState }) => (
                <>
                  {codeInput(String(value ?? ''), onChange, onBlur)}
                  <ErrorText text={error ?? fieldState.error?.message} />
                </>
              )}
            />
          ) : (
            <PlainCodeInput render={codeInput} />
          )}
          <Button
            title="Onayla"
            accessibilityLabel="Onayla"
            onPress={onSubmit}
            style={styles.button}
          />
          {isVisibleResend ? (
            <Button
              title="Kodu tekrar yolla"
              accessibilityLabel="Kodu tekrar yolla"
              onPress={onResend}
              style={styles.button}
            />
          ) : null}
          <Button
            title="İptal"
            accessibilityLabel="İptal"
            onPress={onClose}
            style={styles.button}
          />
          {isMasterCard ? <MasterpassLogo style={styles.logo} /> : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

// Android's back key does not close the dialog either: only the caller does.
function keepOpen() {}

// The plain field keeps its own text, so each opening of the dialog starts empty.
function PlainCodeInput({
  render,
}: {
  render: (value: string, onChange: (text: string) => void) => ReactNode;
}) {
  // A hook can't be called in just one branch of the dialog, so this state sits in its own
  // component, mounted only in plain mode.
  const [code, setCode] = useState('');
  return <>{render(code, setCode)}</>;
}

function ErrorText({ text }: { text?: string }) {
  if (!text) return null;
  return <Text style={[faceliftStyle.font12, styles.error]}>{text}</Text>;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', color: faceLiftColors.grey500, marginBottom: 16 },
  input: { alignSelf: 'stretch', color: '#000000' },
  error: { alignSelf: 'stretch', color: faceLiftColors.red, marginTop: 6 },
  button: { alignSelf: 'stretch', marginTop: 12 },
  logo: { width: 150, height: 26, marginTop: 16 },
});
