// What a cart line or an order says of the choice it was bought with: the variant, a stay's
// dates and party, a good's pickup or delivery. Shared by the cart, the confirmation and the
// orders on the account screen.

import { readDecimal } from '../../rules/money';
import { OfferKind, type LineChoiceFields, type LineInfo, type StayDates } from '../../api/records';
import { isDeliveryLine } from './cartRules';

/** A day written YYYY-MM-DD as DD.MM.YYYY. */
function dottedDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year}`;
}

/** A stay's dates: "11.07.2026 – 14.07.2026". */
function stayDatesText(dates: StayDates): string {
  return `${dottedDay(dates.first)} – ${dottedDay(dates.last)}`;
}

const PARTY: readonly [keyof Omit<LineInfo, 'dates'>, string][] = [
  ['adults', 'ზრდასრული'],
  ['children', 'ბავშვი'],
  ['beds', 'დამატებითი საწოლი'],
];

/** The party of a stay, by the form's own words: "ზრდასრული: 2, ბავშვი: 1"; empty for none. */
function partyText(info: LineInfo): string {
  return PARTY.flatMap(([field, word]) => {
    const count = info[field];
    return count !== undefined && count > 0 ? [`${word}: ${count}`] : [];
  }).join(', ');
}

/**
 * A good's way to its buyer. A line without a delivery choice names pickup only when it is a
 * direct purchase, the one kind of offer that is picked up at the shop.
 */
function deliveryText(line: LineChoiceFields): string | null {
  const choice = line.is_delivery_cart;
  if (choice !== undefined && choice !== '') {
    if (readDecimal(choice) === 1) return 'თბილისში მიტანის სერვისი';
    if (readDecimal(choice) === 2) return 'რეგიონში მიტანის სერვისი';
  }
  return !isDeliveryLine(line) && line.offer_type_id === OfferKind.direct
    ? 'მაღაზიიდან გატანა'
    : null;
}

/** The lines that say what was chosen, in the order shown; none for a line that tells nothing. */
export function choiceTexts(line: LineChoiceFields): string[] {
  const texts: string[] = [];
  const variant = line.param_title?.trim();
  if (variant) texts.push(variant);
  const info = line.additional_info;
  if (info?.dates) texts.push(stayDatesText(info.dates));
  const party = info ? partyText(info) : '';
  if (party) texts.push(party);
  const delivery = deliveryText(line);
  if (delivery) texts.push(delivery);
  return texts;
}
