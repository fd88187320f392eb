// Company stories for the strip on the main page: up to three pictures per company, each with a
// short text and the offer it leads to.

import type { Story, StorySlot } from '../types';
import { companyById } from './companies';
import { seedOffer } from './offers';
import { picture } from './pictures';

function slot(companyId: number, n: number, text: string, slug: string): StorySlot {
  if (slug) seedOffer(slug);
  return {
    image: picture(`/assets/site/stories/${companyId}-${n}.svg`, text || 'ისტორია'),
    text,
    slug,
  };
}

const empty: StorySlot = { image: null, text: '', slug: '' };

function story(companyId: number, slots: [StorySlot, StorySlot, StorySlot]): Story {
  const company = companyById(companyId);
  if (!company) throw new Error(`story of unknown company ${companyId}`);
  return { company_id: companyId, title: company.title, slots };
}

export const stories: readonly Story[] = [
  story(11, [
    slot(11, 1, 'კლასიკური მასაჟი ნახევარ ფასად', 'klasikuri-masaji'),
    slot(11, 2, 'სპა პაკეტი ორისთვის', 'spa-paketi-oristvis'),
    slot(11, 3, 'ჰამამი და სკრაბი', 'hamami-da-skrabi'),
  ]),
  // The middle slot is empty: the strip shows two stories.
  story(13, [
    slot(13, 1, 'ქართული სუფრა 4 ადამიანზე', 'qartuli-supra-4-kacze'),
    empty,
    slot(13, 3, 'ვახშამი ცოცხალი მუსიკით', 'vaxshami-oristvis'),
  ]),
  story(14, [slot(14, 1, 'სუშის სეტი 32 ნაჭერი', 'sushis-seti-32'), empty, empty]),
  // A story picture without a text, and one with a text but no offer: no button for either.
  story(17, [slot(17, 1, '', 'saidumlo-laboratoria'), slot(17, 2, 'ახალი ქვესტი მალე', ''), empty]),
  story(16, [
    slot(16, 1, 'ბორჯომის ველი: ნომერი ორისთვის', 'borjomis-veli-nomeri-oristvis'),
    slot(16, 2, 'ლუქსი აუზით', 'borjomis-veli-luqsi-auzit'),
    empty,
  ]),
  story(23, [
    slot(23, 1, 'ზღვის ხედით ნომერი ბათუმში', 'zghvis-brizi-batumi-zghvis-xedit'),
    slot(23, 2, 'სექტემბრის სპეციალური შეთავაზება', 'zghvis-brizi-seqtembris-shetavazeba'),
    empty,
  ]),
  // Same company name as the story above, another hotel.
  story(24, [slot(24, 1, 'კოტეჯი ოჯახისთვის ურეკში', 'zghvis-brizi-ureki-koteji'), empty, empty]),
  story(18, [
    slot(18, 1, 'ფიტნეს აბონემენტი', 'fitnes-abonementi'),
    slot(18, 2, 'იოგას გაკვეთილები', 'iogas-gakvetilebi'),
    slot(18, 3, 'აუზის აბონემენტი', 'auzis-abonementi'),
  ]),
  story(20, [slot(20, 1, 'უსადენო ყურსასმენები', 'usadeno-yursasmenebi'), empty, empty]),
  story(19, [slot(19, 1, 'გუდაურის აბონემენტი', 'gudauris-abonementi'), empty, empty]),
  // A company with no active offer: its page shows only finished ones.
  story(29, [slot(29, 1, 'სპა ლაგუნა მომავალ ზაფხულს გაიხსნება', ''), empty, empty]),
];
