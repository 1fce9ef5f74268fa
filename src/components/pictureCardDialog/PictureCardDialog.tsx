import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Icon } from '@/services/icon/Icon';
import { StyleConfig } from '@/config/styleCommonConfig';
import { ZoomModal } from '@/services/confirm/ZoomModal';

export interface PictureCardDialogProps {
  /** Shown or not; the owner holds it. */
  visible: boolean;
  /** A tap on the backdrop and the back key. */
  onClose: () => void;
  /** The close cross at the top right, over the picture. Left out, there is none. */
  onClosePress?: () => void;
  /** The picture across the top of the card. */
  picture: ImageSourcePropType;
  /** The picture's width over its height. */
  pictureAspectRatio: number;
  /** The card's width, a design-unit width. */
  width: number;
  /** The space between the picture and the title. */
  titleGap: number;
  title: string;
  /** What stands under the title, its buttons (`PictureCardButton`) last. */
  children: ReactNode;
  /** On the card; the backdrop gets `<testID>-backdrop` and the cross `<testID>-close`. */
  testID: string;
}

/** The home page's centred cards with a picture on top: the day sign-in and a new version. */
export function PictureCardDialog(props: PictureCardDialogProps) {
  const { visible, onClose, onClosePress, picture, pictureAspectRatio, width } = props;
  const { titleGap, title, children, testID } = props;
  return (
    <ZoomModal visible={visible} onRequestClose={onClose} onBackdropPress={onClose} testID={testID}>
      <View style={[styles.card, { width }]}>
        <Image
          source={picture}
          style={[styles.picture, { aspectRatio: pictureAspectRatio }]}
          resizeMode="cover"
        />
        <View style={[styles.body, { paddingTop: titleGap }]}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
        {onClosePress ? (
          <Pressable
            onPress={onClosePress}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={StyleConfig.w10}
            style={styles.close}
            testID={`${testID}-close`}
          >
            <Icon id="iconshanchu" size="ls" fill={StyleConfig.cffffff} />
          </Pressable>
        ) : null}
      </View>
    </ZoomModal>
  );
}

export interface PictureCardButtonProps {
  label: string;
  onPress: () => void;
  /** White with the theme colour's border and text, for the second button. */
  outline?: boolean;
}

/** A full-width round button of a picture card. */
export function PictureCardButton({ label, onPress, outline = false }: PictureCardButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        outline ? styles.outlineButton : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.buttonText, outline ? styles.outlineText : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    overflow: 'hidden',
  },
  picture: { width: '100%' },
  body: {
    paddingHorizontal: StyleConfig.w20,
    paddingBottom: StyleConfig.w20,
  },
  title: {
    fontSize: StyleConfig.fs20,
    fontWeight: 'bold',
    color: StyleConfig.c303133,
    textAlign: 'center',
  },
  close: { position: 'absolute', top: StyleConfig.w10, right: StyleConfig.w10 },
  button: {
    marginTop: StyleConfig.w20,
    height: StyleConfig.w44,
    borderRadius: StyleConfig.w22,
    backgroundColor: StyleConfig.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineButton: {
    marginTop: StyleConfig.w12,
    backgroundColor: StyleConfig.cffffff,
    borderWidth: StyleConfig.w1,
    borderColor: StyleConfig.themeColor,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontSize: StyleConfig.fs16, fontWeight: 'bold', color: StyleConfig.cffffff },
  outlineText: { color: StyleConfig.themeColor },
});
