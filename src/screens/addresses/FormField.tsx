import { TextField, type TextFieldRef } from '../../widgets/TextField';
import { FIELD_LIMITS } from '@/domain/validators';

export type AddressFieldProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  numeric?: boolean;
  // The return key ("İleri") moves on; without it the key closes the keyboard.
  onSubmit?: () => void;
  inputRef?: (input: TextFieldRef | null) => void;
  // Keeps the name's line even while the field is empty, so two fields side by side stay level
  // when only one of them holds text.
  reserveLabel?: boolean;
};

// A text field of the address form: named by its placeholder without the required mark, which
// stands above the text once there is some, its error in red below.
export function AddressField({
  placeholder,
  value,
  onChangeText,
  error,
  numeric,
  onSubmit,
  inputRef,
  reserveLabel = false,
}: AddressFieldProps) {
  return (
    <TextField
      ref={inputRef}
      look="address"
      label={placeholder.replace(/^\* /, '')}
      placeholder={placeholder}
      reserveCaption={reserveLabel}
      value={value}
      onChangeText={onChangeText}
      error={error}
      keyboardType={numeric ? 'number-pad' : 'default'}
      maxLength={numeric ? FIELD_LIMITS.phone : FIELD_LIMITS.address}
      returnKeyType={onSubmit ? 'next' : 'done'}
      returnKeyLabel={onSubmit ? 'İleri' : undefined}
      onSubmitEditing={onSubmit}
      blurOnSubmit={!onSubmit}
    />
  );
}
