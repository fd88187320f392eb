/*
 * Checks the pure text helpers behind the contact lines with small hand-made answers, without
 * rendering or requests. The time cases pass a fixed locale, so the expected texts do not depend
 * on the machine's language.
 */
import type { CompanyAnswer } from '../../../../api/records';
import { addressText, phoneText, readTimeOfDay, scheduleLine, showTime } from '../companyLines';

/**
 * Places the phone inside the company and the branches beside it, as the helpers read them.
 */
const answer = (over: Partial<CompanyAnswer> & { phone?: string }): CompanyAnswer => ({
  company: { title: 'კომპანია', phone: over.phone },
  branches: over.branches,
});

// An absent answer, an empty text and a missing field all end in "--"; with several branches only
// the first counts.
describe('address and phone lines', () => {
  it.each([
    ['no answer', undefined, '--', '--'],
    ['no branches, empty phone', answer({ branches: [], phone: '' }), '--', '--'],
    [
      'a branch without address',
      answer({ branches: [{ address: undefined }], phone: undefined }),
      '--',
      '--',
    ],
    [
      'the first of two branches',
      answer({
        branches: [{ address: 'თბილისი, 1' }, { address: 'ბათუმი, 2' }],
        phone: '+995 32 2',
      }),
      'თბილისი, 1',
      '+995 32 2',
    ],
  ])('%s', (_case, company, address, phone) => {
    expect(addressText(company)).toBe(address);
    expect(phoneText(company)).toBe(phone);
  });
});

describe('times of day', () => {
  // Hour 0 reads as 12 AM and 19 as 7 PM, padded to two digits; hour 25 is out of range and gives
  // "--".
  it.each([
    ['2024-01-01 10:00:00', '10:00 AM'],
    ['2024-01-01 09:05:00', '09:05 AM'],
    ['2024-01-01 19:00:00', '07:00 PM'],
    ['2024-01-01 00:00:00', '12:00 AM'],
    ['2024-01-01 23:59:00', '11:59 PM'],
    // The wall-clock digits count, whatever zone the text names.
    ['2024-01-01T08:30:00.000000Z', '08:30 AM'],
    ['2024-01-01T21:15:00+04:00', '09:15 PM'],
    ['', '--'],
    ['2024-01-01 25:00:00', '--'],
  ])('%p reads %p', (text, shown) => {
    expect(showTime(text, 'en-US')).toBe(shown);
  });

  it('reads only the time part, not the digits of the date', () => {
    // The pattern wants the start, a "T" or a space before the hour, so matching begins at "
    // 07:45".
    expect(readTimeOfDay('2024-12-31 07:45:00')).toEqual([7, 45]);
  });
});

// Days count from Monday as 0, so 6 is Sunday.
it.each([
  [6, '10:00', '19:00', 'კვირა : 10:00 AM - 07:00 PM'],
  [0, '09:00', '18:30', 'ორშაბათი : 09:00 AM - 06:30 PM'],
  [4, '11:00', '23:00', 'პარასკევი : 11:00 AM - 11:00 PM'],
])('weekday %p from %p to %p is the line %p', (weekday, opens, closes, line) => {
  const entry = {
    weekday,
    open_time: { date: `2024-01-01 ${opens}:00` },
    close_time: { date: `2024-01-01 ${closes}:00` },
  };
  expect(scheduleLine(entry, 'en-US')).toBe(line);
});
