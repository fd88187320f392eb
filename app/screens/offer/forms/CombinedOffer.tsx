/*
 * Lets a shopper put together a package or stay and adds it to the cart. The offer record yields
 * the choices and the starting values; the counters and the calendar feed what is chosen into
 * combinedPrice, whose result fills the price pill. Form values live in the Form, while the chosen
 * days are kept here, so a copy of the latest values is held to price the two together. On submit
 * the price is worked out again, and the resulting line goes to addChoice with its check.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../../api/ids';
import { voucherPrice } from '../../../rules/money';
import { isFlagSet } from '../../../api/records';
import { AppText } from '../../../ui/AppText';
import { colors } from '../../../ui/colors';
import { boldFontFamily } from '../../../ui/fonts';
import { Form } from '../../../ui/forms/Form';
import { FormCheckBox } from '../../../ui/forms/FormCheckBox';
import { FormDropDown } from '../../../ui/forms/FormDropDown';
import { FormNumber } from '../../../ui/forms/FormNumber';
import type { FormValues } from '../../../ui/forms/formValues';
import { SubmitButton } from '../../../ui/forms/SubmitButton';
import { showToast } from '../../../ui/toast';
import { chosenVariant, combinedPrice, combinedStart } from '../../../rules/offerPrices';
import {
  combinedDecision,
  foodEntries,
  hasExtraBeds,
  typeRows,
  variantEntries,
} from './combinedRules';
import { PricePill } from './PricePill';
import { addChoice, useCartMove } from './purchaseActions';
import type { PurchaseFormProps } from './purchaseFormProps';
import { PriceHeader } from './PurchaseFrame';
import { ShareButton } from '../ShareButton';
import { StayCalendar } from './StayCalendar';
import { bookableWindow, type DayKey } from '../../../rules/stayDays';
import {
  calendarMarks,
  NO_RANGE,
  pressDay,
  reservedDayKeys,
  type RangeChoice,
} from './stayCalendarRules';

const RESERVED_TEXT = 'ეს თარიღი უკვე დაკავებულია';
const RESERVED_TOAST_MS = 1500;

/** The most days one addition books. */
const MAX_DAYS = 14;

function Caption({ text, children }: { text: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.caption}>{text}</AppText>
      {children}
    </View>
  );
}

/**
 * Packages and stays sold in variants: the variant, the booking code or the full price, days,
 * the party, food, and for the stays booked by dates a calendar with the nightly tariff.
 */
export function CombinedOffer(props: PurchaseFormProps) {
  const { offer } = props;
  // Null means that the offer is not booked by dates: a quantity counter is then shown, and no
  // calendar. The window is worked out once per offer record, so it does not move while the form
  // is open.
  const bookable = useMemo(() => bookableWindow(offer, new Date()), [offer]);
  const stay = isFlagSet(offer.is_hotel);
  const types = useMemo(() => typeRows(offer), [offer]);
  const variants = useMemo(() => variantEntries(offer), [offer]);
  const foods = useMemo(() => foodEntries(offer), [offer]);
  const initialValues = useMemo(() => combinedStart(offer), [offer]);
  const reserved = useMemo(() => reservedDayKeys(offer.reserved_days), [offer]);
  // The same days in two shapes: the list for marking the calendar, the set for looking up single
  // days on a press.
  const reservedSet = useMemo(() => new Set(reserved), [reserved]);

  const [variantOpen, setVariantOpen] = useState(false);
  // The first variant is chosen from the start; an offer without variants starts with null.
  const [variant, setVariant] = useState<Id | null>(variants[0]?.value ?? null);
  const [foodOpen, setFoodOpen] = useState(false);
  const [food, setFood] = useState<Id | null>(null);
  // A new offer record starts its choices afresh: the first variant, no food.
  const [seenOffer, setSeenOffer] = useState(offer);
  // Setting state during the render makes React start over with the new values before the old
  // choices are painted. Recording the offer in seenOffer first is what ends the repetition: the
  // next pass finds the two equal.
  if (seenOffer !== offer) {
    setSeenOffer(offer);
    setVariant(variants[0]?.value ?? null);
    setFood(null);
  }

  // Shows the voucher's price until a first calculation replaces it, or an empty text where the
  // offer has none.
  const [price, setPrice] = useState(() => String(voucherPrice(offer) ?? ''));
  // Null until a counter reports its values. Until then the party has no upper bounds, and a press
  // on a day has nothing to calculate with.
  const [lastValues, setLastValues] = useState<FormValues | null>(null);
  const [choice, setChoice] = useState<RangeChoice>(NO_RANGE);
  const marks = useMemo(() => calendarMarks(choice.range, reserved), [choice.range, reserved]);

  // The range comes as an argument because a state just set is not readable until the next render:
  // after a press on a day, choice.range would still be the old one.
  const recompute = (values: FormValues, range: readonly DayKey[]) => {
    const computed = combinedPrice(offer, values, range, new Date());
    // Without a price in the result, the pill keeps the last one shown instead of going blank.
    if (computed.price !== undefined) setPrice(computed.price);
  };
  const onValues = (values: FormValues) => {
    setLastValues(values);
    recompute(values, choice.range);
  };

  const onDayPress = (day: DayKey) => {
    // pressDay decides on the next choice without changing the current one, and names the reserved
    // days that the press ran into.
    const { choice: next, reservedHits } = pressDay(choice, day, reservedSet);
    // One toast for each reserved day met, so a range across three of them shows three.
    for (let i = 0; i < reservedHits.length; i += 1) {
      showToast('danger', RESERVED_TEXT, RESERVED_TOAST_MS);
    }
    // The new choice is stored even when reserved days were hit; what it then holds is for
    // pressDay to decide.
    setChoice(next);
    // A press that leaves the same range object in place, such as one that merely sets a start,
    // needs no new price. The comparison is by identity, so pressDay has to hand back the old
    // array when nothing changed.
    if (next.range !== choice.range && lastValues) recompute(lastValues, next.range);
  };

  // Applies to offers booked by dates alone; a start without a finished range still counts as no
  // dates.
  const missingDates = bookable !== null && choice.range.length === 0;
  const cartMove = useCartMove(props);
  // The submit button stays inert until this has settled, so hurried presses send one line.
  const submit = (values: FormValues) => {
    // Calculated anew from the submitted values, not read from the pill, because the pill is
    // updated by the counters and the calendar and may lag behind other fields. The line carries
    // unitPrice, whereas the pill shows price.
    const computed = combinedPrice(offer, values, choice.range, new Date());
    const line = { ...values, price: computed.unitPrice, additional_info: computed.additionalInfo };
    // The check receives the values about to be sent together with the chosen days, which are not
    // among the form's fields.
    const check = (sent: FormValues) => combinedDecision(offer, sent, choice.range);
    // The press has already scheduled the move to the cart, so addChoice is given the means to
    // call it off. The promise is returned for the form to wait on.
    return addChoice(props, line, check, cartMove.callOff);
  };

  // The limits follow the variant in the latest reported values, so adults, beds and children
  // share one source.
  const bounds = lastValues ? chosenVariant(offer, lastValues) : undefined;
  // A count of the party, bounded by the chosen variant; it falls back to 1 when a new variant
  // takes fewer. Beds and children may be none.
  const count = (
    caption: string,
    name: string,
    max: number | null | undefined,
    testID: string,
    allowZero = false,
  ) => (
    <Caption text={caption}>
      <FormNumber
        name={name}
        width={120}
        inValue={allowZero ? 0 : 1}
        allowZero={allowZero}
        max={max}
        Quantity
        onValueChange={onValues}
        label={caption}
        testID={testID}
      />
    </Caption>
  );

  // The length of a stay comes from one place: the quantity counter when there is no bookable
  // window, otherwise the calendar. The drop-downs' values are held by this component and the rest
  // by the Form, so both have to be given their starting values. The variant list has the higher
  // zIndex, 3000 against 2000, so that it opens over the food list below it.
  return (
    <View style={props.styles.block}>
      <AppText style={props.styles.title} role="heading">
        {offer.title}
      </AppText>
      <PriceHeader offer={offer} spacedUnits />
      <Form initialValues={initialValues} onSubmit={submit}>
        <AppText style={styles.heading}>
          {stay ? 'ნომრის ტიპის არჩევა' : ' აირჩიეთ შეთავაზება'}
        </AppText>
        <FormDropDown
          name="param_id"
          placeholder="აირჩიეთ შეთავაზება"
          label={stay ? 'ნომრის ტიპი' : 'შეთავაზება'}
          open={variantOpen}
          setOpen={setVariantOpen}
          value={variant}
          setValue={setVariant}
          items={variants}
          zIndex={3000}
          testID="combined-variant"
        />
        {bookable === null ? (
          <Caption text={stay ? 'დღეების რაოდენობა' : 'რაოდენობა'}>
            <FormNumber
              name="quantity"
              width={120}
              max={MAX_DAYS}
              label={stay ? 'დღეების რაოდენობა' : 'რაოდენობა'}
              onValueChange={onValues}
              testID="combined-quantity"
            />
          </Caption>
        ) : null}
        {stay ? (
          <>
            {count('ზრდასრული', 'adults_qty', bounds?.guest_number, 'combined-adults')}
            {hasExtraBeds(offer)
              ? count('დამატებითი საწოლი', 'beds_qty', bounds?.beds, 'combined-beds', true)
              : null}
            {bookable !== null
              ? count('ბავშვი', 'child_qty', bounds?.children, 'combined-children', true)
              : null}
            {isFlagSet(offer.offerCombined?.has_food) ? (
              <FormDropDown
                name="food"
                placeholder="კვება"
                open={foodOpen}
                setOpen={setFoodOpen}
                value={food}
                setValue={setFood}
                items={foods}
                zIndex={2000}
                testID="combined-food"
              />
            ) : null}
            {bookable !== null ? (
              <StayCalendar
                first={bookable.first}
                last={bookable.last}
                marks={marks}
                onDayPress={onDayPress}
                range={choice.range}
                pending={choice.start !== null}
              />
            ) : null}
          </>
        ) : null}
        <View style={styles.types}>
          <FormCheckBox name="type" data={types} label="გადახდის ტიპი" />
        </View>
        <PricePill caption="ღირებულება" price={price} />
        <SubmitButton
          title={stay ? 'დაჯავშნა' : 'ყიდვა'}
          // Without dates nothing is added, so the shopper stays on the form.
          onPressImmediate={missingDates ? undefined : cartMove.schedule}
          testID="purchase-buy"
        />
      </Form>
      <ShareButton offer={offer} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: boldFontFamily, fontSize: 15, color: colors.dark, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  caption: { fontSize: 15 },
  types: { marginVertical: 6 },
});
