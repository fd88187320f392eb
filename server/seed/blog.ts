// Blog articles: enough of them for ten pages, each with HTML content and a picture.

import type { Article } from '../types';
import { picture } from './pictures';

/**
 * Each subject is combined with each angle below: 12 times 5 gives 60 articles. The joined slugs
 * must stay unique, because the blog route returns the first match.
 */
const subjects: [slug: string, title: string][] = [
  ['gudauri-zamtari', 'ზამთრის დასვენება გუდაურში'],
  ['tbilisis-restornebi', 'თბილისის საუკეთესო რესტორნები'],
  ['batumi-zafxuli', 'ზაფხული ბათუმში'],
  ['spa-dasveneba', 'სპა დღე ქალაქში'],
  ['kaxetis-ghvino', 'კახეთის ღვინის გზა'],
  ['bavshvebi-shabat-kvira', 'შაბათ-კვირა ბავშვებთან ერთად'],
  ['fitnesi-dasawyisi', 'ფიტნესი დამწყებთათვის'],
  ['svaneti-mogzauroba', 'მოგზაურობა სვანეთში'],
  ['sachuqrebi', 'საჩუქრები ახლობლებისთვის'],
  ['teqnika-saxlshi', 'ჭკვიანი ტექნიკა სახლში'],
  ['questebi', 'ქვესტ ოთახები მეგობრებთან ერთად'],
  ['jansagi-kveba', 'ჯანსაღი კვება ყოველდღე'],
];

const angles: [slug: string, title: string][] = [
  ['rchevebi', 'ხუთი რჩევა'],
  ['gzamkvlevi', 'სრული გზამკვლევი'],
  ['fasebi', 'ფასები და შეთავაზებები'],
  ['rcheuli', 'ჩვენი რჩეული'],
  ['shecdomebi', 'შეცდომები, რომლებსაც უნდა მოერიდოთ'],
];

/**
 * The title and image address go into the markup as they are, so neither should contain a quote or
 * an angle bracket.
 */
function content(title: string, image: string): string {
  return [
    `<p>${title} — ეს სტატია დაგეხმარებათ&nbsp;სწორი არჩევანის გაკეთებაში.</p>`,
    '<h3>რას უნდა მიაქციოთ ყურადღება</h3>',
    '<ul><li>წინასწარ დაგეგმეთ ბიუჯეტი;</li><li>შეადარეთ შეთავაზებები;</li><li>წაიკითხეთ სხვა მომხმარებლების შეფასებები.</li></ul>',
    `<p><img src="${image}" alt="${title}"></p>`,
    // One paragraph a line: the app removes line-break tags, which would join the two lines.
    '<p>მეტი შეთავაზება იხილეთ ჩვენს აპლიკაციაში.<br></p><p>კარგ დასვენებას გისურვებთ!&nbsp;<br/></p>',
  ].join('\n');
}

function build(): Article[] {
  const articles: Article[] = [];
  angles.forEach(([angleSlug, angle], a) => {
    // Subjects form the inner loop, so neighbouring articles, which the blog route offers as
    // related, differ in subject.
    subjects.forEach(([subjectSlug, subject], s) => {
      // Taken before the push and counted across both loops, so it runs from 1 to 60 and the ids
      // from 301 to 360.
      const n = articles.length + 1;
      const title = `${subject}: ${angle}`;
      const slug = `${subjectSlug}-${angleSlug}`;
      const image = picture(`/assets/site/blog/${slug}.svg`, subject);
      // Months count from zero, so 5 is June. Each article is three days older than the one before
      // it: n = 1 lies 3 days before the base day and n = 60 lies 180, which gives the
      // newest-first order without sorting. Working in UTC keeps the day the same in any server
      // time zone.
      const date = new Date(Date.UTC(2025, 5, 30) - n * 3 * 86_400_000);
      articles.push({
        id: 300 + n,
        slug,
        title,
        description: `${subject} — ${angle} ჩვენი რედაქციისგან.`,
        image,
        created_at: date.toISOString().slice(0, 10),
        views: 120 + ((a * 37 + s * 53) % 900),
        content: content(title, picture(`/assets/site/blog/${slug}-inline.svg`, angle)),
      });
    });
  });
  return articles;
}

/** Newest first, as the blog lists them. */
export const articles: readonly Article[] = build();
