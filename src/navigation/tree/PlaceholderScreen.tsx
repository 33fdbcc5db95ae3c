import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { faceliftStyle } from '@/theme';
import { routeTitle } from './headers';
import { isFirstRoute } from '@/navigation/routes';

type Props = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

// Holds a route's place in the tree until its real screen is written: shows the route's title
// and, on every route but a tab's first, offers the header's back button like every screen.
export default function PlaceholderScreen({ route, navigation }: Props) {
  useEffect(() => {
    if (!isFirstRoute(route.name)) navigation.setParams({ goBack: () => navigation.goBack() });
    // Registered once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={faceliftStyle.font17} accessibilityRole="header">
        {routeTitle(route.name, route.params)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
