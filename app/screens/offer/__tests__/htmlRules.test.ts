/*
 * Checks the two pure helpers behind the HTML view with tables of cases: one tidies markup before
 * it is drawn, the other computes a blog picture's size. No rendering is involved.
 */
import { blogPictureSize, cleanHtml } from '../htmlRules';

describe('cleanHtml', () => {
  // Each row gives its name, the input, the blog flag and the expected markup. Breaks vanish
  // without leaving a space, so the words around them join; blog mode additionally removes &nbsp;.
  it.each([
    ['<br>', '<p>ერთი<br>ორი</p>', false, '<p>ერთიორი</p>'],
    ['<br/>', '<p>ერთი<br/>ორი</p>', false, '<p>ერთიორი</p>'],
    ['<br />', '<p>ერთი<br />ორი</p>', false, '<p>ერთიორი</p>'],
    ['spaces inside the tag', '<p>ერთი< br  / >ორი</p>', false, '<p>ერთიორი</p>'],
    ['upper case and a closing slash first', 'a<BR>b</br>c', false, 'abc'],
    ['attributes', 'a<br class="x">b', false, 'ab'],
    ['line feeds and carriage returns', '<p>a</p>\r\n<p>b\nc\rd</p>', false, '<p>a</p><p>bcd</p>'],
    ['surrounding white space', '  \n <p>a</p>\t ', false, '<p>a</p>'],
    ['&nbsp; kept outside blog mode', 'მხოლოდ&nbsp;აპლიკაციის', false, 'მხოლოდ&nbsp;აპლიკაციის'],
    ['&nbsp; removed in blog mode', 'მხოლოდ&nbsp;აპლიკაციის', true, 'მხოლოდაპლიკაციის'],
    ['line breaks removed in blog mode too', 'a<br>b&nbsp;&nbsp;c', true, 'abc'],
    ['tags that only start with br stay', '<bread>a</bread>', false, '<bread>a</bread>'],
    ['nothing', null, false, ''],
  ])('%s', (_case, html, blog, expected) => {
    expect(cleanHtml(html, blog)).toBe(expected);
  });
});

describe('blogPictureSize', () => {
  // All rows end 420 wide for the given 500. Height follows the proportions up to 200: 840 by 300
  // gives 420 × 300 / 840 = 150, while 1000 by 500 would give 210 and is cut to 200.
  it.each([
    ['as high as its proportions ask', { width: 840, height: 300 }, { width: 420, height: 150 }],
    ['just over the limit', { width: 1000, height: 500 }, { width: 420, height: 200 }],
    ['tall: held at 200', { width: 300, height: 900 }, { width: 420, height: 200 }],
  ])('%s', (_case, natural, expected) => {
    const size = blogPictureSize(natural, 500);
    // A null size turns into undefined here and fails the comparison, instead of throwing.
    expect(size?.width).toBeCloseTo(expected.width);
    expect(size?.height).toBeCloseTo(expected.height);
  });

  it('an unusable natural size draws nothing', () => {
    // A width of 0 leaves no proportion to compute a height from.
    expect(blogPictureSize({ width: 0, height: 100 }, 500)).toBeNull();
    expect(blogPictureSize({ width: Number.NaN, height: 100 }, 500)).toBeNull();
  });
});
