// Description and conditions of an offer as the marketplace's editors write them: HTML with
// paragraphs, lists, links, a picture, every spelling of the line break and non-breaking spaces.
// Each line is a paragraph of its own: the app removes line-break tags, so a break between two
// lines would run them together; the breaks stand only at the ends of paragraphs.
// Paths inside it start with "/" and are made absolute when an answer is sent.

import type { Company } from '../types';
import { picture } from './pictures';

const includesByKind: Record<number, string[]> = {
  1: ['ოფიციალური გარანტია 12 თვე', 'უფასო გატანა ფილიალიდან', 'მიწოდება თბილისსა და რეგიონებში'],
  2: [
    'ვაუჩერის ნებისმიერი ღირებულება',
    'მომსახურება გამოცდილი სპეციალისტებისგან',
    'ჩაის ან ყავის მიწოდება',
  ],
  3: [
    'აბონემენტის არჩევა სურვილისამებრ',
    'პირველი ვიზიტი ინსტრუქტორთან ერთად',
    'გასახდელი და შხაპი',
  ],
  4: ['ნომერი საუზმით', 'უფასო Wi-Fi და ავტოსადგომი', 'საცურაო აუზით სარგებლობა'],
  5: ['სასაჩუქრე ბარათი ლამაზ შეფუთვაში', 'გამოყენება ყველა პარტნიორთან'],
  8: ['აბონემენტი იტვირთება თქვენს საბაგირო ბარათზე', 'მოქმედებს ყველა საბაგიროზე'],
};

export interface TextInput {
  id: number;
  slug: string;
  title: string;
  kind: number;
  company: Company;
  includes?: string[];
  unsafeLink?: boolean;
}

export function offerContent(input: TextInput): string {
  const { id, slug, title, kind, company } = input;
  const includes = input.includes ?? includesByKind[kind] ?? [];
  const photo = picture(`/assets/site/content/${slug}.svg`, title);
  const address = company.branches[0]?.address ?? 'ონლაინ';
  const items = includes.map((item) => `<li>${item}</li>`).join('');
  const extra = input.unsafeLink
    ? '<p>სპეციალური საჩუქარი: <a href="javascript:alert(\'prize\')">დააჭირეთ აქ</a></p>'
    : '';
  return [
    `<p><strong>${title}</strong> — ${company.title} გთავაზობთ განსაკუთრებულ შეთავაზებას მხოლოდ&nbsp;აპლიკაციის მომხმარებლებისთვის.</p>`,
    '\n<p>შეთავაზება მოიცავს:</p>',
    `\r\n<ul>${items}</ul>`,
    `<p>მისამართი: ${address}<br></p><p>ტელეფონი: ${company.phone || '—'}<br/></p>`,
    `<p>შეთავაზების ნომერი: ${id}<br /></p>`,
    `<p><img src="${photo}" alt="${title}" width="100%"></p>`,
    `<p>იხილეთ <a href="/offers/${slug}">შეთავაზების გვერდი</a> ან <a href="/social/facebook/pramivo">ჩვენი გვერდი</a>.</p>`,
    extra,
  ].join('');
}

export function offerTerms(input: TextInput): string {
  const phone = input.company.phone;
  const booking = phone
    ? `<li>წინასწარი ჯავშანი აუცილებელია ნომერზე: <a href="tel:${phone.replace(/\s/g, '')}">${phone}</a>;</li>`
    : '<li>წინასწარი ჯავშანი არ არის საჭირო;</li>';
  const validity =
    input.kind === 8
      ? '<li>აბონემენტი აქტიურდება ბარათზე ჩატვირთვისთანავე;</li>'
      : '<li>ვაუჩერი მოქმედებს შეძენიდან 30&nbsp;დღის განმავლობაში;</li>';
  return [
    '<ul>',
    validity,
    booking,
    '<li>ვაუჩერის თანხის დაბრუნება შესაძლებელია მხოლოდ გამოუყენებელ ვაუჩერზე;</li>',
    '<li>შეთავაზება არ ერთიანდება სხვა ფასდაკლებებთან.</li>',
    '</ul>',
    '<p>ვაუჩერის წარდგენა შესაძლებელია ტელეფონიდან.<br></p>',
    '<p>დამატებითი კითხვებისთვის დაგვიკავშირდით:&nbsp;<a href="mailto:info@pramivo.ge">info@pramivo.ge</a></p>',
  ].join('');
}
