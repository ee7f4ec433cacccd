import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, LayoutAnimation, Platform, UIManager, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../actions/actionCreators';
import type { NavigationHandle } from '../../navigation/NavigationHandle';
import { alerts } from '../../platform/alerts';
import { selectUserId } from '../../selectors/userSelectors';
import type { RootState } from '../../store/rootReducer';
import { callService } from '../../workers/serviceRequest';
import { logInDraft, type LogInDraft } from './logInDraft';
import { LogInView, type LogInForm } from './LogInView';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

/** Asks the service to mail a password reset; the one request a screen sends itself. */
export async function requestPasswordReset(email: string): Promise<void> {
  if (email === '') {
    alerts.show('Error', 'Email is required to reset password.');
    return;
  }
  try {
    await callService('user/forgotpassword', { method: 'POST', json: { email }, auth: 'none', read: false });
    alerts.show('Success!', 'Password reset email sent.');
  } catch {
    alerts.show('Error', 'Failed to reset password.');
  }
}

export function validateLogInForm({ email, password }: LogInForm): boolean {
  if (email.trim() === '') {
    alerts.show('Oops!', 'A valid e-mail is required');
    return false;
  }
  if (password.trim() === '') {
    alerts.show('Oops!', 'The password field cannot be blank');
    return false;
  }
  return true;
}

interface Props {
  navigation: NavigationHandle;
  /** Drawn before the navigators load: what is typed here goes on to the navigator's log-in screen. */
  handsOver?: boolean;
}

/** The log-in screen, on the root stack or drawn first, before the navigators have loaded. */
export function LogInScreen({ navigation, handsOver = false }: Props) {
  const dispatch = useDispatch();
  const restoredUserId = useSelector(selectUserId);
  const attemptingLogin = useSelector((state: RootState) => state.user.attemptingLogin) ?? false;
  const [initialDraft] = useState(logInDraft.take);
  const [form, setForm] = useState<LogInForm>(initialDraft.form);
  const draft = useRef<LogInDraft>(initialDraft);
  const [staysSignedIn] = useState(restoredUserId !== undefined);

  const keepDraft = (next: Partial<LogInDraft>) => {
    draft.current = { ...draft.current, ...next };
    logInDraft.keep(draft.current);
  };
  useEffect(
    () => () => {
      if (!handsOver) logInDraft.clear();
    },
    [handsOver],
  );

  // A user id restored from the stored state signs straight in, once, when the screen is made.
  useEffect(() => {
    if (restoredUserId === undefined || !staysSignedIn) return;
    dispatch(actionCreators.loginUserSuccess(restoredUserId));
    navigation.reset('Home');
    // Only the id the screen was created with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });

  if (staysSignedIn) return <View style={{ flex: 1 }} />;

  return (
    <LogInView
      form={form}
      attemptingLogin={attemptingLogin}
      initialFocus={initialDraft.focused}
      onChangeInput={(field, value) => {
        const next = { ...draft.current.form, [field]: value };
        keepDraft({ form: next });
        setForm(next);
      }}
      onFocusInput={(field) => keepDraft({ focused: field })}
      onLogIn={() => {
        if (validateLogInForm(form)) {
          dispatch(actionCreators.loginUser(form.email, form.password, navigation));
        }
      }}
      onRegister={() => {
        navigation.navigate('Register');
        Keyboard.dismiss();
      }}
      onForgotPassword={() => requestPasswordReset(form.email)}
    />
  );
}
