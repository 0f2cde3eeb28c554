/*
 * Creates a customer account, either from the typed fields or through Google. Both ways share one
 * request tracker, whose busy value tells the page which of them is running, and both hand their
 * outcome to the same pair of result handlers. Only the typed way goes through form validation and
 * buildRegisterBody.
 */
import { Screen } from '../components/screen';
import { useEffect } from 'react';
import { useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { appColorProvider } from '../state/theme';
import { useKitForm } from '../components/kit/form';
import { AccountHeader } from '../ui/account-header';
import { AccountLinkRow } from '../ui/account-link-row';
import { accountForm } from '../ui/account-form-styles';
import type { SignUpForm } from '../ui/sign-up-form';
import { SignUpFields } from '../ui/sign-up-fields';
import { SignUpSocialRow } from '../ui/sign-up-social-row';
import { useAccountResult } from '../ui/account-result';
import { DismissKeyboardArea } from '../ui/dismiss-keyboard-area';
import { OrDivider } from '../ui/or-divider';
import { AccountFormElement } from '../ui/account-form-element';
import { useOneRequestAtATime } from '../ui/one-request-at-a-time';
import { prepareGoogleSignIn, register, userRegisterWithGoogleApi, type RegisterBody } from '../api/auth-api';
import type { IAppColorAbstract } from '../utils/theme/app-colors';
import { useAppNavigator } from '../components/app-navigator';


const emptyForm: SignUpForm = { first_name: '', last_name: '', email: '', phone: '', password: '' };

/** The registration body, keys in the backend's order, every text trimmed. */
export function buildRegisterBody(values: SignUpForm): RegisterBody {
  // Blanks inside a text stay: " Mary Ann " becomes "Mary Ann". The role is fixed here and does
  // not come from the form.
  return {
    firstName: values.first_name.trim(),
    lastName: values.last_name.trim(),
    email: values.email.trim(),
    phone: values.phone.trim(),
    password: values.password.trim(),
    role: 'CUSTOMER',
  };
}

export function SignUpPage() {
  const appColor = useAtomValue(appColorProvider);
  const navigator = useAppNavigator();
  const { showResult, showFailure } = useAccountResult('/login');
  const insets = useSafeAreaInsets();
  const _formKey = useKitForm<SignUpForm>({ defaultValues: emptyForm });
  const { control } = _formKey;
  // The empty list runs this once per mount, ahead of any press on the Google button. The function
  // is passed directly, so its return value is what React would take as the cleanup.
  useEffect(prepareGoogleSignIn, []);

  // One account request at a time, whichever button started it.
  const request = useOneRequestAtATime<'register' | 'google'>();

  // The palette is the one in use at the press, and the outcome is shown with it even if the theme
  // changes while the call runs.
  const _register = (palette: IAppColorAbstract) => {
    // Asked before validation, so a press during a running request brings up no field errors
    // either.
    if (request.inFlight()) return;
    void _formKey.handleSubmit((values) => {
      // Not awaited: the fields stay editable while the call runs.
      request.start('register', () =>
        register(buildRegisterBody(values)).then(
          (result) => showResult(result, palette),
          // A failed registration must not look like nothing happened.
          (error: unknown) => showFailure(error, palette),
        ),
      );
    })();
  };

  // Reads no form values, so half-filled or invalid fields do not hold it back. Both handlers go
  // to a single then, so an error thrown by showResult is not reported as a failed sign-up.
  const _registerWithGoogle = (palette: IAppColorAbstract) => {
    request.start('google', () =>
      userRegisterWithGoogleApi().then(
        (result) => showResult(result, palette),
        (error: unknown) => showFailure(error, palette),
      ),
    );
  };

  // The two busy flags compare the same value with different names, so at most one part of the
  // page shows as busy.
  return (
    <Screen appBar={false}>
      <DismissKeyboardArea
        style={[
          accountForm.body,
          { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16, paddingLeft: insets.left + 20, paddingRight: insets.right + 20 },
        ]}
      >
        <AccountHeader heading="Create an account!" />

        <AccountFormElement onSubmit={() => _register(appColor)}>
          {(submit) => <SignUpFields control={control} appColor={appColor} busy={request.busy === 'register'} onSubmit={submit} />}
        </AccountFormElement>

        <OrDivider appColor={appColor} />

        <SignUpSocialRow appColor={appColor} googleBusy={request.busy === 'google'} onGoogle={() => _registerWithGoogle(appColor)} />

        <AccountLinkRow prompt="Already have an account? " link="Sign In" onPress={() => navigator.push('/login')} appColor={appColor} />
      </DismissKeyboardArea>
    </Screen>
  );
}
