/*
 * Checks how a company record with three numbered slots of picture, text and slug becomes a group
 * of stories, and when a story has a footer. Records come from a helper that leaves every slot
 * unset, so a case names only the slots it is about.
 */
import type { StoryCompany } from '../../../../api/records';
import { buildStoryGroups, hasFooter, type Story } from '../storyGroups';

/**
 * The given slots are spread last, so they replace the undefined defaults. The logo follows from
 * the id: company 11 gets /logo/11.png.
 */
function company(title: string, company_id: number, slots: Partial<StoryCompany>): StoryCompany {
  return {
    title,
    company_id,
    logo: `/logo/${company_id}.png`,
    story_image_1: undefined,
    story_image_2: undefined,
    story_image_3: undefined,
    story_text_1: undefined,
    story_text_2: undefined,
    story_text_3: undefined,
    story_slug_1: undefined,
    story_slug_2: undefined,
    story_slug_3: undefined,
    ...slots,
  };
}

describe('building story groups', () => {
  // Each row holds a test name, a record and the stories expected from it. A story's id ends in
  // the number of stories kept before it, not in its slot number: when slot 2 has no picture, slot
  // 3 is added to a list of one and gets 1. The text and slug of the skipped slot are dropped with
  // it, while a kept slot without them gets empty strings.
  it.each<[string, StoryCompany, Story[]]>([
    [
      'all three slots, in slot order',
      company('სპა', 11, {
        story_image_1: 'a.jpg',
        story_text_1: 'ერთი',
        story_slug_1: 'one',
        story_image_2: 'b.jpg',
        story_text_2: 'ორი',
        story_slug_2: 'two',
        story_image_3: 'c.jpg',
        story_text_3: 'სამი',
        story_slug_3: 'three',
      }),
      [
        { id: 'სპა0', image: 'a.jpg', text: 'ერთი', slug: 'one' },
        { id: 'სპა1', image: 'b.jpg', text: 'ორი', slug: 'two' },
        { id: 'სპა2', image: 'c.jpg', text: 'სამი', slug: 'three' },
      ],
    ],
    [
      'a null middle slot: the third is numbered 1, not 2',
      company('სუფრა', 13, {
        story_image_1: 'a.jpg',
        story_text_1: 'ერთი',
        story_slug_1: 'one',
        story_text_2: 'lost text',
        story_slug_2: 'lost-slug',
        story_image_3: 'c.jpg',
        story_text_3: 'სამი',
        story_slug_3: 'three',
      }),
      [
        { id: 'სუფრა0', image: 'a.jpg', text: 'ერთი', slug: 'one' },
        { id: 'სუფრა1', image: 'c.jpg', text: 'სამი', slug: 'three' },
      ],
    ],
    [
      'only the last slot: numbered from 0',
      company('X', 1, { story_image_3: 'c.jpg', story_slug_3: 'three' }),
      [{ id: 'X0', image: 'c.jpg', text: '', slug: 'three' }],
    ],
    [
      'missing and empty pictures count as no story',
      company('Y', 2, { story_image_1: '', story_image_2: undefined, story_image_3: 'c.jpg' }),
      [{ id: 'Y0', image: 'c.jpg', text: '', slug: '' }],
    ],
    ['no pictures at all: a group without stories', company('Z', 3, {}), []],
  ])('%s', (_, record, stories) => {
    const [group] = buildStoryGroups([record]);
    // Title, id and logo are expected straight from the record, so a row only has to spell out its
    // stories.
    expect(group).toEqual({
      id: record.title,
      name: record.company_id,
      imgUrl: record.logo,
      stories,
    });
  });

  it('keeps the server order and both groups of two companies with one title', () => {
    const groups = buildStoryGroups([
      company('ზღვის ბრიზი', 23, { story_image_1: 'a.jpg' }),
      company('სხვა', 5, { story_image_1: 'b.jpg' }),
      company('ზღვის ბრიზი', 24, { story_image_1: 'c.jpg' }),
    ]);
    // Groups are not merged by title: 23 and 24 both stay, with 5 still between them.
    expect(groups.map((g) => [g.id, g.name])).toEqual([
      ['ზღვის ბრიზი', 23],
      ['სხვა', 5],
      ['ზღვის ბრიზი', 24],
    ]);
    // Numbering starts again at 0 for each record, so this id equals that of the first company's
    // story. Story ids are therefore not unique across groups.
    expect(groups[2]?.stories[0]?.id).toBe('ზღვის ბრიზი0');
  });
});

describe('the footer of a story', () => {
  it.each([
    ['text and slug', true, 'ტექსტი', 'slug'],
    ['no text', false, '', 'slug'],
    ['no slug', false, 'ტექსტი', ''],
    ['neither', false, '', ''],
  ])('%s → shown: %s', (_, shown, text, slug) => {
    // The picture is set in every row, as only text and slug decide the result.
    expect(hasFooter({ id: 'x0', image: 'a.jpg', text, slug })).toBe(shown);
  });
});
