import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

import { NoteBox } from './NoteBox';

// What a phone's native multi-line input does with its return key, read from React Native's own
// native code (ReactEditText.shouldSubmitOnReturn / shouldBlurOnReturn on Android, the same rule
// in RCTBaseTextInputView on iOS): without "submit" or "blurAndSubmit" it only types a line
// break, never blurs and never fires onSubmitEditing.
const returnKeyCloses = (submitBehavior: unknown) => submitBehavior === 'blurAndSubmit';

test.each(['android', 'ios'] as const)(
  'on %s the note\'s "done" key closes the keyboard instead of starting a new line',
  (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <NoteBox
        value="Zil bozuk"
        onChange={jest.fn()}
        onClear={jest.fn()}
        onSave={jest.fn()}
        onSavedNotes={jest.fn()}
        inputRef={createRef<TextInput>()}
      />,
    );
    // The host view is what the native input is given.
    const input = screen.getByLabelText('Sipariş Notu');
    expect(input.props.multiline).toBe(true);
    expect(returnKeyCloses(input.props.submitBehavior)).toBe(true);
    expect(input.props.returnKeyType).toBe('done');
    fireEvent(input, 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
  },
);
