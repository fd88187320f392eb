// A partner company with its branches, opening times and offers.

import { apiGet, apiPath, type ApiAnswer } from './http';
import type { Id } from './ids';
import { checked, companyAnswer } from './readers';
import type { CompanyAnswer } from './records';

export function getCompany(id: Id): Promise<ApiAnswer<CompanyAnswer>> {
  return checked('getCompany', companyAnswer, apiGet(apiPath`/company/${id}`));
}
