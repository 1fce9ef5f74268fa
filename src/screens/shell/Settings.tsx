/*
 * Shows the signed-in user's name, roles, picture and score, the app version and a sign-out
 * button. The stored profile is reduced to plain display texts before drawing. The button only
 * opens a confirm dialog; confirming runs the local sign-out, whose callback then tells the
 * gateway and hides the dialog. Since the screen may be gone by that time, hiding first checks
 * that it is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { GapBar } from '@/components/gapBar/GapBar';
import { Icon } from '@/services/icon/Icon';
import { VERSION_NAME, workOrderUserAvatar } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { CenterConfirmDlg, type CenterConfirmContent } from '@/services/confirm/CenterConfirmDlg';
import { selectProfile } from '@/services/store';
import { LoginOut } from '@/services/storeActions';

import { headPicture, scoreText } from './home/homeRules';

/** The profile fields the settings page shows, as the gateway gives them. */
export interface SettingsProfile {
  name: string;
  roles: string;
  headUrl: string;
  overallScore: string;
}

/**
 * Turns an untyped profile value into text. Strings and numbers pass, so 96 gives "96" and 0 gives
 * "0"; null, undefined, objects and booleans give an empty text instead of words such as "null".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Accepts a missing profile, which is the state after a sign-out: the name falls back to the
 * untitled text and the roles and score are empty. Every comma in the roles is replaced, so
 * "a,b,c" becomes "a/b/c".
 */
export function settingsProfile(info: Record<string, unknown> | null | undefined): SettingsProfile {
  return {
    name: text(info?.name) || '未命名',
    roles: text(info?.roleNames).replaceAll(',', '/'),
    headUrl: headPicture(info?.headUrl),
    overallScore: text(info?.overallScore),
  };
}

export function Settings() {
  // The selector returns the stored object and the mapping happens outside it. `settingsProfile`
  // builds a new object on each call, so using it as the selector would redraw the page after
  // every store change.
  const profile = settingsProfile(useSelector(selectProfile));
  const [visibleModal, setVisibleModal] = useState(false);

  // The sign-out resets the stack, which takes this screen away before its dialog is hidden.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in the initial value, because React may run an effect's clean-up
    // and then the effect once more on the same component; the ref would otherwise stay false and
    // the dialog could not be hidden.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Used for cancelling, for closing the dialog and after the sign-out. The check matters for the
  // last one, where the screen may already be unmounted.
  const hide = useCallback(() => {
    if (mounted.current) setVisibleModal(false);
  }, [setVisibleModal]);

  // The gateway call sits in the callback, so it goes out only once `LoginOut` calls back. Its
  // answer is not awaited: the dialog is hidden at once, whether the gateway accepts or refuses.
  const signOut = useCallback(() => {
    LoginOut(() => {
      // The store still holds the signed-out user's token, which this call carries.
      silently(request('TQRV_APP_TCDL'));
      hide();
    });
  }, [hide]);

  // The first button and closing the dialog both just hide it; only the second button signs out.
  const confirm: CenterConfirmContent = {
    title: '退出登录',
    content: '确定退出登录',
    btnOne: { lebel: '取消', eventCallback: hide },
    btnTwo: { lebel: '确定', eventCallback: signOut },
    closeDlg: hide,
  };

  // An empty picture address falls back to the bundled avatar. The confirm dialog stays in the
  // tree all the time and is shown or hidden through its flag.
  return (
    <View style={ComponentStyles.containerF7} testID="settings">
      <View style={styles.profile}>
        <View style={ComponentStyles.flex1}>
          <Text style={[ComponentStyles.textCommonStyle, styles.name]} numberOfLines={1}>
            {profile.name}
          </Text>
          <Text style={[ComponentStyles.textCommonStyle, styles.roles]} numberOfLines={2}>
            {profile.roles}
          </Text>
        </View>
        <View style={styles.avatarBox}>
          <Image
            source={profile.headUrl ? { uri: profile.headUrl } : workOrderUserAvatar}
            style={styles.avatar}
          />
          <View style={styles.scorePill}>
            <Icon id="iconpingxing-shi" size="ss" fill={StyleConfig.cffffff} />
            <Text style={[ComponentStyles.textCommonStyle, styles.score]}>
              {scoreText(profile.overallScore)}
            </Text>
          </View>
        </View>
      </View>
      <GapBar curHeight={ComponentStyles.height10F7} />
      <View style={styles.group}>
        <View style={[styles.row, ComponentStyles.bb1]}>
          <Text style={[ComponentStyles.textCommonStyle, styles.rowText]}>关于我们</Text>
        </View>
        <View style={styles.row}>
          <Text style={[ComponentStyles.textCommonStyle, styles.rowText]}>
            版本号v{VERSION_NAME}
          </Text>
        </View>
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        style={styles.signOut}
        onPress={() => setVisibleModal(true)}
      >
        <Text style={[ComponentStyles.textCommonStyle, styles.signOutText]}>退出登录</Text>
      </TouchableOpacity>
      <CenterConfirmDlg visibleReportModal={visibleModal} content={confirm} />
    </View>
  );
}

/**
 * Shared by the picture and the box around it, so both keep the same width; half of it as the
 * radius makes the picture round.
 */
const AVATAR = StyleConfig.w72;

/**
 * The score pill has a negative top margin, which pulls it up over the lower edge of the picture.
 * The sign-out button is placed absolutely from the bottom, so its position does not depend on the
 * height of the content above.
 */
const styles = StyleSheet.create({
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleConfig.w20,
    paddingTop: StyleConfig.w24,
    paddingBottom: StyleConfig.w28,
    backgroundColor: StyleConfig.cffffff,
  },
  name: { fontSize: StyleConfig.fs21, fontWeight: 'bold', color: StyleConfig.c303133 },
  roles: {
    marginTop: StyleConfig.w8,
    marginRight: StyleConfig.w16,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c909399,
  },
  avatarBox: { width: AVATAR, alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: StyleConfig.cf2f2f2,
  },
  scorePill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -StyleConfig.w10,
    paddingHorizontal: StyleConfig.w8,
    height: StyleConfig.w20,
    borderRadius: StyleConfig.w10,
    backgroundColor: StyleConfig.cffa200,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.cffffff,
  },
  score: { marginLeft: StyleConfig.w2, fontSize: StyleConfig.fs11, color: StyleConfig.cffffff },
  group: { backgroundColor: StyleConfig.cffffff, paddingLeft: StyleConfig.w20 },
  row: { height: StyleConfig.w50, justifyContent: 'center', paddingRight: StyleConfig.w20 },
  rowText: { fontSize: StyleConfig.fs15, color: StyleConfig.c303133 },
  signOut: {
    position: 'absolute',
    left: StyleConfig.w20,
    right: StyleConfig.w20,
    bottom: StyleConfig.w70,
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: StyleConfig.themeColor,
  },
  signOutText: { fontSize: StyleConfig.fs16, color: StyleConfig.cffffff },
});
