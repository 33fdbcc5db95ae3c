/*
 * Tests SmsModal in its two modes. In form-field mode FormHost supplies a react-hook-form
 * `control` and feeds the form's error back into the dialog; in plain mode `renderPlain` passes
 * only callbacks and the dialog reports through them. Both hosts keep `isVisible` true, so nothing
 * here closes the dialog.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { SmsModal } from './SmsModal';

// A card-wallet host as it uses the dialog: its own form owns `code`, "Onayla" is the form's
// validated submit and the form's error is shown under the field.
function FormHost({ onCode }: { onCode: (code: string) => void }) {
  // No rule is registered for `code` in this host, so the required-field message the test expects
  // has to come from the field the dialog ties to `control`.
  const {
    control,
    handleSubmit,
    setValue,
    clearErrors,
    formState: { errors },
  } = useForm<{ code: string }>();
  return (
    <SmsModal
      isVisible
      modalTitle="Tek kullanımlık şifre"
      modalDescription="Bankanızın gönderdiği kodu girin"
      control={control}
      error={errors.code?.message}
      onChangeText={(text) => {
        // Typing writes the value into the form and drops the old error at once, so the message
        // does not linger until the next submit.
        setValue('code', text);
        clearErrors('code');
      }}
      onSubmit={() => void handleSubmit(({ code }) => onCode(code))()}
      onResend={() => {}}
      onClose={() => {}}
    />
  );
}

/**
 * Looks the button up anew at each call, so a press after a re-render reaches the current element.
 */
const button = (title: string) => screen.getByRole('button', { name: title });

describe('SmsModal in form-field mode (the defaults)', () => {
  test('shows title, description, code field, three buttons and the Masterpass logo', () => {
    render(<FormHost onCode={jest.fn()} />);
    expect(screen.getByText('Tek kullanımlık şifre')).toBeOnTheScreen();
    expect(screen.getByText('Bankanızın gönderdiği kodu girin')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Sms kodu')).toHaveProp('keyboardType', 'numeric');
    // Compares the whole list in rendered order, so an extra, missing or moved button fails the
    // test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Onayla',
      'Kodu tekrar yolla',
      'İptal',
    ]);
    expect(screen.getByLabelText('Masterpass')).toBeOnTheScreen();
  });

  test('an empty code is refused with "Bu alan zorunludur"; a typed one reaches the caller', async () => {
    const onCode = jest.fn();
    render(<FormHost onCode={onCode} />);

    fireEvent.press(button('Onayla'));
    // handleSubmit validates asynchronously, hence the wait. Once the message is there validation
    // has finished, which gives the check that `onCode` was not called its meaning.
    expect(await screen.findByText('Bu alan zorunludur')).toBeOnTheScreen();
    expect(onCode).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), '123456');
    await waitFor(() => expect(screen.queryByText('Bu alan zorunludur')).toBeNull());
    fireEvent.press(button('Onayla'));
    // The accepted code also arrives only after asynchronous validation, so an immediate
    // expectation would run too early.
    await waitFor(() => expect(onCode).toHaveBeenCalledWith('123456'));
  });
});

describe('SmsModal in plain mode', () => {
  const renderPlain = (isVisibleResend: boolean) => {
    const calls = {
      onSubmit: jest.fn(),
      onResend: jest.fn(),
      onClose: jest.fn(),
      onChangeText: jest.fn(),
    };
    render(
      <SmsModal
        isVisible
        modalTitle="SMS ONAYI"
        modalDescription="Telefonunuza gelen kodu girin"
        isAllowController={false}
        isMasterCard={false}
        isVisibleResend={isVisibleResend}
        {...calls}
      />,
    );
    return calls;
  };

  // No `control` is passed in plain mode, so no form rule stands between the press and `onSubmit`;
  // judging an empty code is left to the caller.
  test('without resend: only "Onayla" and "İptal", no logo; empty "Onayla" still submits', () => {
    const calls = renderPlain(false);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Onayla',
      'İptal',
    ]);
    expect(screen.queryByLabelText('Masterpass')).toBeNull();

    fireEvent.press(button('Onayla'));
    expect(calls.onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Bu alan zorunludur')).toBeNull();
  });

  test('hands every change of the code over and calls each button its own operation', () => {
    const calls = renderPlain(true);
    fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), '12');
    fireEvent.changeText(screen.getByPlaceholderText('Sms kodu'), '1234');
    // Each change delivers the full text so far, '12' and then '1234', not just the added
    // characters.
    expect(calls.onChangeText.mock.calls).toEqual([['12'], ['1234']]);
    // The host passes no value in, so the text shown is what the dialog itself has kept.
    expect(screen.getByPlaceholderText('Sms kodu')).toHaveProp('value', '1234');

    fireEvent.press(button('Kodu tekrar yolla'));
    fireEvent.press(button('İptal'));
    expect(calls.onResend).toHaveBeenCalledTimes(1);
    expect(calls.onClose).toHaveBeenCalledTimes(1);
    expect(calls.onSubmit).not.toHaveBeenCalled();
    // The dialog stays until its caller hides it.
    expect(screen.getByText('SMS ONAYI')).toBeOnTheScreen();
  });
});
