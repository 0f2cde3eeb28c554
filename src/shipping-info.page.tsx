/*
 * Collects the recipient and address for a delivery and keeps them in shippingDetailsAtom, which
 * placeOrderAtom needs to be non-null before it places an order. Text fields live in the kit form
 * and are checked by shippingRules, while the dial choice is held beside the form in local state.
 * Save joins the two into one ShippingDetails record, and formValues takes them apart again when
 * the page is next opened. Nothing is written to the atom before Save, so leaving the page earlier
 * drops the edits.
 */
import MaterialIcons from '../components/icons/material-icons';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAtom, useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appColorProvider } from '../state/theme';
import { shippingDetailsAtom } from '../state/checkout';
import { Divider } from '../components/divider';
import { useAppNavigator } from '../components/app-navigator';
import { Screen } from '../components/screen';
import { AppText } from '../components/kit/app-text';
import { Button } from '../components/kit/button';
import { Checkbox } from '../components/kit/checkbox';
import { useKitForm, type FieldRule } from '../components/kit/form';
import { useKitColors } from '../components/kit/kit-theme';
import type { ShippingForm } from '../ui/shipping-form';
import { ShippingOptionalRow } from '../ui/shipping-optional-row';
import { ShippingPhoneRow } from '../ui/shipping-phone-row';
import { ShippingSectionHeader } from '../ui/shipping-section-header';
import { SHIPPING_PAGE_PADDING, ShippingSelectRow } from '../ui/shipping-select-row';
import { ShippingTextField } from '../ui/shipping-text-field';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';
import { isValidEmail } from '../utils/validators';
import { phoneNumberError } from '../utils/phone';
import type { ShippingDetails } from '../utils/shipping-details';
import { byBrightness } from '../utils/theme/palette-css';

export { selectRule, selectWidth } from '../ui/shipping-select-row';

/**
 * Ties the rule table to the form: a key in shippingRules that ShippingForm does not have fails to
 * compile.
 */
type FieldId = keyof ShippingForm;

/**
 * Every field starts as an empty string, not undefined, because the rules read the value straight
 * away, as the email rule does with value.length.
 */
const emptyForm: ShippingForm = {
  name: '',
  country: '',
  city: '',
  phone_number: '',
  email: '',
  addressTitle: '',
  addressStreet: '',
};

// Characters, not words, are counted: two blanks pass, one letter does not.
const atLeastTwoCharacters =
  (message: string): FieldRule =>
  (value) =>
    Array.from(value).length >= 2 ? undefined : message;

/**
 * Country and city have no entry here, which Partial permits. Using satisfies instead of a type
 * annotation keeps the listed keys known as present, so shippingRules.email can be passed on
 * without an undefined check.
 */
export const shippingRules = {
  name: atLeastTwoCharacters('Name must be at least 2 word.'),
  email: (value: string) => {
    // Tested first so that an untouched field is told it is required, not that its format is
    // wrong. A single blank has length 1 and goes on to the format check.
    if (value.length === 0) return 'Email is required.';
    if (!isValidEmail(value)) return 'Enter a valid email address.';
    return undefined;
  },
  // Accepts every value, the empty one included, since the title is optional; the entry lets this
  // field be given a rule like the other text fields.
  addressTitle: () => undefined,
  addressStreet: atLeastTwoCharacters('Address Street must be at least 2 word.'),
  phone_number: phoneNumberError,
} satisfies Partial<Record<FieldId, FieldRule>>;

/** The debug line of a valid Save, keys in the order country, city. */
export function shippingInfoLine(country: string | null, city: string | null): string {
  // A choice not yet made is printed as the word null: with Myanmar and no city the line reads
  // "Shipping Info: {country: Myanmar, city: null}".
  return `Shipping Info: {country: ${country}, city: ${city}}`;
}

/**
 * One value serves as both the content's side padding and the divider's bleed, so the two cannot
 * drift apart.
 */
const PAGE_PADDING = SHIPPING_PAGE_PADDING;
/**
 * The dial choice on a first visit; once details are saved, their own codes are used instead.
 */
const MYANMAR = { countryCode: 'MM', dialCode: '+95' };
const COUNTRIES = ['Myanmar'];
/**
 * Offered whatever country is selected, which fits while Myanmar is the only one; another country
 * would need its own list.
 */
const CITIES = ['Yangon', 'Mandalay'];

/**
 * Undoes the merge made on Save: a record with countryCode "MM" and dialCode "+95" loses those two
 * keys, and the remaining fields become the form's default values.
 */
function formValues(details: ShippingDetails): ShippingForm {
  const { countryCode: _code, dialCode: _dial, ...values } = details;
  return values;
}

/**
 * The second-street row's text: the palette's readColor, except in dark mode where that blue
 * measures 1.94:1 on the background; there the palette's grey of the same hue (16.8:1) is used.
 */
export function optionalTextColor(palette: IAppColorAbstract): string {
  return byBrightness(palette, palette.readColor, palette.lightGreyColor);
}

export function ShippingInfoPage() {
  const appColor = useAtomValue(appColorProvider);
  const kit = useKitColors();
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  // Null until the first valid Save. The atom outlives this page, so it carries the details to the
  // checkout and back to a later visit.
  const [saved, setSaved] = useAtom(shippingDetailsAtom);
  // A second visit opens the form filled with the last valid Save; the first opens it empty.
  const _formKey = useKitForm<ShippingForm>({ defaultValues: saved ? formValues(saved) : emptyForm });
  // Country and city are mirrored here through the select row's callbacks, and _submit reads these
  // copies for its debug line only; the saved record takes both from the form values.
  const [_country, setCountry] = useState<string | null>(saved?.country ?? null);
  const [_city, setCity] = useState<string | null>(saved?.city ?? null);
  // Both codes sit in one object so that a change replaces them together and never pairs one
  // country's code with another's dial code. The saved record is read only for the initial state;
  // later renders ignore it.
  const [dial, setDial] = useState(saved ? { countryCode: saved.countryCode, dialCode: saved.dialCode } : MYANMAR);
  const control = _formKey.control;

  const _submit = () => {
    // handleSubmit returns a function, hence the call at the end. The callback runs only when the
    // form is valid; otherwise nothing is saved and the page stays open.
    void _formKey.handleSubmit((values) => {
      debugPrint(shippingInfoLine(_country, _city));
      // The form has no dial fields, so they are added here. Storing comes before going back, so
      // the screen beneath already finds the new details when it returns to the top.
      setSaved({ ...values, ...dial });
      navigator.back();
    })();
  };

  // The bottom inset is added to the fixed 24, so an inset of 34 gives 58 and Save can scroll
  // clear of the system bar. With taps persisted as "handled", pressing Save while the keyboard is
  // open reaches the button at once instead of only closing the keyboard.
  return (
    <Screen title="Shipping Info">
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Divider color={appColor.lineColor} thick bleed={PAGE_PADDING} />
        <ShippingSectionHeader appColor={appColor} number="1" title="Recipients Information" />
        <ShippingTextField control={control} name="name" placeholder="Name and Surname*" rule={shippingRules.name} />
        <ShippingSelectRow control={control} onCountryChange={setCountry} countryOptions={COUNTRIES} onCityChange={setCity} cityOptions={CITIES} />
        <ShippingPhoneRow control={control} rule={shippingRules.phone_number} dial={dial} onDialChange={setDial} />
        <ShippingTextField
          control={control}
          name="email"
          placeholder="E-mail Address*"
          rule={shippingRules.email}
          description="This address will be used to send you order and bill details."
        />
        <ShippingSectionHeader appColor={appColor} number="2" title="Shipping Address" />
        <ShippingTextField
          control={control}
          name="addressTitle"
          placeholder="Address Title (Optional)"
          rule={shippingRules.addressTitle}
          description="For estimating if the place is opened or closed on the weekends."
        />
        <ShippingTextField
          control={control}
          name="addressStreet"
          placeholder="Address*, Street and apartment name etc .."
          rule={shippingRules.addressStreet}
          trailing={<MaterialIcons name="place" size={20} color={kit.mutedForeground} />}
        />
        {/* A second street line and a default address are not offered yet: both rows do nothing. */}
        <ShippingOptionalRow
          color={optionalTextColor(appColor)}
          leading={<MaterialIcons name="add" size={18} color={appColor.textPrimary} />}
          text="Street Address 2 (Optional)"
        />
        <ShippingOptionalRow
          color={appColor.primary}
          leading={<Checkbox value={false} accessibilityLabel="Set as default shipping address" color={appColor.primary} />}
          text="Set as default shipping address"
        />
        <Button label="Save" onPress={_submit} color={appColor.clickColor} radius={20} height={48} style={styles.save}>
          <AppText style={{ color: kit.primaryForeground, fontWeight: '700', fontSize: 16 }}>Save</AppText>
        </Button>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING, gap: 14, alignItems: 'stretch' },
  save: { alignSelf: 'stretch' },
});
