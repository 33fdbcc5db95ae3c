/*
 * Shows a quantity, with a minus and a plus button around it when stepping is allowed. The row
 * neither computes nor limits the number: a tap only reports its direction, and the new figure
 * arrives through the quantity prop.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle, mainColors } from '../../../theme';

export type QuantityRowProps = {
  quantity: number;
  // A gift's price shows the quantity alone.
  stepper: boolean;
  /**
   * True asks for one step up, false for one step down; limits are up to the receiver.
   */
  onStep: (up: boolean) => void;
};

/**
 * One component serves both directions: up picks the icon, the spoken label and the argument
 * handed to onStep.
 */
function StepButton({ up, onStep }: { up: boolean; onStep: (up: boolean) => void }) {
  return (
    <Pressable
      style={styles.step}
      onPress={() => onStep(up)}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={up ? 'Artır' : 'Azalt'}
    >
      <Feather name={up ? 'plus' : 'minus'} size={18} color="white" />
    </Pressable>
  );
}

/**
 * Without the stepper both buttons are left out, not just disabled, and the number stands alone.
 */
export function QuantityRow({ quantity, stepper, onStep }: QuantityRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}> Miktar </Text>
      <View style={styles.stepper}>
        {stepper ? <StepButton up={false} onStep={onStep} /> : null}
        <Text style={styles.quantity}>{quantity}</Text>
        {stepper ? <StepButton up onStep={onStep} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    height: 60,
    marginTop: 10,
  },
  label: { ...faceliftStyle.font14Bold, color: mainColors.primaryText },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: faceLiftColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: {
    ...faceliftStyle.font17,
    color: mainColors.primaryText,
    minWidth: 44,
    textAlign: 'center',
  },
});
