/*
 * Shows the user's avatar with a score pill, the name and roles, and the sign button. What each
 * part reads for a missing or odd value is decided by the functions in `homeRules`, so the card
 * can be drawn before a profile exists. The press goes straight to the parent, which also handles
 * the case of being signed out for the day.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { workOrderUserAvatar } from '@/config/actionName';
import { ComponentStyles, StyleConfig } from '@/config/styleCommonConfig';
import type { MyCommonInfo } from '@/services/storeActions';

import { headPicture, roleLine, scoreText, signButtonLook } from './homeRules';

export interface ProfileCardProps {
  /**
   * Null while no profile is stored; the optional reads below then pass undefined to the rules.
   */
  profile: MyCommonInfo | null;
  onSignPress: () => void;
}

/**
 * An empty name falls back to "未命名" just like a missing one, since `||` is used and not `??`. A
 * missing score leaves only "分", and missing roles give an empty line.
 */
export function ProfileCard({ profile, onSignPress }: ProfileCardProps) {
  const headUrl = headPicture(profile?.headUrl);
  // A missing state gives "签出" in the active colour; '3' keeps that label but turns it grey. The
  // button stays pressable in both cases.
  const look = signButtonLook(profile?.signState);
  return (
    <View style={[styles.card, ComponentStyles.cardShadowMerge]} testID="profile-card">
      <View style={styles.avatarBox}>
        <Image
          source={headUrl ? { uri: headUrl } : workOrderUserAvatar}
          style={styles.avatar}
          defaultSource={workOrderUserAvatar}
        />
        <View style={styles.scorePill}>
          <Icon id="iconpingxing-shi" size="ss" />
          <Text style={styles.scoreText}>{scoreText(profile?.overallScore)}</Text>
        </View>
      </View>
      <View style={styles.identity}>
        <Text style={styles.name} numberOfLines={1}>
          {profile?.name || '未命名'}
        </Text>
        <Text style={styles.roles} numberOfLines={2}>
          {roleLine(profile?.roleNames)}
        </Text>
      </View>
      <Pressable
        onPress={onSignPress}
        accessibilityRole="button"
        hitSlop={StyleConfig.w8}
        style={({ pressed }) => [styles.signButton, pressed ? styles.pressed : null]}
        testID="sign-button"
      >
        <Icon id="iconzhiwenqiandao" size="xs" fill={look.colour} />
        <Text style={[styles.signLabel, { color: look.colour }]}>{look.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pill is `w18` high and hangs `w9` below the avatar box, so it straddles the avatar's lower
 * edge; change both values together. Avatar and sign button are round because each radius is half
 * the side, such as `w36` for `w72`. `scoreText` flattens the shared text style first, so the keys
 * after it override the shared ones.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleConfig.w16,
    paddingTop: StyleConfig.w20,
    paddingBottom: StyleConfig.w24,
    borderRadius: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
  },
  avatarBox: { width: StyleConfig.w72, alignItems: 'center' },
  avatar: {
    width: StyleConfig.w72,
    height: StyleConfig.w72,
    borderRadius: StyleConfig.w36,
    backgroundColor: StyleConfig.cd5e7ff,
  },
  scorePill: {
    position: 'absolute',
    bottom: -StyleConfig.w9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleConfig.w6,
    height: StyleConfig.w18,
    borderRadius: StyleConfig.w9,
    backgroundColor: StyleConfig.cfff3eb,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.cffffff,
  },
  scoreText: {
    ...StyleSheet.flatten(ComponentStyles.textCommonStyle),
    marginLeft: StyleConfig.w2,
    fontSize: StyleConfig.fs11,
    fontWeight: 'bold',
    color: StyleConfig.cff6600,
  },
  identity: { flex: 1, marginLeft: StyleConfig.w16, marginRight: StyleConfig.w8 },
  name: { fontSize: StyleConfig.fs20, fontWeight: 'bold', color: StyleConfig.c303133 },
  roles: {
    marginTop: StyleConfig.w8,
    fontSize: StyleConfig.fs12,
    lineHeight: StyleConfig.w17,
    color: StyleConfig.c909399,
  },
  signButton: {
    alignItems: 'center',
    justifyContent: 'center',
    width: StyleConfig.w60,
    height: StyleConfig.w60,
    borderRadius: StyleConfig.w30,
    backgroundColor: StyleConfig.cf2f3f5,
  },
  pressed: { opacity: 0.7 },
  signLabel: { marginTop: StyleConfig.w2, fontSize: StyleConfig.fs12, fontWeight: 'bold' },
});
