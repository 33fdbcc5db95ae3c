import { useRef } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Text, type TextInput } from 'react-native';

import { faceliftStyle } from '../../../theme';
import { ExpiryPickers } from './ExpiryPickers';

import { formStyles } from './formStyles';
import { SaveBox, WALLET_NOTE } from './SaveBox';
import { TextField, type TextFieldProps } from '../../../widgets/TextField';

// What every card form holds besides its own fields.
export type CardFieldValues = {
  number: string;
  month: string | null;
  year: string | null;
  cvc: string;
  save: boolean;
};

// Each form checks with its own texts; these are the results the shared fields show.
export type CardFieldErrors = { number: string; cvc: string; month: boolean; year: boolean };

type CvcReturn = Pick<
  TextFieldProps,
  'returnKeyType' | 'returnKeyLabel' | 'blurOnSubmit' | 'onSubmitEditing'
>;

type Props<T extends FieldValues> = {
  control: Control<T>;
  // The first field, the name on or of the card: its key in the form, its words and its error.
  holder: { name: Path<T>; label: string; error: string };
  errors: CardFieldErrors;
  // What the CVC's return key does: each form goes on differently after it.
  cvcReturn: CvcReturn;
};

// The name, number, expiry and CVC of a card, as every card form of the wallet shows them.
export function CardFields<T extends CardFieldValues>({
  control,
  holder,
  errors,
  cvcReturn,
}: Props<T>) {
  const numberField = useRef<TextInput>(null);
  // The shared keys are the same in every form; only the holder's key is the form's own.
  const card = control as unknown as Control<CardFieldValues>;
  return (
    <>
      <Controller
        control={control}
        name={holder.name}
        render={({ field }) => (
          <TextField
            look="card"
            autoCorrect={false}
            autoComplete="off"
            label={holder.label}
            value={field.value as string}
            onChangeText={field.onChange}
            error={holder.error}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => numberField.current?.focus()}
          />
        )}
      />
      <Controller
        control={card}
        name="number"
        render={({ field }) => (
          <TextField
            look="card"
            autoCorrect={false}
            autoComplete="off"
            ref={numberField}
            label="Kredi Kartı Numarası"
            value={field.value}
            onChangeText={field.onChange}
            error={errors.number}
            keyboardType="number-pad"
            maxLength={16}
            returnKeyType="done"
          />
        )}
      />
      <Controller
        control={card}
        name="month"
        render={({ field: month }) => (
          <Controller
            control={card}
            name="year"
            render={({ field: year }) => (
              <ExpiryPickers
                value={{ month: month.value, year: year.value }}
                onChange={(v) => {
                  month.onChange(v.month);
                  year.onChange(v.year);
                }}
                monthError={errors.month}
                yearError={errors.year}
              />
            )}
          />
        )}
      />
      <Controller
        control={card}
        name="cvc"
        render={({ field }) => (
          <TextField
            look="card"
            autoCorrect={false}
            autoComplete="off"
            label="CVC"
            value={field.value}
            onChangeText={field.onChange}
            error={errors.cvc}
            keyboardType="number-pad"
            maxLength={3}
            secureTextEntry
            {...cvcReturn}
          />
        )}
      />
    </>
  );
}

// The wallet's note and the tick box that saves the card there.
export function SaveField<T extends CardFieldValues>({
  control,
  openPage,
}: {
  control: Control<T>;
  openPage(url: string): void;
}) {
  const card = control as unknown as Control<CardFieldValues>;
  return (
    <>
      <Text style={[faceliftStyle.font12, formStyles.note]}>{WALLET_NOTE}</Text>
      <Controller
        control={card}
        name="save"
        render={({ field }) => (
          <SaveBox
            checked={field.value}
            onToggle={() => field.onChange(!field.value)}
            openPage={openPage}
          />
        )}
      />
    </>
  );
}
