import type { ImageSourcePropType } from 'react-native';

// The programme's own pictures.
export const LoyaltyImages: Record<string, ImageSourcePropType> = {
  Background: require('../../../assets/images/loyalty/background.png'),
  LogoText: require('../../../assets/images/loyalty/logoText.png'),
  LoyaltyBadge: require('../../../assets/images/loyalty/loyaltyBadge.png'),
  ModalBackground: require('../../../assets/images/loyalty/modal-background.png'),
  ModalClose: require('../../../assets/images/loyalty/modal-close.png'),
  NoProducts: require('../../../assets/images/loyalty/no-products.png'),
  Question: require('../../../assets/images/loyalty/question.png'),
};

// Each quarter of the pizza, empty and filled ("Choosed").
export const PizzaSliceImages: Record<string, ImageSourcePropType> = {
  LeftTop: require('../../../assets/images/loyalty/pizza-slices/left-top.png'),
  RightTop: require('../../../assets/images/loyalty/pizza-slices/right-top.png'),
  RightBottom: require('../../../assets/images/loyalty/pizza-slices/right-bottom.png'),
  LeftBottom: require('../../../assets/images/loyalty/pizza-slices/left-bottom.png'),
  LeftTopChoosed: require('../../../assets/images/loyalty/pizza-slices/left-top-choosed.png'),
  RightTopChoosed: require('../../../assets/images/loyalty/pizza-slices/right-top-choosed.png'),
  RightBottomChoosed: require('../../../assets/images/loyalty/pizza-slices/right-bottom-choosed.png'),
  LeftBottomChoosed: require('../../../assets/images/loyalty/pizza-slices/left-bottom-choosed.png'),
};
