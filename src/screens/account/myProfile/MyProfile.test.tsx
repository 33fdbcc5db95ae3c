import { render, screen } from '@testing-library/react-native';

import { globalVars } from '@/app/core/globalVars';
import MyProfile from './MyProfile';

const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  setOptions: jest.fn(),
});

afterEach(() => {
  delete globalVars.userData;
});

// The year list stops at 2002; a younger member's record must still show its own year, since
// that is the year a save sends back.
test.each([
  ['a year on the list', '1990-03-05T00:00:00', ['05', '03', '1990']],
  ['a year after the list', '2005-05-17T00:00:00', ['17', '05', '2005']],
  ['no birth date', null, ['Gün', 'Ay', 'Yıl']],
])('the birth-date pills show the record: %s', (_name, specialDate, parts) => {
  globalVars.userData = {
    id: 1,
    name: 'Ada Genç',
    email: 'ada@ornek.com',
    personPhones: [],
    personSpecialDates: specialDate ? [{ specialDate }] : [],
    genderTypeID: 1,
  } as never;
  render(<MyProfile navigation={navigation() as never} />);
  for (const part of parts) expect(screen.getAllByText(part).length).toBeGreaterThan(0);
});
