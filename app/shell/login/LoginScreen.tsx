/*
 * Draws the login screen and wires its fields, button and form to `useLogin`, which holds the
 * field values, the busy flag, the last refusal and the banner's movement. The button, the form
 * and the password field's submit key all call the same `login`. Its progress shows in a busy
 * overlay and a message strip beside the scrolling part, with the strip's text worked out afresh
 * on each render. A notice from the session gate gets a strip of its own, drawn while the login's
 * banner has no text up.
 */
import { useRef } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LOGINAPPNAME } from '../../lib/branding';
import { StatusBar } from '../../platform/statusBar';
import { t } from '../../lib/i18n';
import { theme } from '../../theme/theme';
import { LoaderModal } from '../../ui/views/LoaderModal';
import { PictureBacking } from '../../ui/views/PictureBacking';
import { FloatingLabelInput } from './FloatingLabelInput';
import { LoginForm } from './LoginForm';
import { bannerText } from './loginReply';
import { MessageBanner } from './MessageBanner';
import { useLogin } from './useLogin';
import { useSessionGate } from '../session/sessionGate';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Metro finds images by the literal path given to `require`, so these paths can't be put together
 * at run time.
 */
const logo = require('../../images/logo.png');
const makerLogo = require('../../images/logo-mirelo.png');

export function LoginScreen() {
  const { username, setUsername, password, setPassword, successFlag, errorDesc, login, banner } =
    useLogin();
  // Compares the raw text, so a single space counts as filled. `bannerText` and `login` use the
  // same test and must stay in step: with one field empty `login` still raises `successFlag`, and
  // this value keeps the overlay from covering the message about the missing field.
  const bothFilled = username !== '' && password !== '';
  // Why the member is here again stays in view until they press the button.
  const { notice } = useSessionGate();
  // Lets the username's submit key move on to the password. With the password empty it takes the
  // focus there; if both are already filled, say by autofill, the same key signs in at once.
  const passwordField = useRef<TextInput>(null);

  // The overlay and strips sit outside the KeyboardAvoidingView so the keyboard doesn't shift
  // them. `keyboardShouldPersistTaps="always"` lets the first tap reach the button while the
  // keyboard is open. The notice strip is fixed down and has no `onSlid`, so it stays until the
  // notice is cleared or the login's banner takes over. Emptying a field while a refusal is
  // showing turns its text into the validation message.
  return (
    <View style={styles.screen}>
      <StatusBar icons="dark" />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={-30}
      >
        <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
          <View style={styles.brand}>
            <Image
              source={logo}
              resizeMode="contain"
              style={styles.logo}
              accessibilityLabel="Logo"
            />
            <Text accessibilityRole="header" style={styles.appName}>
              {LOGINAPPNAME}
            </Text>
          </View>
          <LoginForm onSubmit={login} style={styles.form}>
            <FloatingLabelInput
              label={t('common.username')}
              value={username}
              onChangeText={setUsername}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              textContentType="username"
              autoComplete="username"
              returnKeyType="next"
              onSubmitEditing={() => (password === '' ? passwordField.current?.focus() : login())}
            />
            <FloatingLabelInput
              ref={passwordField}
              label={t('common.password')}
              value={password}
              onChangeText={setPassword}
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry
              textContentType="password"
              autoComplete="current-password"
              returnKeyType="go"
              onSubmitEditing={login}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.login')}
              onPress={login}
              style={[styles.button, theme.loginTheme]}
            >
              <Text style={styles.buttonText}>{` ${t('common.login')} `}</Text>
            </Pressable>
          </LoginForm>
          <View style={styles.footer}>
            <Text style={styles.poweredBy}>POWERED BY</Text>
            <PictureBacking style={styles.makerBacking}>
              <Image source={makerLogo} resizeMode="contain" style={styles.makerLogo} />
            </PictureBacking>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <LoaderModal successFlag={successFlag && bothFilled} />
      {notice !== null && !banner.shown ? <MessageBanner down shown text={notice} /> : null}
      <MessageBanner
        down={banner.down}
        shown={banner.shown}
        onSlid={banner.onSlid}
        text={bannerText(username, password, errorDesc)}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` with `space-between` spreads brand, form and footer over a tall screen, yet lets
 * the content outgrow a short one and scroll.
 */
const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
  brand: { alignItems: 'center', marginTop: 24 },
  // The logo is square: a box of its own shape draws it as large as before, undistorted.
  logo: { width: 120, height: 120 },
  appName: { marginTop: 12, fontSize: 20, fontWeight: '600', color: c.brandText },
  form: { marginVertical: 32 },
  button: { marginTop: 24, paddingVertical: 14, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: c.onFill, fontSize: 16, fontWeight: '600' },
  footer: { alignItems: 'center' },
  poweredBy: { fontSize: 10, color: c.textFaint, letterSpacing: 1 },
  makerBacking: { marginTop: 6 },
  makerLogo: { width: 120, height: 32 },
}));
