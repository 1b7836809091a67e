/*
 * Draws the registration form and hands what is typed and pressed to a RegisterViewmodel, which
 * does the checks, the sending and the navigation. The outer component creates the model and gives
 * it to the page; the form inside looks it up by its class, so it has to be rendered within that
 * page. Fields start from the model's text and report each change through a setter.
 */
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useViewModel, useViewModelOf } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { assetUrl } from '../../widgets/asset_url';
import { mobileNumber } from '../../widgets/input_widget';
import { AccountField } from '../account_widgets/account_field';
import { FormHead } from '../login_view/login_view';
import { RegisterViewmodel } from './register_viewmodel';
import '../account_widgets/account.css';

/**
 * Kept outside the component so that each render passes the same array. The model accepts exactly
 * ten digits and setPhone stores what it gets, so any shortening of a longer number has to happen
 * in the field.
 */
const phoneFormatters = [mobileNumber] as const;

/** Registration: e-mail, name and surname, password and mobile number, and Google sign-in. */
export default function RegisterView() {
  // Passed as a function so that the hook decides when to build the model; a plain "new" here
  // would construct another one on every render.
  const vm = useViewModel(() => new RegisterViewmodel());
  return <BasePageView viewModel={vm} body={<RegisterForm />} />;
}

function RegisterForm() {
  const vm = useViewModelOf(RegisterViewmodel);
  // Registration starts from the submit button's click, which browsers also fire when Enter is
  // pressed in a field. The form's own handler only stops the page from reloading; calling
  // getRegister there too would start it twice. The login and Google buttons have type "button" so
  // that they do not submit.
  return (
    <form className="acc-form" data-testid="register-form" onSubmit={(e) => e.preventDefault()}>
      <FormHead onClose={() => vm.navigationDashboardView()} title={AppStrings.createAccount()} />
      <AccountField
        name="email"
        autoComplete="email"
        inputMode="email"
        hint={AppStrings.enterYourEmail()}
        initialText={vm.email}
        onChanged={(t) => vm.setEmail(t)}
      />
      <div className="acc-row">
        <AccountField
          name="name"
          autoComplete="given-name"
          hint={AppStrings.name()}
          initialText={vm.name}
          onChanged={(t) => vm.setName(t)}
        />
        <AccountField
          name="surname"
          autoComplete="family-name"
          hint={AppStrings.surname()}
          initialText={vm.surname}
          onChanged={(t) => vm.setSurname(t)}
        />
      </div>
      <div className="acc-row">
        <AccountField
          name="password"
          autoComplete="new-password"
          hint={AppStrings.enterYourPassword()}
          obscured
          initialText={vm.password}
          onChanged={(t) => vm.setPassword(t)}
        />
        <AccountField
          name="phone"
          autoComplete="tel-national"
          inputMode="numeric"
          hint={AppStrings.phone()}
          initialText={vm.phone}
          onChanged={(t) => vm.setPhone(t)}
          inputFormatters={phoneFormatters}
        />
      </div>
      <button type="submit" className="acc-amber-button" onClick={() => void vm.getRegister()} data-testid="register-submit">
        {AppStrings.register()}
      </button>
      <div className="acc-separator">{AppStrings.or()}</div>
      <button type="button" className="acc-social-tile" onClick={() => vm.navigationLoginView()} data-testid="register-login">
        {AppStrings.login()}
      </button>
      <button type="button" className="acc-social-tile" onClick={() => void vm.signInWithGoogle()} data-testid="google-button">
        <img src={assetUrl('assets/images/google_logo.png')} alt="" />
        <span>{AppStrings.signInWithGoogle()}</span>
      </button>
    </form>
  );
}
