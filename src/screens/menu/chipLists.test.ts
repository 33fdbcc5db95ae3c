/*
 * Checks how the departments answer becomes the chip rows of the two catalogue tabs. The cases
 * build a small department tree, pass it to `buildChipLists` and compare the names, keys and marks
 * that come back. They cover which picker an entry falls into, the order of a row, the inputs that
 * give null, and that the answer itself stays untouched.
 */
import { buildChipLists } from './chipLists';
import type { Department } from '@/domain/catalogueTypes';

/**
 * `orderIndex` is left open because the cases pass both texts and numbers. Without `extra` the
 * record has no `subCategories`, and `extra` is spread last so that it can override any field.
 */
const dep = (name: string, orderIndex: unknown, extra: Partial<Department> = {}) =>
  ({ id: `id-${name}`, name, link: '', image: `${name}.png`, orderIndex, ...extra }) as Department;

/**
 * All three departments carry a list, since the build gives null otherwise. "Pizzalar" only has to
 * be there: its entries reach neither row.
 */
const tree = (campaignSubs: Department[], sideSubs: Department[] = []) => [
  dep('Kampanyalar', 1, { subCategories: campaignSubs }),
  dep('Pizzalar', 2, { subCategories: [] }),
  dep('Yan Ürünler', 3, { subCategories: sideSubs }),
];

const names = (list: Department[] | undefined) => list?.map((d) => d.name);

describe('campaign chips', () => {
  test.each([
    ['a digit 2 with "Pizzalar"', '2 Kişilik Pizzalar', 'Kişi Sayısı'],
    ['the number 10', '10 Kişilik Parti Menüsü', 'Kişi Sayısı'],
    ['a 6', 'Fırsat 6lı Menü', 'Kişi Sayısı'],
    ['only the digit 7', "Fırsat 7'li Menü", 'row'],
    ['digits 0, 8 and 9 only', '890 Menü', 'row'],
    ['"Pizzalar" without 1 to 6', 'Büyük Pizzalar', 'Pizza Boyutları'],
    ['lower-case "pizzalar"', 'Mini pizzalar', 'row'],
  ])('%s: %s goes to %s', (_case, name, where) => {
    const lists = buildChipLists(tree([dep(name, '5')]))!;
    const row = lists.campaign;
    // A picker missing from the row would also read as empty here; the test of the empty pickers
    // is the one that proves they are present.
    const pickerOf = (n: string) => names(row.find((d) => d.name === n)?.subCategories ?? []);
    expect(pickerOf('Kişi Sayısı')).toEqual(where === 'Kişi Sayısı' ? [name] : []);
    expect(pickerOf('Pizza Boyutları')).toEqual(where === 'Pizza Boyutları' ? [name] : []);
    expect(names(row)!.includes(name)).toBe(where === 'row');
  });

  test('the row: "Tümü" selected first, the pickers by their keys, the rest unmarked', () => {
    const lists = buildChipLists(
      tree([
        dep('Fırsatlar', '3', { isSelected: true }),
        dep('Orta Pizzalar', '2'),
        dep('Menüler', '1'),
        dep('4 Kişilik', '0'),
      ]),
    )!;
    // The keys sort as "0", "1", "1", "3", "99". "4 Kişilik" has key "0" but sits inside the
    // people picker, so its key does not affect the row.
    expect(lists.campaign).toEqual([
      {
        id: '102471991065',
        name: 'Tümü',
        link: '',
        image: '',
        orderIndex: '0',
        subCategories: null,
        isSelected: true,
      },
      // "1" of the size picker ties with "Menüler" and stands after it.
      expect.objectContaining({ name: 'Menüler', isSelected: false }),
      {
        id: '',
        name: 'Pizza Boyutları',
        link: '',
        image: '',
        orderIndex: '1',
        subCategories: [expect.objectContaining({ name: 'Orta Pizzalar' })],
        isSelected: false,
      },
      expect.objectContaining({ name: 'Fırsatlar', isSelected: false }),
      expect.objectContaining({ name: 'Kişi Sayısı', orderIndex: '99', id: '' }),
    ]);
  });

  test.each([
    ['text keys compare as text', ['9', '10', '2'], ['10', '2', '9']],
    ['number keys compare as numbers', [9, 10, 2], [2, 9, 10]],
    ['equal keys keep their order', ['5', '5', '5'], ['5', '5', '5']],
  ])('%s', (_case, keys, sorted) => {
    // The letter in the name tells entries with equal keys apart. Text keys compare character by
    // character, so "10" comes before "2" and "2" before "9".
    const subs = keys.map((k, i) => dep(`Menü ${'abc'[i]}`, k));
    const row = buildChipLists(tree([], subs))!.sideProduct;
    expect(row.slice(1).map((d) => d.orderIndex)).toEqual(sorted);
    if (_case.startsWith('equal')) expect(names(row.slice(1))).toEqual(names(subs));
  });

  test('no people counts or sizes: both pickers still appear, empty', () => {
    const row = buildChipLists(tree([dep('Fırsatlar', '3')]))!.campaign;
    // The key "3" falls between the pickers' own keys, "1" and "99", which places "Fırsatlar"
    // between them.
    expect(names(row)).toEqual(['Tümü', 'Pizza Boyutları', 'Fırsatlar', 'Kişi Sayısı']);
    expect(row[1].subCategories).toEqual([]);
    expect(row[3].subCategories).toEqual([]);
  });
});

test('side chips: sorted, unmarked, "Tümü" of the side products in front, no pickers', () => {
  const row = buildChipLists(
    tree(
      [],
      [dep('Tatlılar', '2', { isSelected: true }), dep('İçecekler', '1'), dep('Soslar', '3')],
    ),
  )!.sideProduct;
  expect(names(row)).toEqual(['Tümü', 'İçecekler', 'Tatlılar', 'Soslar']);
  expect(row[0]).toMatchObject({ id: '108860172578', isSelected: true, orderIndex: '0' });
  expect(row.slice(1).every((d) => d.isSelected === false)).toBe(true);
});

test('the first department whose name holds "Kampanyalar" is used', () => {
  const departments = [
    ...tree([dep('Yeni Fırsatlar', '1')]),
    dep('Eski Kampanyalar', 9, { subCategories: [dep('Eski Fırsatlar', '1')] }),
  ];
  // Both names contain "Kampanyalar", so the position in the answer decides.
  expect(names(buildChipLists(departments)!.campaign)).toContain('Yeni Fırsatlar');
  expect(names(buildChipLists(departments)!.campaign)).not.toContain('Eski Fırsatlar');
});

// Each case breaks one condition of the build; the third leaves `subCategories` undefined, which
// is not the same as an empty list.
test.each([
  ['no "Pizzalar" department', tree([]).filter((d) => d.name !== 'Pizzalar')],
  ['no side department', tree([]).filter((d) => d.name !== 'Yan Ürünler')],
  ['a department without a sub-category list', [...tree([]).slice(0, 2), dep('Yan Ürünler', 3)]],
  ['a result that is not a list', { Kampanyalar: [] }],
  ['no result', undefined],
])('%s: no chip lists at all', (_case, departments) => {
  expect(buildChipLists(departments)).toBeNull();
});

test('every build makes new records and leaves the answer as it was', () => {
  const departments = tree([dep('Fırsatlar', '3', { isSelected: true })]);
  // The text taken before the builds still holds `isSelected: true`, so unmarking the entry in
  // place would show up below.
  const before = JSON.stringify(departments);
  const first = buildChipLists(departments)!;
  const second = buildChipLists(departments)!;
  // Index 2 is "Fırsatlar", after "Tümü" and the size picker.
  expect(first.campaign[2]).not.toBe(second.campaign[2]);
  expect(JSON.stringify(departments)).toBe(before);
});
