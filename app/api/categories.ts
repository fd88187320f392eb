// The category list that the menu and the header's search filter are built from.

import { apiGet, type ApiAnswer } from './http';
import { categories, checked } from './readers';
import type { Category } from './records';

export function getCategories(): Promise<ApiAnswer<Category[]>> {
  return checked('getCategories', categories, apiGet('/get-categories'));
}
