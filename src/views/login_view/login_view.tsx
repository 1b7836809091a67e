/*
 * Draws the sign-in screen: an email and password form, Google and Apple tiles, and a dialog for a
 * forgotten password. LoginView creates one LoginViewmodel and hands it to BasePageView; the form
 * and the dialog in its body look that model up by class instead of taking it as a prop. Typed
 * text goes into the model through its setters and the buttons call its methods, so requests and
 * navigation are left to the model. Only the dialog's open state lives here, in React.
 */
import { Icon } from '../../widgets/icon';
import { closeCircle, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BasePageView } from '../../app/blueprints/base_page_view';
import { useSelect, useViewModel, useViewModelOf } from '../../app/blueprints/view_model_hooks';
import { AppStrings } from '../../app/strings/app_strings';
import { assetUrl, logoAsset } from '../../widgets/asset_url';
import { InputWidget } from '../../widgets/input_widget';
import { AccountDialog, SendAndCloseButton } from '../account_widgets/account_dialog';
import { AccountField } from '../account_widgets/account_field';
import { LoginViewmodel } from './login_viewmodel';
import '../account_widgets/account.css';

/** The sign-in screen; also the dashboard's fifth tab while nobody is signed in. */
export default function LoginView() {
  // Passed as a factory because a plain `new LoginViewmodel()` in this position would build
  // another model on each render.
  const vm = useViewModel(() => new LoginViewmodel());
  // Held in the common parent because the link that opens the dialog sits in LoginForm, a sibling
  // of the dialog; the two meet only through these callbacks.
  const [forgotOpen, setForgotOpen] = useState(false);
  return (
    <BasePageView
      viewModel={vm}
      body={
        <>
          <LoginForm onForgot={() => setForgotOpen(true)} />
          <ForgotPasswordDialog isOpen={forgotOpen} onClose={() => setForgotOpen(false)} />
        </>
      }
    />
  );
}

/** The close button and logo that head the sign-in and registration forms. */
export function FormHead({ onClose, title }: { onClose: () => void; title: string }) {
  // LoginForm renders this head inside its form element, so the close button has to keep type
  // "button": HTML's default type is submit. Its icon is hidden from assistive technology, which
  // leaves the aria-label as the button's only name.
  return (
    <>
      <div className="acc-close-row">
        <button
          type="button"
          className="tv-reset-button acc-icon-button"
          aria-label={AppStrings.cancel()}
          onClick={onClose}
          data-testid="form-close"
        >
          <Icon icon={closeCircle} aria-hidden="true" style={{ fontSize: 28 }} />
        </button>
      </div>
      <div className="acc-logo-box">
        <img src={assetUrl(logoAsset)} alt="Tarvosa" />
      </div>
      <h1 className="acc-form-title">{title}</h1>
    </>
  );
}

/** The sign-in services offered under the form, each a tile with the service's mark. */
const socialSignIns = [
  {
    name: 'Google',
    testId: 'google-tile',
    image: 'assets/images/google_logo.png',
    // The table is built when the module loads, before a model exists, so each entry takes the
    // model as an argument at tap time.
    signIn: (vm: LoginViewmodel) => vm.signInWithGoogle(),
  },
  {
    name: 'Apple',
    testId: 'apple-tile',
    image: 'assets/images/appicon-2.png',
    signIn: (vm: LoginViewmodel) => vm.signInWithApple(),
  },
];

/**
 * Signing in hangs on the submit button's click, not on onSubmit, which only stops the browser
 * from reloading the page. Pressing Enter in a field still works, because browsers fire a click on
 * the submit button for it. Calling getLogin from onSubmit as well would start it twice.
 */
function LoginForm({ onForgot }: { onForgot: () => void }) {
  const vm = useViewModelOf(LoginViewmodel);
  // This one flag drives the field's masking, the eye icon and the button's label. While it is
  // true the label offers to show the password, so the label names the next action and not the
  // present state.
  const obscure = useSelect(vm, (v) => v.obscurePassword);
  return (
    <form className="acc-form" data-testid="login-form" onSubmit={(e) => e.preventDefault()}>
      <FormHead onClose={() => vm.navigationDashboardView()} title={AppStrings.signInYourAccount()} />
      <AccountField
        name="email"
        autoComplete="username"
        inputMode="email"
        hint={AppStrings.enterYourEmail()}
        initialText={vm.email}
        onChanged={(t) => vm.setEmail(t)}
      />
      <AccountField
        name="password"
        autoComplete="current-password"
        hint={AppStrings.enterYourPassword()}
        initialText={vm.password}
        onChanged={(t) => vm.setPassword(t)}
        obscured={obscure}
        suffixButton={
          <button
            type="button"
            className="tv-reset-button acc-eye"
            data-testid="password-eye"
            data-obscured={obscure}
            aria-label={obscure ? AppStrings.showPassword() : AppStrings.hidePassword()}
            onClick={() => vm.toggleObscurePassword()}
          >
            <Icon icon={obscure ? eyeOffOutline : eyeOutline} aria-hidden="true" />
          </button>
        }
      />
      <button type="button" className="acc-link" onClick={onForgot}>
        {AppStrings.iforgotMyPass()}
      </button>
      <button type="submit" className="acc-amber-button" onClick={() => void vm.getLogin()} data-testid="login-submit">
        {AppStrings.login()}
      </button>
      <button type="button" className="acc-social-tile" onClick={() => vm.navigationRegisterView()} data-testid="login-register">
        {AppStrings.register()}
      </button>
      <div className="acc-separator">{AppStrings.or()}</div>
      <div className="acc-social-row">
        {socialSignIns.map(({ name, testId, image, signIn }) => (
          <button
            key={testId}
            type="button"
            className="acc-social-tile"
            aria-label={name}
            data-testid={testId}
            onClick={() => void signIn(vm)}
          >
            <img src={assetUrl(image)} alt="" />
          </button>
        ))}
      </div>
    </form>
  );
}

/**
 * Stays rendered while closed, with isOpen deciding what is seen. The typed address is kept in the
 * model as forgotMail, apart from the form's email, and is not checked here before sending. The
 * same onClose serves the dialog itself and its action button.
 */
function ForgotPasswordDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const vm = useViewModelOf(LoginViewmodel);
  return (
    <AccountDialog
      isOpen={isOpen}
      onClose={onClose}
      title={AppStrings.forgotPass()}
      testId="forgot-dialog"
      actions={<SendAndCloseButton text={AppStrings.submit()} send={() => vm.forgotMyPassword()} onClose={onClose} />}
    >
      <InputWidget
        label={AppStrings.email()}
        hint={AppStrings.email()}
        initialText={vm.forgotMail}
        onChanged={(t) => vm.setForgotMail(t)}
      />
      <p className="acc-dialog-note">{`${AppStrings.weelSendEmail()}.`}</p>
    </AccountDialog>
  );
}
