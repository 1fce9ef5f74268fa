/*
 * Draws the login form for two modes, account with password or phone with SMS code, and carries
 * out the login. Texts, row marks and the button's colour live in one `form` state; a shared check
 * turns the texts into flags and a pass or fail. A passed check sends the login request, and its
 * answer goes to `dataProcessing`, which receives the callback that opens the home page. The SMS
 * countdown runs beside this in its own two states and an interval held in a ref, which must be
 * cleared on restart, at zero and on unmount.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IS_IOS_OS, WECHAT_APPID, workOrderUserAvatar } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { wechatPlatform } from '@/platform/wechat';
import { ignoreFailure, request, silently } from '@/services/api/request';
import { navigateAction } from '@/services/navigation/navigationService';
import type { RootStackParamList } from '@/services/navigation/routes';
import { toastService } from '@/services/toast/toastService';

import { BrandMark } from '../common/BrandMark';
import { checkLine, validToCheckCanLogin, type LineFlags, type LoginTexts } from './loginChecks';
import { dataProcessing, loginBody } from './loginFlow';
import { LoginLine } from './LoginLine';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

export const SMS_COUNTDOWN_S = 60;
/**
 * Compared strictly as text: a number 0 would not count as sent.
 */
const SMS_SENT = '0';

type FormState = LoginTexts & LineFlags & { canLogin: boolean };

/**
 * Both marks start off, so an untouched form shows no error until the user types or presses.
 * `isSmsCodeEmptyLine` marks the second row in both modes, password included.
 */
const initialForm: FormState = {
  loginType: 'passWord',
  mobile: '',
  passWord: '',
  smsCode: '',
  isMobileEmptyLine: false,
  isSmsCodeEmptyLine: false,
  canLogin: false,
};

export function Login({ navigation }: Props) {
  const [form, setForm] = useState<FormState>(initialForm);
  // `sendAuthCode` decides whether the send button shows the seconds or its label; `authTime` is
  // just the number shown.
  const [sendAuthCode, setSendAuthCode] = useState(false);
  const [authTime, setAuthTime] = useState(SMS_COUNTDOWN_S);
  // A ref, so that redraws keep the handle and the unmount cleanup can reach the latest interval.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const focused = useIsFocused();

  useLayoutEffect(() => {
    wechatPlatform.registerApp(WECHAT_APPID).catch(ignoreFailure);
  }, []);

  // The ref is read when the cleanup runs, not when the effect is set up; at set-up time it is
  // still null.
  useEffect(
    () => () => {
      if (countdown.current) clearInterval(countdown.current);
    },
    [],
  );

  // The new text is stored first, then the mode's check decides the flags and the
  // button's colour.
  const setText = (field: 'mobile' | 'passWord' | 'smsCode', text: string) => {
    // Works from `current` and not from the drawn `form`, so two changes before a redraw do not
    // overwrite each other.
    setForm((current) => {
      const next = { ...current, [field]: text };
      const check = validToCheckCanLogin(next);
      return { ...next, ...check.flags, canLogin: check.pass };
    });
  };

  // Only the mode changes. The first row's text is shared by both modes, and password and code are
  // each kept, so switching back finds them again.
  const changeLoginType = () => {
    setForm((current) => ({
      ...current,
      loginType: current.loginType === 'passWord' ? 'smsCode' : 'passWord',
    }));
  };

  // The home page is opened with navigate semantics: a second login answer (the
  // button may be pressed again while one is on its way) lands on the same page.
  const openHome = () => navigation.dispatch(navigateAction('MainPage'));

  // The button can be pressed whatever its colour, so the check is made again here. A failed press
  // marks the row but does not dim a button that was lit: `canLogin` is only ever raised here, and
  // `setText` is what lowers it.
  const toLogin = () => {
    const check = validToCheckCanLogin(form);
    setForm((current) => ({
      ...current,
      ...check.flags,
      canLogin: check.pass || current.canLogin,
    }));
    if (!check.pass) return;
    // An empty answer ends the login quietly; only a real one goes on to `dataProcessing`.
    silently(
      request('TQRV_APP_SJDL', loginBody(form)).then((answer) =>
        answer ? dataProcessing(answer, openHome) : undefined,
      ),
    );
  };

  const countDownTime = () => {
    // Without this a resend would leave two intervals writing to `authTime` in turn.
    if (countdown.current) clearInterval(countdown.current);
    // Counted in a local variable because the interval's closure would keep seeing the `authTime`
    // of the draw that started it. Ticks 1 to 59 show 59 down to 1; tick 60 reaches 0, stops the
    // interval and brings the label back.
    let left = SMS_COUNTDOWN_S;
    countdown.current = setInterval(() => {
      left -= 1;
      setAuthTime(left);
      if (left > 0) return;
      if (countdown.current) clearInterval(countdown.current);
      countdown.current = null;
      setSendAuthCode(false);
    }, 1000);
  };

  // Checks the phone row alone, since the code cannot have been typed yet. The button stays
  // pressable during a countdown, and a new success restarts it.
  const sendVercode = () => {
    const check = checkLine('mobile', form);
    setForm((current) => ({ ...current, ...check.flags }));
    if (!check.pass) return;
    silently(
      request('TQRV_ZAPP_FSDX', { mobile: form.mobile, type: '2' }).then((answer) => {
        // Any other answer leaves the states alone, including a countdown that is still running
        // from an earlier send.
        if (answer !== SMS_SENT) return;
        setSendAuthCode(true);
        // The first tick comes a second later, so the number left by the previous countdown must
        // be replaced now.
        setAuthTime(SMS_COUNTDOWN_S);
        toastService.showOkLinkTop('验证码已发送');
        countDownTime();
      }),
    );
  };

  const smsMode = form.loginType === 'smsCode';

  // The two second rows carry different keys, so a mode switch mounts a new input instead of
  // turning the password field into the code field. Persisting handled taps lets a button react to
  // the first touch while the keyboard is open. The status bar is drawn only while the page has
  // focus, so a covered login page does not impose its style on the page above.
  return (
    <View style={ComponentStyles.container} testID="login-screen">
      {focused ? (
        <StatusBar barStyle="light-content" translucent backgroundColor={StyleConfig.themeColor} />
      ) : null}
      <KeyboardAvoidingView
        style={ComponentStyles.flex1}
        behavior={IS_IOS_OS ? 'padding' : undefined}
      >
        <ScrollView
          style={ComponentStyles.flex1}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          bounces={false}
        >
          <View style={styles.header}>
            <BrandMark />
          </View>

          <View style={styles.form}>
            <LoginLine
              testID="login-first-line"
              invalid={form.isMobileEmptyLine}
              value={form.mobile}
              placeholder={smsMode ? '输入手机号' : '账号'}
              onChangeText={(text) => setText('mobile', text)}
              inputProps={{
                keyboardType: smsMode ? 'phone-pad' : 'default',
                textContentType: smsMode ? 'telephoneNumber' : 'username',
                returnKeyType: 'next',
              }}
              leading={smsMode ? <Text style={styles.areaCode}>+86</Text> : null}
              trailing={
                <View style={styles.avatarBadge}>
                  <Image source={workOrderUserAvatar} style={styles.avatar} />
                </View>
              }
            />

            {smsMode ? (
              <LoginLine
                key="smsCode"
                testID="login-second-line"
                invalid={form.isSmsCodeEmptyLine}
                value={form.smsCode}
                placeholder="验证码"
                onChangeText={(text) => setText('smsCode', text)}
                inputProps={{ keyboardType: 'number-pad', textContentType: 'oneTimeCode' }}
                trailing={
                  <Pressable
                    onPress={sendVercode}
                    accessibilityRole="button"
                    hitSlop={StyleConfig.w10}
                    style={styles.sendCode}
                    testID="login-send-code"
                  >
                    <Text
                      style={[
                        styles.sendCodeText,
                        { color: sendAuthCode ? StyleConfig.c909399 : StyleConfig.c5584ff },
                      ]}
                    >
                      {sendAuthCode ? `${authTime}s` : '获取验证码'}
                    </Text>
                  </Pressable>
                }
              />
            ) : (
              <LoginLine
                key="passWord"
                testID="login-second-line"
                invalid={form.isSmsCodeEmptyLine}
                value={form.passWord}
                placeholder="密码"
                onChangeText={(text) => setText('passWord', text)}
                inputProps={{
                  secureTextEntry: true,
                  textContentType: 'password',
                  returnKeyType: 'done',
                  onSubmitEditing: toLogin,
                }}
              />
            )}

            <View style={styles.switchRow}>
              <Pressable
                onPress={changeLoginType}
                accessibilityRole="button"
                hitSlop={StyleConfig.w10}
              >
                <Text style={styles.switchText}>{smsMode ? '账号密码登录' : '手机号登录'}</Text>
              </Pressable>
            </View>

            <Pressable
              onPress={toLogin}
              accessibilityRole="button"
              style={({ pressed }) => [
                styles.loginButton,
                { backgroundColor: form.canLogin ? StyleConfig.themeColor : StyleConfig.cbfdaff },
                pressed ? styles.pressed : null,
              ]}
              testID="login-button"
            >
              <Text style={styles.loginText}>登录</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `areaCode` flattens the shared text style because a spread needs one plain object. The radii of
 * the avatar badge and the login button are half their heights (14 of 28, 24 of 48), which makes a
 * circle and a pill.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: StyleConfig.cffffff },
  header: {
    height: StyleConfig.w239,
    backgroundColor: '#2d85ff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: StyleConfig.w20,
  },
  form: {
    paddingHorizontal: StyleConfig.w30,
    paddingTop: StyleConfig.w30,
    paddingBottom: StyleConfig.w40,
  },
  areaCode: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    marginRight: StyleConfig.w12,
    paddingRight: StyleConfig.w12,
    borderRightWidth: StyleConfig.w1,
    borderRightColor: StyleConfig.ce4e4e6,
    fontSize: StyleConfig.fs16,
    color: StyleConfig.c303133,
  },
  avatarBadge: {
    width: StyleConfig.w28,
    height: StyleConfig.w28,
    borderRadius: StyleConfig.w14,
    overflow: 'hidden',
    backgroundColor: StyleConfig.cd5e7ff,
  },
  avatar: { width: '100%', height: '100%' },
  sendCode: { paddingLeft: StyleConfig.w12 },
  sendCodeText: { fontSize: StyleConfig.fs14 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: StyleConfig.w16,
  },
  switchText: { fontSize: StyleConfig.fs14, color: StyleConfig.c5584ff },
  loginButton: {
    marginTop: StyleConfig.w40,
    height: StyleConfig.w48,
    borderRadius: StyleConfig.w24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  loginText: {
    fontSize: StyleConfig.fs17,
    fontWeight: 'bold',
    letterSpacing: 4,
    color: StyleConfig.cffffff,
  },
});
