import { showToastMessage, toastLayerDrawn } from '../toastMessages.web';

it('in a browser a toast asked for before its view is drawn shows once it is; later ones at once', () => {
  showToastMessage({ type: 'danger', text1: 'პირველი' });
  showToastMessage({ type: 'danger', text1: 'მეორე' });
  const show = jest.fn();
  toastLayerDrawn(show);
  // Each toast replaces the one on show: only the last one asked for is shown.
  expect(show.mock.calls).toEqual([[{ type: 'danger', text1: 'მეორე' }]]);
  showToastMessage({ type: 'success', text1: 'მესამე' });
  expect(show.mock.calls).toHaveLength(2);
  expect(show).toHaveBeenLastCalledWith({ type: 'success', text1: 'მესამე' });
});
