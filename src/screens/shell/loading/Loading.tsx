/*
 * Shows the brand screen while the stored session is read, then replaces itself with the home or
 * login page after a fixed wait. Reading and waiting start together and meet only in `record`: the
 * storage callback fills it, the timer reads it once. The restore, which binds push and fills the
 * store, needs a device id and does not wait for the timer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { StyleConfig } from '@/config/styleCommonConfig';
import { ignoreFailure } from '@/services/api/request';
import { getDeviceId } from '@/services/appUtils';
import type { RootStackParamList } from '@/services/navigation/routes';
import { pushService } from '@/services/push/pushService';
import { storage } from '@/services/storage';
import { setCommentState, type AppDispatch, type CommentState } from '@/services/store';

import { BrandMark } from '../common/BrandMark';
import {
  STARTUP_WAIT_MS,
  isSet,
  startupQueries,
  startupRoute,
  storeCopies,
  type StartupRecord,
} from './startupRules';

type Props = StackScreenProps<RootStackParamList, 'Loading'>;

export function Loading({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Kept out of the drawn state: only the timer's decision reads it.
  const record = useRef<StartupRecord>({});

  useLayoutEffect(() => {
    // Binding and store copies go on even when the answer comes after the timer has
    // already chosen the login page.
    const restore = (answer: StartupRecord) => {
      pushService.bindAccount(String(answer.deviceId));
      for (const [key, value] of storeCopies(answer)) {
        dispatch(setCommentState(key, value as CommentState[typeof key]));
      }
    };

    storage.getBatchData(startupQueries, (data) => {
      const answer: StartupRecord = data;
      // The ref and `answer` are one object, so an id added to `answer` later is seen by the timer
      // as well.
      record.current = answer;
      if (isSet(answer.deviceId)) {
        restore(answer);
        return;
      }
      // If no id can be had, the record stays without one: nothing is bound or copied, and the
      // route is Login.
      getDeviceId()
        .then((deviceId) => {
          answer.deviceId = deviceId;
          // Not awaited: a failed save does not hold back the binding or the copies.
          storage.save('deviceId', deviceId).catch(ignoreFailure);
          restore(answer);
        })
        .catch(ignoreFailure);
    });

    // Started without waiting for storage, so a fast read does not shorten the wait and a slow one
    // does not lengthen it.
    const timer = setTimeout(
      () => navigation.replace(startupRoute(record.current)),
      STARTUP_WAIT_MS,
    );
    // Stops the page change only; a read or id request already under way still finishes.
    return () => clearTimeout(timer);
  }, [dispatch, navigation]);

  return (
    <LinearGradient colors={['#7ac9ff', '#4698fe']} style={styles.screen} testID="startup-screen">
      <BrandMark style={styles.mark} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Optically centred: a little above the middle, as the eye expects.
  mark: { marginBottom: StyleConfig.w80 },
});
