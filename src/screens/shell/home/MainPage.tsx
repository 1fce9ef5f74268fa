/*
 * Shows the home page: the profile with its sign button, the menu cards, and the dialogs for
 * signing and for a new version. Opening fetches the menus and starts a single timer for the
 * position report, while a return to the foreground refreshes profile, menus and version. Signing
 * goes from the button through position and address to the dialog, and from its confirm button to
 * the gateway. The profile lives in the store and everything else in local state, so a refreshed
 * profile changes the button and dialog texts by itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View, type AppStateStatus } from 'react-native';
import { useSelector } from 'react-redux';

import { SAVE_ISCREATEACHIEVEINFOTIME } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { request, silently } from '@/services/api/request';
import { currentPosition, getPosition } from '@/services/appUtils';
import { navigateAction } from '@/services/navigation/navigationService';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useBusyFlag } from '@/services/api/submitGuard';
import { Store, selectProfile, selectToken } from '@/services/store';
import {
  getMenuUserInfo,
  getUserInfo,
  getWorkOrderInfo,
  positionReport,
  type MenuEntry,
  type MyCommonInfo,
  type VersionInfo,
} from '@/services/storeActions';
import { toastService } from '@/services/toast/toastService';

import { VersionUpdate } from '../version/VersionUpdate';
import { FeatureCard } from './FeatureCard';
import { HeaderAction } from './HeaderAction';
import {
  featureRoutes,
  showsVersionDialog,
  signBody,
  signDialogTexts,
  signedOutToday,
  signSuccessText,
  type SignLocation,
} from './homeRules';
import { ProfileCard } from './ProfileCard';
import { reverseGeocode } from './reverseGeocode';
import { SignInModal } from './SignInModal';

type Props = StackScreenProps<RootStackParamList, 'MainPage'>;

/**
 * Reads the store directly instead of the rendered `profile`, so code running after an await sees
 * the refreshed state and not the one its closure captured.
 */
function currentSignState(): MyCommonInfo['signState'] {
  return selectProfile(Store.getState())?.signState;
}

export function MainPage({ navigation }: Props) {
  const profile = useSelector(selectProfile);
  const [menuUserInfo, setMenuUserInfo] = useState<MenuEntry[]>([]);
  // Empty until an address has been found, hence the undefined check before signing.
  const [location, setLocation] = useState<Partial<SignLocation>>({});
  const [visibleSignModal, setVisibleSignModal] = useState(false);
  // `showsVersionDialog` would accept this empty object as an update, so visibility needs its own
  // flag, set only when an answer arrives.
  const [versionData, setVersionData] = useState<VersionInfo>({});
  const [visibleVersionModal, setVisibleVersionModal] = useState(false);
  const isSigned = useBusyFlag();
  // The one position report, ten minutes in, is a background send.
  const isArrived = useBusyFlag();

  // A layout effect sets the header buttons before the page is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderAction param="goToSet" glyph="iconshezhi" label="设置" />,
      headerRight: () => (
        <HeaderAction
          param="goToMsg"
          glyph="iconxiaoxitongzhi"
          fill={StyleConfig.themeColor}
          label="消息通知"
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    // Supplies the handlers that the header buttons look up by these same names; the names must
    // match on both sides.
    navigation.setParams({
      goToSet: () => navigation.dispatch(navigateAction('Settings')),
      goToMsg: () => navigation.dispatch(navigateAction('Notice')),
    });
    silently(getMenuUserInfo(setMenuUserInfo));

    const versionCallback = (info: VersionInfo) => {
      setVersionData(info);
      if (showsVersionDialog(info)) setVisibleVersionModal(true);
    };
    // Only a return to the foreground refreshes; opening the page does not.
    const handleAppStateChange = (next: AppStateStatus) => {
      // The token is read at the moment of the change, so signing out while the page stays mounted
      // stops the refresh.
      if (next !== 'active' || !selectToken(Store.getState())) return;
      silently(getUserInfo(undefined, 'version', versionCallback, setMenuUserInfo));
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);

    const positionArrived = () => {
      void isArrived.run(
        async () => {
          const position = await currentPosition();
          // Without a reading nothing is sent, and no later attempt follows, since the timer fires
          // once.
          if (position) await positionReport(position);
        },
        { quiet: true },
      );
    };
    const timer = setTimeout(positionArrived, SAVE_ISCREATEACHIEVEINFOTIME);

    // Also runs when `isArrived` or `navigation` changes identity; the effect would then fetch the
    // menus again and restart the ten minutes.
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [isArrived, navigation]);

  const checkInCalendar = () => {
    getPosition((position) => {
      void reverseGeocode(position).then((address) => {
        // Null means that no address was found: the dialog stays closed and the earlier location
        // is kept.
        if (address === null) return;
        // Position and address are stored together, so the coordinates sent on confirming belong
        // to the address the user was shown.
        setLocation({ ...position, address });
        setVisibleSignModal(true);
      });
    });
  };

  const onSignPress = () => {
    if (signedOutToday(profile?.signState)) {
      toastService.showShortTop('今日已签出');
      return;
    }
    checkInCalendar();
  };

  const makeSureEvt = () => {
    const { longitude, latitude } = location;
    // Compares with undefined because 0 is a valid coordinate.
    if (longitude === undefined || latitude === undefined) return;
    // Taken once, before any await. After the refresh '1' may already be '2', and the toast would
    // then name the wrong action.
    const taken = currentSignState();
    void isSigned.run(
      async () => {
        const answer = await request('TQRV_ZAPP_RLBC', signBody(taken, { longitude, latitude }));
        // Without an accepted answer the dialog stays open for another try.
        if (!answer) return;
        // Awaited before closing, so the button already shows the new state when the dialog goes
        // away.
        await getUserInfo();
        setVisibleSignModal(false);
        toastService.showOkLinkTop(signSuccessText(taken));
      },
      // Without a reply the day may be signed all the same: the profile's sign state shows
      // it, and a changed state counts as done.
      {
        afterNoReply: async () => {
          await getUserInfo();
          // Compared as texts, so 1 and '1' are equal and a missing state equals ''. From '1' to
          // '2' counts as signed; '1' and still '1' leaves the dialog open without a success
          // toast.
          if (String(currentSignState() ?? '') === String(taken ?? '')) return;
          setVisibleSignModal(false);
          toastService.showOkLinkTop(signSuccessText(taken));
        },
      },
    );
  };

  const openFeature = (menu: MenuEntry) => {
    const open = () =>
      navigation.dispatch(navigateAction(featureRoutes[menu.menuKey], { perms: menu.perms }));
    if (menu.menuKey === 'WorkOrder') {
      // `open` is handed over as a callback, so the list appears only after the counters have been
      // reloaded.
      silently(getWorkOrderInfo(undefined, open));
      return;
    }
    open();
  };

  const closeSignModal = () => setVisibleSignModal(false);

  return (
    <View style={ComponentStyles.containerF7} testID="main-page">
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileCard profile={profile} onSignPress={onSignPress} />
        <View style={styles.cards}>
          {menuUserInfo.map((menu, index) => (
            <FeatureCard key={`${menu.menuKey}-${index}`} menu={menu} onPress={openFeature} />
          ))}
        </View>
      </ScrollView>
      <SignInModal
        visibleSignModal={visibleSignModal}
        content={{
          ...signDialogTexts(profile?.signState),
          address: location.address ?? '',
          closeDlg: closeSignModal,
          makeSureEvt,
        }}
      />
      <VersionUpdate
        visibleVersionModal={visibleVersionModal}
        versionData={versionData}
        closeDlg={() => setVisibleVersionModal(false)}
      />
    </View>
  );
}

/**
 * `space-between` pushes the two 48% cards of a row to its edges; a single last card stays on the
 * left.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: StyleConfig.w15,
    paddingTop: StyleConfig.w15,
    paddingBottom: StyleConfig.w30,
  },
  cards: {
    marginTop: StyleConfig.w16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
});
