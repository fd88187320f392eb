// The contact lines drawn from companies that the demo marketplace server sends.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getCompany } from '../../../../api/company';
import type { CompanyAnswer } from '../../../../api/records';
import { CompanyContactLines, CompanyText } from '../CompanyText';

/**
 * Fetches through the app's own client and checks `ok` first, so a failed request is reported here
 * and not as a wrong contact line.
 */
async function company(id: number): Promise<CompanyAnswer> {
  const answer = await getCompany(id);
  expect(answer.ok).toBe(true);
  return answer.data as CompanyAnswer;
}

/**
 * The text of each row in the open schedule, in order. It throws while the schedule is folded,
 * because the box is then not mounted.
 */
const scheduleLines = () =>
  screen
    .getByTestId('company-schedule')
    .children.map((line) => (typeof line === 'string' ? line : line.props.children));

// Missing hours reach the line as an empty array, which still counts as a schedule: the line can
// be pressed and opens a box without rows.
it('an online company without branches and phone shows "--" twice and an empty schedule', async () => {
  render(<CompanyContactLines answer={await company(26)} />);
  fireEvent.press(await screen.findByText('სამუშაო საათები'));
  expect(screen.getAllByText('--')).toHaveLength(2);
  expect(scheduleLines()).toEqual([]);
});

it('working hours unfold on a tap with the day names and times, and fold on the next', async () => {
  // The tests run in the default English locale of Node.
  render(<CompanyContactLines answer={await company(25)} />);
  expect(await screen.findByText('თბილისი, რუსთაველის გამზ. 12')).toBeTruthy();
  expect(screen.getByText('+995 32 250 50 50')).toBeTruthy();
  expect(screen.queryByTestId('company-schedule')).toBeNull();

  fireEvent.press(screen.getByText('სამუშაო საათები'));
  // Only days present in the answer get a row, hence six rows and no Sunday.
  expect(scheduleLines()).toEqual([
    'ორშაბათი : 10:00 AM - 07:00 PM',
    'სამშაბათი : 10:00 AM - 07:00 PM',
    'ოთხშაბათი : 10:00 AM - 07:00 PM',
    'ხუთშაბათი : 10:00 AM - 07:00 PM',
    'პარასკევი : 10:00 AM - 07:00 PM',
    'შაბათი : 11:00 AM - 04:00 PM',
  ]);

  // The same press toggles the state back, and folding unmounts the box.
  fireEvent.press(screen.getByText('სამუშაო საათები'));
  expect(screen.queryByTestId('company-schedule')).toBeNull();
});

// Without a schedule the row is returned bare, with no Pressable around it, so no button role
// exists.
it('a line without a schedule does not react to taps', async () => {
  render(<CompanyText title="+995 555 00 00 00" image="call" />);
  expect(await screen.findByText('+995 555 00 00 00')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
