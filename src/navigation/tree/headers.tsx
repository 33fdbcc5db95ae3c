import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '@/app/core/config';
import { poppinsFaces } from '@/theme';
import { turkishScreenName } from '@/navigation/routeAnalytics';
import { TABS } from '@/navigation/routes';

type ScreenOptionsArgs = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

// The icon set's glyph map is not needed by the splash or the welcome screen (they have no header),
// so the chevron is fetched with the first header; until then, or offline, its place stays empty.
let chevron: ComponentType | undefined;
function BackChevron() {
  const [Icon, setIcon] = useState(() => chevron);
  useEffect(() => {
    if (Icon) return;
    let live = true;
    import('./ChevronLeftIcon').then(
      (m) => {
        chevron = m.ChevronLeftIcon;
        if (live) setIcon(() => m.ChevronLeftIcon);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Icon]);
  return Icon ? <Icon /> : <View style={styles.chevron} />;
}

export function ChevronBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Geri"
      style={styles.back}
    >
      <BackChevron />
    </Pressable>
  );
}

// The title a route is shown under until its screen sets its own: a `title` param (screens that
// name themselves), else its Turkish screen name, else its tab's title for a tab's first route,
// else the route name.
// The in-app web page shows pages of all kinds (terms, awards, wallet pages) and names none of
// them: its header stays without a title rather than showing the route's name.
const UNTITLED_ROUTES = new Set(['AggrementWebView']);

export function routeTitle(routeName: string, params?: object): string {
  const title = (params as { title?: unknown } | undefined)?.title;
  if (typeof title === 'string') return title;
  if (UNTITLED_ROUTES.has(routeName)) return '';
  const named = turkishScreenName(routeName);
  if (named) return named;
  return TABS.find((t) => t.firstRoute === routeName)?.title ?? routeName;
}

const titleStyle = { fontFamily: poppinsFaces.bold, fontSize: 17, color: 'black' } as const;

// Header convention: a screen with a back button puts its own back action into its route params
// as `goBack` when it mounts; the header's left button calls it. Without one there is no button.
export function conventionHeaderOptions({
  route,
}: ScreenOptionsArgs): NativeStackNavigationOptions {
  const goBack = (route.params as { goBack?: unknown } | undefined)?.goBack;
  return {
    title: routeTitle(route.name, route.params),
    headerTintColor: 'black',
    headerTitleStyle: titleStyle,
    headerTitleAlign: 'center',
    headerBackVisible: false,
    // An explicit empty left side: otherwise the stack draws its own back arrow wherever a
    // navigator below could go back (the splash lies beneath the tabs).
    headerLeft:
      typeof goBack === 'function'
        ? () => <ChevronBackButton onPress={goBack as () => void} />
        : () => null,
  };
}

export const LOYALTY_TERMS_PATH = '/assets/mobile/razedurkazan.html';

const loyaltyLogo = require('../../../assets/images/loyalty/razedur-logo.png');
const questionImage = require('../../../assets/images/loyalty/question.png');

function LoyaltyHeaderBackground() {
  return (
    <View style={styles.loyaltyBackground}>
      <Image source={loyaltyLogo} style={styles.loyaltyLogo} resizeMode="contain" />
    </View>
  );
}

// The loyalty screen's header is drawn by the tree: the programme's text logo as background, a
// bare chevron back and the terms behind a question mark.
export function loyaltyHeaderOptions({
  navigation,
}: ScreenOptionsArgs): NativeStackNavigationOptions {
  return {
    title: '',
    headerTitle: () => null,
    headerTintColor: 'black',
    headerBackVisible: false,
    headerBackground: () => <LoyaltyHeaderBackground />,
    headerLeft: () => <ChevronBackButton onPress={() => navigation.goBack()} />,
    headerRight: () => (
      <Pressable
        onPress={() =>
          navigation.navigate('AggrementWebView', {
            url: `${appConfig.webHost}${LOYALTY_TERMS_PATH}`,
          })
        }
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Razedur Kazan Koşulları"
        style={styles.questionButton}
      >
        <Image source={questionImage} style={styles.question} />
      </Pressable>
    ),
  };
}

export function descriptionHeaderOptions({
  navigation,
}: ScreenOptionsArgs): NativeStackNavigationOptions {
  return {
    title: 'Razedur Kazan Koşullar',
    headerTintColor: 'black',
    headerTitleStyle: { ...titleStyle, fontSize: 16 },
    headerTitleAlign: 'center',
    headerBackVisible: false,
    headerLeft: () => <ChevronBackButton onPress={() => navigation.goBack()} />,
  };
}

const styles = StyleSheet.create({
  back: { paddingRight: 8 },
  chevron: { width: 32, height: 32 },
  questionButton: { paddingHorizontal: 8 },
  question: { width: 24, height: 24 },
  loyaltyBackground: {
    flex: 1,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  loyaltyLogo: { width: 193, height: 18 },
});
