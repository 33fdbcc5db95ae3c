/*
 * Draws the bottom tab bar: one pressable per route in the navigator's state, each with a picture
 * and a title, and a live item count on the basket. AppTabBar looks up each route's definition and
 * passes plain values to AppTabBarItem, which picks the kind of icon. The count comes from the
 * store inside BasketBadge, so a basket change redraws the badge without the navigator taking
 * part. Presses go back to the navigator as an event first and a navigate action second.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { appColors, faceLiftColors, faceliftStyle, TAB_BAR_ITEM_HEIGHT } from '@/theme';
import type { BasketOrder, RootState } from '@/store/types';
import { tabDefinition } from '@/navigation/routes';

/**
 * Looked up by icon name, with "focused" appended for the focused tab, so a new icon needs both
 * entries. Each path is written out because the bundler resolves require calls from literal
 * strings.
 */
const TAB_IMAGES: Readonly<Record<string, ImageSourcePropType>> = {
  home: require('../../../assets/images/tabmenu/home.png'),
  homefocused: require('../../../assets/images/tabmenu/homefocused.png'),
  pizza: require('../../../assets/images/tabmenu/pizza.png'),
  pizzafocused: require('../../../assets/images/tabmenu/pizzafocused.png'),
  basket: require('../../../assets/images/tabmenu/basket.png'),
  basketfocused: require('../../../assets/images/tabmenu/basketfocused.png'),
  search: require('../../../assets/images/tabmenu/search.png'),
  searchfocused: require('../../../assets/images/tabmenu/searchfocused.png'),
  profil: require('../../../assets/images/tabmenu/profil.png'),
  profilfocused: require('../../../assets/images/tabmenu/profilfocused.png'),
};

// The font icon sets carry glyph maps of hundreds of KB, and the app's own tab bar draws pictures:
// the sets load only when an item names one or shows the order type.
const TabBarVectorIcon = lazy(() =>
  import('./TabBarVectorIcon').then((m) => ({ default: m.TabBarVectorIcon })),
);
/**
 * Imports the same module as the icon above, so the two share one load; lazy needs a default
 * export, hence the mapping.
 */
const OrderTypeIcon = lazy(() =>
  import('./TabBarVectorIcon').then((m) => ({ default: m.OrderTypeIcon })),
);

// Number of items in the basket: the quantities of its top-level lines (option lines nested in a
// line are part of that line).
export function basketItemCount(basketResult: BasketOrder | null | undefined): number {
  const lines = basketResult?.orderItems;
  if (!lines || lines.length === 0) return 0;
  // A missing or non-numeric quantity turns into NaN and then 0, so one such line cannot make the
  // whole sum NaN. Quantities 2, undefined and 1 give 3.
  return lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

function BasketBadge() {
  // Selects the result alone, so other changes in the store do not redraw the badge.
  const basketResult = useSelector((s: RootState) => s.basket?.result);
  const count = basketItemCount(basketResult);
  if (count === 0) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`Sepette ${count} ürün`}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

export type AppTabBarItemProps = {
  title: string;
  icon: string;
  /**
   * "assets" takes a picture from TAB_IMAGES; any other value goes to the vector icons as the name
   * of a set.
   */
  iconType: string;
  focused: boolean;
  /**
   * Colours vector icons only; pictures and titles take their colours from `focused`.
   */
  tintColor: string;
  /**
   * "delivery" shows the order type's icon, whatever `icon` and `iconType` say.
   */
  buttonUniqueID: string;
};

export function AppTabBarItem({
  title,
  icon,
  iconType,
  focused,
  tintColor,
  buttonUniqueID,
}: AppTabBarItemProps) {
  let iconElement;
  if (buttonUniqueID === 'delivery') {
    iconElement = (
      <Suspense fallback={<View style={styles.iconSlot} />}>
        <OrderTypeIcon />
      </Suspense>
    );
  } else if (iconType !== 'assets') {
    // The fallback is 25 by 25, the size the icon is drawn at, so the title does not move when the
    // icon set arrives.
    iconElement = (
      <Suspense fallback={<View style={styles.iconSlot} />}>
        <TabBarVectorIcon iconType={iconType} name={icon} color={tintColor} />
      </Suspense>
    );
  } else {
    // A focused "basket" reads the "basketfocused" entry and is tinted orange as well; unfocused
    // pictures keep their own colours.
    const picture = (
      <Image
        source={TAB_IMAGES[focused ? `${icon}focused` : icon]}
        style={[styles.picture, focused && { tintColor: appColors.pumkinOrange }]}
        resizeMode="contain"
      />
    );
    // The badge is tied to the icon's name, not to the route, so an item drawn with the "basket"
    // picture carries the count.
    iconElement =
      icon === 'basket' ? (
        <View style={styles.basketIcon}>
          {picture}
          <BasketBadge />
        </View>
      ) : (
        picture
      );
  }
  return (
    <View style={styles.item}>
      {iconElement}
      <Text
        style={[
          faceliftStyle.font10,
          styles.title,
          { color: focused ? faceLiftColors.orange : 'black' },
        ]}
      >
        {title}
      </Text>
    </View>
  );
}

export type AppTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation' | 'insets'> & {
  activeTintColor: string;
  inactiveTintColor: string;
};

/**
 * The focused tab is the one whose position equals `state.index`, so the routes must be drawn in
 * the state's own order.
 */
export function AppTabBar({
  state,
  navigation,
  insets,
  activeTintColor,
  inactiveTintColor,
}: AppTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}>
      {state.routes.map((route, i) => {
        const focused = i === state.index;
        // A route without a definition still gets a pressable that takes its share of the width,
        // but with no label and nothing drawn inside.
        const tab = tabDefinition(route.name);
        // The navigator's own press handling: listeners (the tab-press hook) first, then the
        // switch unless one of them prevented it.
        const onPress = () => {
          // emit runs the listeners before it returns, so `defaultPrevented` is already settled
          // when it is read below. The event is sent for the focused tab too, which lets a
          // listener react to a repeated press.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The target names this tab navigator's state, so the action is handled here and not
            // by a nested stack that has a route of the same name, such as a "Home" screen inside
            // the "Home" tab.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.touchable}
            accessibilityRole="tab"
            accessibilityLabel={tab?.title}
            aria-selected={focused}
          >
            {tab ? (
              <AppTabBarItem
                title={tab.title}
                icon={tab.icon}
                iconType="assets"
                focused={focused}
                tintColor={focused ? activeTintColor : inactiveTintColor}
                buttonUniqueID=""
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: appColors.lineWhite,
    backgroundColor: 'white',
  },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { height: TAB_BAR_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 24, height: 24 },
  iconSlot: { width: 25, height: 25 },
  title: { marginTop: 5 },
  // Wider and taller than the picture so the badge sits over its top right corner; the negative
  // margin keeps the picture level with those of the other tabs.
  basketIcon: {
    width: 44,
    height: 32,
    marginTop: -8,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  badge: {
    position: 'absolute',
    top: 3,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: faceLiftColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10, fontWeight: '700' },
});
