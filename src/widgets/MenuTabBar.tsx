import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceLiftColors, faceliftStyle } from '@/theme';

export type MenuTab = { key: string; title: string };

type Props = {
  tabs: readonly MenuTab[];
  index: number;
  onIndexChange: (index: number) => void;
  // Labels as wide as their titles, sharing the track's spare room: for titles longer than
  // the menu's fixed pills.
  fitTitles?: boolean;
};

// The menu's tab labels on a grey track; the current one black on a white pill.
export function MenuTabBar({ tabs, index, onIndexChange, fitTitles = false }: Props) {
  return (
    <View accessibilityRole="tablist" style={styles.track}>
      {tabs.map((tab, i) => {
        const current = i === index;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={current}
            onPress={() => {
              if (!current) onIndexChange(i);
            }}
            style={[styles.label, fitTitles && styles.labelFit, current && styles.labelCurrent]}
          >
            <Text style={[styles.title, current && styles.titleCurrent]} numberOfLines={1}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 40,
    marginHorizontal: 20,
    borderRadius: 20,
    backgroundColor: faceLiftColors.grey50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  label: {
    width: 104,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelFit: { width: 'auto', flexGrow: 1, flexShrink: 1, paddingHorizontal: 6 },
  labelCurrent: { backgroundColor: 'white' },
  title: { ...faceliftStyle.font12, color: faceLiftColors.grey500 },
  titleCurrent: { color: 'black' },
});
