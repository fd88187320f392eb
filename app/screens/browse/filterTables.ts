// The fixed choice tables of the header's filter search, the category screen and its sort
// control. Each row pairs what the user sees with what the server is sent; the order of the rows
// is the order in which they are shown. Codes go out exactly as listed, also where they do not
// follow their labels ("ozu" for ქობულეთი).

/** A sort order: [code, label]. */
export type SortRow = readonly [code: string, label: string];

/** A filter choice: [label, code]. Category ids are numbers, every "all" row is text. */
export type ChoiceRow = readonly [label: string, code: string | number];

/** Sort orders. "closeBy" is not sent as a sort: it selects the nearby listing. */
export const sortArray: readonly SortRow[] = Object.freeze([
  ['new', 'ახალი'],
  ['savings_perc', 'დანაზოგის %'],
  ['popular', 'პოპულარული'],
  ['ending', 'მთავრდება'],
  ['price', 'ფასი ↑'],
  ['price-desc', 'ფასი ↓'],
  ['rating', 'შეფასება'],
  ['closeBy', 'შენთან ახლოს'],
] as const);

/** Top categories, used by the header's category filter when the server's list cannot be. */
export const SortCategoryList: readonly ChoiceRow[] = Object.freeze([
  ['ყველა', 'all'],
  ['შოკ აქციები', 175],
  ['ტურიზმი', 4],
  ['სილამაზე', 2],
  ['გართობა', 15],
  ['სპორტი', 26],
  ['ბავშვები', 5],
  ['კვება', 1],
  ['პრემიუმი', 421],
  ['ტექნიკა', 11],
  ['ჯანმრთელობა', 3],
  ['სხვა', 179],
] as const);

/** Tbilisi districts; the first row's code is the value that clears the district. */
export const placeArray: readonly ChoiceRow[] = Object.freeze([
  ['ყველა', 'all'],
  ['ვაკე', 'vake'],
  ['ვერა', 'vera'],
  ['საბურთალო', 'saburtalo'],
  ['მთაწმინდა', 'mtatsminda'],
  ['დიღომი', 'dighomi'],
  ['კრწანისი', 'krtsanisi'],
  ['დიდუბე', 'didube'],
  ['ჩუღურეთი', 'chughureti'],
  ['გლდანი', 'gldani'],
  ['ნაძალადევი', 'nadzaladevi'],
  ['ისანი', 'isani'],
  ['სამგორი', 'samgori'],
  ['ვარკეთილი', 'varketili'],
  ['ძველი თბილისი', 'old_tbilisi'],
  ['თემქა', 'temqa'],
] as const);

/** Cities and regions; the second row is the city that a district choice implies. */
export const CityArray: readonly ChoiceRow[] = Object.freeze([
  ['ყველა', 'all'],
  ['თბილისი', 'tbi'],
  ['ბათუმი', 'bat'],
  ['ბორჯომი', 'bor'],
  ['თელავი', 'tel'],
  ['სიღნაღი', 'sig'],
  ['გონიო, კვარიათი', 'gon'],
  ['ქობულეთი', 'ozu'],
  ['ლაგოდეხი', 'lag'],
  ['მცხეთა', 'mts'],
  ['ბაკურიანი', 'bak'],
  ['გუდაური', 'gud'],
  ['ყაზბეგი, ჯუთა', 'qaz'],
  ['საირმე', 'sas'],
  ['მესტია', 'mes'],
  ['ურეკი', 'she'],
  ['სურამი', 'sur'],
  ['წყალტუბო', 'tsq'],
  ['ახალციხე', 'akh'],
  ['რაჭა - ონი,ამბროლაური', 'rac'],
  ['რუსთავი', 'rus'],
  ['ზუგდიდი', 'sam'],
  ['თუშეთი', 'tus'],
  ['ბაზალეთი', 'baz'],
  ['თიანეთი, სიონი', 'sio'],
  ['ბახმარო', 'baa'],
  ['გორი', 'gor'],
  ['ახმეტა', 'axh'],
  ['ბოლნისი', 'bol'],
  ['კიკეთი', 'kik'],
  ['ყვარელი', 'qva'],
  ['საგარეჯო, ხაშმი', 'sag'],
  ['ციხისძირი', 'tsi'],
  ['დუბაი', 'dub'],
  ['დუშეთი', 'dus'],
  ['წალკა', 'tsa'],
  ['ჩაქვი', 'cha'],
  ['გრიგოლეთი', 'gri'],
  ['საზღვარგარეთი', 'saz'],
  ['გურია', 'gur'],
  ['შეკვეთილი', 'ish'],
  ['გურჯაანი', 'guu'],
  ['ცემი', 'tse'],
  ['ქუთაისი', 'kut'],
  ['წინანდალი', 'cin'],
  ['აბასთუმანი', 'aba'],
  ['თეთრიწყარო', 'tet'],
] as const);
