import MaterialIcons from '../components/icons/material-icons';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Controller, type Control } from 'react-hook-form';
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
import { DialCodePicker } from '../components/kit/dial-code-picker';
import { FormField, useKitForm, type FieldRule } from '../components/kit/form';
import { Select } from '../components/kit/select';
import { useKitColors } from '../components/kit/kit-theme';
import { CircleWidget } from '../ui/circle';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { debugPrint } from '../utils/logger';
import { isValidEmail } from '../utils/validators';
import { phoneNumberError } from '../utils/phone';
import type { ShippingDetails } from '../utils/shipping-details';
import { fixedColors } from '../utils/theme/fixed-colors';
import { byBrightness } from '../utils/theme/palette-css';

export interface ShippingForm {
  name: string;
  country: string;
  city: string;
  phone_number: string;
  email: string;
  addressTitle: string;
  addressStreet: string;
}

type FieldId = keyof ShippingForm;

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

export const shippingRules = {
  name: atLeastTwoCharacters('Name must be at least 2 word.'),
  email: (value: string) => {
    if (value.length === 0) return 'Email is required.';
    if (!isValidEmail(value)) return 'Enter a valid email address.';
    return undefined;
  },
  addressTitle: () => undefined,
  addressStreet: atLeastTwoCharacters('Address Street must be at least 2 word.'),
  phone_number: phoneNumberError,
} satisfies Partial<Record<FieldId, FieldRule>>;

/** A select's rule: "Country*" gives "Please select a country" while nothing is chosen. */
export function selectRule(label: string): FieldRule {
  const message = `Please select a ${label.replaceAll('*', '').toLowerCase()}`;
  return (value) => (value ? undefined : message);
}

/** The debug line of a valid Save, keys in the order country, city. */
export function shippingInfoLine(country: string | null, city: string | null): string {
  return `Shipping Info: {country: ${country}, city: ${city}}`;
}

const SELECT_GAP = 10;
const PAGE_PADDING = 16;
const DIAL_FAVOURITES = ['+95', 'MM'];
const MYANMAR = { countryCode: 'MM', dialCode: '+95' };
// Fixed greys of the phone row, the same in both palettes.
const PHONE_BOX_BORDER = fixedColors.phoneBoxBorder;
const PHONE_NOTE_COLOR = fixedColors.phoneNote;

/** Width of each of two selects sharing a row with a gap between them. */
export function selectWidth(available: number): number {
  return Math.max(0, (available - SELECT_GAP) / 2);
}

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
  const screen = useWindowDimensions();
  const navigator = useAppNavigator();
  const [saved, setSaved] = useAtom(shippingDetailsAtom);
  // A second visit opens the form filled with the last valid Save; the first opens it empty.
  const _formKey = useKitForm<ShippingForm>({ defaultValues: saved ? formValues(saved) : emptyForm });
  const [_country, setCountry] = useState<string | null>(saved?.country ?? null);
  const [_city, setCity] = useState<string | null>(saved?.city ?? null);
  const [dial, setDial] = useState(saved ? { countryCode: saved.countryCode, dialCode: saved.dialCode } : MYANMAR);
  const [rowWidth, setRowWidth] = useState(screen.width - 2 * PAGE_PADDING);
  const control = _formKey.control;

  const _submit = () => {
    void _formKey.handleSubmit((values) => {
      debugPrint(shippingInfoLine(_country, _city));
      setSaved({ ...values, ...dial });
      navigator.back();
    })();
  };

  const _buildDivider = (palette: IAppColorAbstract) => <Divider color={palette.lineColor} thick bleed={PAGE_PADDING} />;

  const _buildSectionHeader = (palette: IAppColorAbstract, number: string, title: string) => (
    <View style={styles.sectionHeader}>
      <CircleWidget borderColor={palette.primary} child={<AppText>{number}</AppText>} height={30} width={30} />
      <AppText accessibilityRole="header" aria-level={2} style={styles.sectionTitle}>
        {title}
      </AppText>
    </View>
  );

  const _buildInputField = (
    id: FieldId,
    placeholder: string,
    rule: FieldRule | undefined,
    { description, trailing, keyboardType }: { description?: string; trailing?: ReactNode; keyboardType?: 'number-pad' } = {},
  ) => (
    <View style={styles.field}>
      <FormField control={control} name={id} placeholder={placeholder} rule={rule} trailing={trailing} keyboardType={keyboardType} />
      {description ? <AppText style={[styles.description, { color: kit.mutedForeground }]}>{description}</AppText> : null}
    </View>
  );

  const _buildSelectField = (
    id: 'country' | 'city',
    onChange: (value: string) => void,
    options: readonly string[],
    label: string,
    width: number,
  ) => (
    <Controller
      control={control as Control<ShippingForm>}
      name={id}
      rules={{ validate: (v) => selectRule(label)(v) ?? true }}
      render={({ field, fieldState }) => (
        <Select
          testID={`select-${id}`}
          label={label}
          options={options}
          // Never preset from the screen's own copy; the form holds what was picked.
          value={field.value}
          width={width}
          errorText={fieldState.error?.message}
          onChange={(value) => {
            field.onChange(value);
            onChange(value);
          }}
        />
      )}
    />
  );

  const _buildSelectRow = (
    onCountryChange: (value: string) => void,
    countryOptions: readonly string[],
    onCityChange: (value: string) => void,
    cityOptions: readonly string[],
  ) => {
    const width = selectWidth(rowWidth);
    return (
      <View testID="select-row" style={styles.selectRow} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
        {_buildSelectField('country', onCountryChange, countryOptions, 'Country*', width)}
        {_buildSelectField('city', onCityChange, cityOptions, 'City*', width)}
      </View>
    );
  };

  const _buildSelectRowForPhone = () => (
    <View style={styles.field}>
      <View style={styles.phoneRow}>
        <View style={[styles.dialBox, { borderColor: PHONE_BOX_BORDER, backgroundColor: kit.background }]}>
          <DialCodePicker
            initialSelection={dial.countryCode}
            favorite={DIAL_FAVOURITES}
            flagWidth={32}
            onChanged={(country) => {
              debugPrint(country.dialCode);
              setDial({ countryCode: country.code, dialCode: country.dialCode });
            }}
          />
        </View>
        <View style={styles.phoneField}>
          <FormField control={control} name="phone_number" placeholder="Phone Number*" keyboardType="phone-pad" rule={shippingRules.phone_number} />
        </View>
      </View>
      <AppText style={[styles.description, { color: PHONE_NOTE_COLOR }]}>For shipping related questions only.</AppText>
    </View>
  );

  const _buildOptionalWidget = (color: string, leading: ReactNode, text: string) => (
    <View style={styles.optionalRow}>
      {leading}
      <AppText style={{ fontSize: 16, color }}>{text}</AppText>
    </View>
  );

  const _buildSaveButton = (palette: IAppColorAbstract) => (
    <Button label="Save" onPress={_submit} color={palette.clickColor} radius={20} height={48} style={styles.save}>
      <AppText style={{ color: kit.primaryForeground, fontWeight: '700', fontSize: 16 }}>Save</AppText>
    </Button>
  );

  return (
    <Screen title="Shipping Info">
      <ScrollView
        style={styles.body}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        {_buildDivider(appColor)}
        {_buildSectionHeader(appColor, '1', 'Recipients Information')}
        {_buildInputField('name', 'Name and Surname*', shippingRules.name)}
        {_buildSelectRow(setCountry, ['Myanmar'], setCity, ['Yangon', 'Mandalay'])}
        {_buildSelectRowForPhone()}
        {_buildInputField('email', 'E-mail Address*', shippingRules.email, {
          description: 'This address will be used to send you order and bill details.',
        })}
        {_buildSectionHeader(appColor, '2', 'Shipping Address')}
        {_buildInputField('addressTitle', 'Address Title (Optional)', shippingRules.addressTitle, {
          description: 'For estimating if the place is opened or closed on the weekends.',
        })}
        {_buildInputField('addressStreet', 'Address*, Street and apartment name etc ..', shippingRules.addressStreet, {
          trailing: <MaterialIcons name="place" size={20} color={kit.mutedForeground} />,
        })}
        {/* A second street line and a default address are not offered yet: both rows do nothing. */}
        {_buildOptionalWidget(optionalTextColor(appColor), <MaterialIcons name="add" size={18} color={appColor.textPrimary} />, 'Street Address 2 (Optional)')}
        {_buildOptionalWidget(
          appColor.primary,
          <Checkbox value={false} accessibilityLabel="Set as default shipping address" color={appColor.primary} />,
          'Set as default shipping address',
        )}
        {_buildSaveButton(appColor)}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING, gap: 14, alignItems: 'stretch' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  field: { gap: 4 },
  description: { fontSize: 12 },
  selectRow: { flexDirection: 'row', gap: SELECT_GAP },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  dialBox: { borderWidth: 1, borderRadius: 6, minHeight: 40, justifyContent: 'center' },
  phoneField: { flex: 1 },
  optionalRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  save: { alignSelf: 'stretch' },
});
