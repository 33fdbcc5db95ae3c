/*
 * Draws one entry of the menu's chip row in one of two forms. A department whose name is a key of
 * the picker table becomes a picture and name with a select list laid over it, and its choices
 * come from the department's subcategories. Any other department becomes a radio-style button that
 * reports itself when pressed. Both forms answer through the same onPress callback, so the parent
 * handles a picked subcategory and a tapped chip alike.
 */
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SelectPicker } from '../../platform/picker';
import { faceLiftColors, faceliftStyle } from '../../theme';
import { ALL_CHIP_NAME, PEOPLE_PICKER_NAME, SIZE_PICKER_NAME } from './chipLists';
import { SwipeGuardContext } from '@/widgets/swipeGuard';
import type { Department } from '@/domain/catalogueTypes';

/**
 * The pictures are bundled through require with literal paths, because the bundler resolves them
 * at build time and cannot follow a computed path.
 */
const allPicture = require('../../../assets/images/products/tumu.png');
const peoplePicture = require('../../../assets/images/products/number.png');
const sizePicture = require('../../../assets/images/products/boyut.png');

/**
 * Looked up by department name, so a chip turns into a picker only when its name equals one of
 * these constants exactly. The type promises an entry for every string, but ordinary names give
 * undefined, and the component's branch depends on that.
 */
const PICKERS: Readonly<
  Record<string, { placeholder: string; picture: ImageSourcePropType; size: number }>
> = {
  [PEOPLE_PICKER_NAME]: { placeholder: 'Kişi Sayısı Seçin', picture: peoplePicture, size: 40 },
  [SIZE_PICKER_NAME]: { placeholder: 'Pizza Boyutları Seçin', picture: sizePicture, size: 35 },
};

export type DepartmentChipProps = {
  department: Department;
  // The chosen department, or nothing when a picker's placeholder was chosen.
  onPress: (department?: Department) => void;
  // The list's chosen category: a picker shows its entry of that id as chosen.
  chosenId?: string | null;
  // Marks live on the shared chip records; a new value redraws the chip.
  isSelected?: boolean;
};

function ChipName({ name, selected }: { name: string; selected: boolean }) {
  return <Text style={[styles.name, selected && styles.nameSelected]}>{name}</Text>;
}

function DepartmentChipView({ department, onPress, chosenId, isSelected }: DepartmentChipProps) {
  const picker = PICKERS[department.name];
  const justSwiped = useContext(SwipeGuardContext);
  // An explicit false from the parent wins over the record, since ?? only falls through on null or
  // undefined. The record's own mark is used when the prop is left out.
  const selected = isSelected ?? department.isSelected === true;

  if (picker) {
    // Anything other than an array becomes an empty list, so the picker then offers just its
    // placeholder.
    const entries = Array.isArray(department.subCategories) ? department.subCategories : [];
    // The null check stops an unset choice from matching an entry whose id is also missing. If
    // chosenId equals the third entry's id, this gives 2; with no match it gives -1, which is
    // turned into null below so that the placeholder shows. Labels and entries must stay in the
    // same order and length, because onChange uses the picked index to look up the entry.
    const chosen = entries.findIndex((e) => chosenId != null && e.id === chosenId);
    return (
      <View style={styles.chip}>
        {/* The list below carries the name for screen readers. */}
        <View style={styles.face} aria-hidden>
          <Image
            source={picker.picture}
            style={{ width: picker.size, height: picker.size }}
            resizeMode="contain"
          />
          <ChipName name={department.name} selected={selected} />
        </View>
        {/* The face stays visible; the list itself lies over it, invisible, and opens on a tap. */}
        <SelectPicker
          labels={entries.map((e) => String(e.name ?? ''))}
          placeholder={picker.placeholder}
          selectedIndex={chosen < 0 ? null : chosen}
          onChange={(i) => onPress(i === null ? undefined : entries[i])}
          accessibilityLabel={department.name}
          style={styles.pickerOverlay}
        />
      </View>
    );
  }

  // The chip for everything uses a bundled picture; others load theirs from the record's address,
  // or show none if it is empty.
  const isAll = department.name === ALL_CHIP_NAME;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => {
        // The guard is a function asked at the moment of the press, so a press that ends a swipe
        // does not choose the chip.
        if (!justSwiped()) onPress(department);
      }}
      style={styles.chip}
    >
      <Image
        source={isAll ? allPicture : department.image ? { uri: department.image } : undefined}
        style={styles.picture}
        resizeMode="contain"
      />
      <ChipName name={department.name} selected={selected} />
    </Pressable>
  );
}

/**
 * The comparison is shallow and the shared record is changed in place, so the department prop
 * looks unchanged after a new mark. The isSelected prop is what lets the redraw happen.
 */
export const DepartmentChip = memo(DepartmentChipView);

const styles = StyleSheet.create({
  chip: { height: 55, flexDirection: 'row', alignItems: 'center' },
  face: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: {
    ...faceliftStyle.font12,
    color: faceLiftColors.grey500,
    maxWidth: 100,
    marginLeft: 8,
  },
  nameSelected: { color: faceLiftColors.orange },
  pickerOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
  },
});
