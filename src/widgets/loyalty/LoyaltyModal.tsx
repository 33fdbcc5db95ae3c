/*
 * Shows a pop-up telling a member that a gift has been won, and leads to the loyalty screen if
 * they take it. Whether it opens is decided once, from the punch card present at mount. Both
 * controls go through one closing function, which hides the pop-up, stores the flag that it was
 * shown and, for the gift button only, navigates.
 */
import { useState } from 'react';
import { Image, ImageBackground, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FLAG_LOYALTY_MODAL_SHOWN_KEY } from '../../api/storageKeys';
import type { PunchCard } from '../../api/types';
import { keyValueStore } from '../../platform/keyValueStore';
import { appColors, faceLiftColors, faceliftStyle } from '../../theme';
import { LoyaltyImages } from './loyaltyImages';
import type { AppNavigation } from '../../navigation/types';

type Props = {
  loyaltyData: PunchCard | null;
  /**
   * The name is typed unknown, so it is checked before it is drawn.
   */
  loyaltyProduct: { name?: unknown } | null;
  navigation: Pick<AppNavigation, 'navigate'>;
  // Kept out of sight while another question of the screen is open; it stays mounted, so a
  // pop-up the member has closed stays closed when the question is answered.
  held?: boolean;
};

// The gift pop-up: closed by either of its two controls only, and then not shown again on this
// device until a logout removes the flag.
export function LoyaltyModal({ loyaltyData, loyaltyProduct, navigation, held }: Props) {
  // The initial value is read on the first render only. A card that arrives or changes later won't
  // open the pop-up, so the component should be mounted once the card is known. `canGetGift` is
  // compared with the text 'true', not a boolean.
  const [visible, setVisible] = useState(loyaltyData?.canGetGift === 'true');
  // The write isn't awaited, so hiding and navigating don't wait for storage. The flag is only
  // written here, never read; keeping the pop-up away on later visits depends on the code that
  // mounts it.
  const close = (openScreen: boolean) => {
    setVisible(false);
    void keyValueStore.write(FLAG_LOYALTY_MODAL_SHOWN_KEY, 'true');
    if (openScreen && loyaltyData) navigation.navigate('LoyaltyScreen');
  };
  // Without a usable name the accent text is empty and only " kazandın." is shown.
  const name = typeof loyaltyProduct?.name === 'string' ? loyaltyProduct.name : '';
  return (
    <Modal
      transparent
      visible={visible && !held}
      animationType="fade"
      onRequestClose={() => undefined}
    >
      <View style={styles.shade}>
        <ImageBackground
          source={LoyaltyImages.ModalBackground}
          style={styles.box}
          imageStyle={styles.boxImage}
        >
          <Pressable
            style={styles.close}
            onPress={() => close(false)}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
          >
            <Image source={LoyaltyImages.ModalClose} style={styles.closeImage} />
          </Pressable>
          <Text style={styles.line}>
            <Text style={styles.accent}>{name}</Text>
            <Text style={styles.white}> kazandın.</Text>
          </Text>
          <Pressable style={styles.take} onPress={() => close(true)} accessibilityRole="button">
            <Text style={styles.takeText}>Hediyeni Al</Text>
          </Pressable>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed size and stacks its content at the bottom, over the lower part of the
 * background picture. The close button is positioned absolutely, so it stays in the top right
 * corner outside that stack.
 */
const styles = StyleSheet.create({
  shade: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 335, height: 416, justifyContent: 'flex-end', alignItems: 'center' },
  boxImage: { borderRadius: 4 },
  close: { position: 'absolute', top: 10, right: 10 },
  closeImage: { width: 32, height: 32 },
  line: { ...faceliftStyle.font17, textAlign: 'center', marginBottom: 16, paddingHorizontal: 12 },
  accent: { color: appColors.pumkinOrange },
  white: { color: 'white' },
  take: {
    width: 113,
    height: 34,
    borderRadius: 17,
    backgroundColor: faceLiftColors.green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  takeText: { ...faceliftStyle.font12Bold, color: 'white' },
});
