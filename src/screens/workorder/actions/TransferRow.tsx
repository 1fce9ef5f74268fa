/*
 * Sets the two ends of a transfer side by side: the user's own name from the store, an arrow icon,
 * and the picker for the colleague. It keeps no state; params and callbackData pass unchanged to
 * EngineerPicker, which loads the list and reports the choice straight to the screen above.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Icon } from '@/services/icon/Icon';
import { workOrderUserAvatar } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import { selectProfile } from '@/services/store';

import type { TransferEngineer, TransferOrderParams } from './actionTypes';
import { EngineerPicker } from './EngineerPicker';

export interface TransferRowProps {
  params: TransferOrderParams;
  callbackData: (engineer: TransferEngineer) => void;
}

/** From the engineer (own avatar and name) to the colleague chosen in the picker. */
export function TransferRow({ params, callbackData }: TransferRowProps) {
  // Without a profile in the store the own name stays empty.
  const ownName = useSelector(selectProfile)?.name ?? '';
  return (
    <View style={styles.row} testID="transfer-row">
      <View style={styles.side}>
        <Image source={workOrderUserAvatar} style={styles.avatar} />
        <Text
          style={[ComponentStyles.textCommonStyle, styles.name]}
          numberOfLines={1}
          testID="transfer-own-name"
        >
          {ownName}
        </Text>
      </View>
      <Icon id="iconzhuandan" size="xs" fill={StyleConfig.themeColor} />
      <View style={styles.side}>
        <EngineerPicker params={params} callbackData={callbackData} />
      </View>
    </View>
  );
}

/**
 * Matches the avatar size in EngineerPicker, so the two pictures are equally large; half of it as
 * the radius makes them round.
 */
const AVATAR = StyleConfig.w40;

/**
 * The side width equals that of the picker's field, and the name styles match too, which keeps
 * both halves aligned.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: StyleConfig.w30,
    paddingVertical: StyleConfig.w15,
  },
  side: { width: StyleConfig.w90, alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: {
    marginTop: StyleConfig.w8,
    fontSize: StyleConfig.fs14,
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
});
