/*
 * Pins chosen rows of the fixed filter tables by position, so a moved row or an altered code fails
 * here. City, district and category rows are (label, code), while sort rows run the other way
 * round.
 */
import { CityArray, placeArray, sortArray, SortCategoryList } from '../filterTables';

it('the tables start with their "all" row, and codes go out exactly as listed', () => {
  expect(SortCategoryList[0]).toEqual(['ყველა', 'all']);
  expect(placeArray[0]).toEqual(['ყველა', 'all']);
  expect(CityArray[0]).toEqual(['ყველა', 'all']);
  // Codes that do not follow their labels.
  expect(CityArray[7]).toEqual(['ქობულეთი', 'ozu']);
  expect(CityArray[15]).toEqual(['ურეკი', 'she']);
  expect(CityArray[21]).toEqual(['ზუგდიდი', 'sam']);
  expect(CityArray[40]).toEqual(['შეკვეთილი', 'ish']);
  // Counts the "all" row too, so a city added or dropped after the last checked index still shows.
  expect(CityArray).toHaveLength(47);
  expect(placeArray.at(-1)).toEqual(['თემქა', 'temqa']);
});

it('the district choice implies row 2 of the cities, Tbilisi', () => {
  expect(CityArray[1]).toEqual(['თბილისი', 'tbi']);
});

it('category ids of the fallback table are numbers, except the "all" row', () => {
  // The first row is skipped because its id is the text `all`.
  expect(SortCategoryList.slice(1).every(([, id]) => typeof id === 'number')).toBe(true);
  expect(SortCategoryList[1]).toEqual(['შოკ აქციები', 175]);
  expect(SortCategoryList.at(-1)).toEqual(['სხვა', 179]);
});

it('sort rows are (code, label), "closeBy" last', () => {
  expect(sortArray[0]).toEqual(['new', 'ახალი']);
  expect(sortArray[5]).toEqual(['price-desc', 'ფასი ↓']);
  expect(sortArray.at(-1)).toEqual(['closeBy', 'შენთან ახლოს']);
});
