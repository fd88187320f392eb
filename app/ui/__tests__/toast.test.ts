import { showToast, toastLayerDrawn } from '../toast';

it('a toast asked for before its view is drawn shows once it is; later ones at once', () => {
  showToast('danger', 'პირველი');
  showToast('danger', 'მეორე');
  const show = jest.fn();
  toastLayerDrawn(show);
  // Each toast replaces the one on show: only the last one asked for is shown.
  expect(show.mock.calls).toEqual([[expect.objectContaining({ type: 'danger', text1: 'მეორე' })]]);
  showToast('success', 'მესამე');
  expect(show.mock.calls).toHaveLength(2);
  expect(show).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: 'success', text1: 'მესამე', position: 'top' }),
  );
});
