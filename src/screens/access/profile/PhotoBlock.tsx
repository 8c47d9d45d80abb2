/*
 * Draws the head of the profile: the user's photo beside the screen title and the user's name. The
 * photo lives in the store, so a pick is dispatched and comes back through the selector to be
 * drawn. What the store holds is the picked address; `imagePicker.shownAt` turns it into the one
 * to load at each render.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useContainer } from '../../../core/ContainerContext';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { selectProfileImage, selectUser } from '../../../core/selectors';
import { setProfileImage } from '../../../operations/interfaceState';
import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';
import { useOneAtATime } from '../../../ui/useOneAtATime';
import { KIcon } from '../../../ui/icons';

/**
 * Side of the square that holds the photo or the outline. The radius is half of it, 37.5, which
 * makes a circle, and the outline icon is 0.8 of it, 60.
 */
const SIZE = 75;

/** The photo, or a person outline, over "CAMBIA"; a press picks another from the library. */
export function PhotoBlock() {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { imagePicker } = useContainer();
  const photo = useAppSelector(selectProfileImage);
  const { nominativo } = useAppSelector(selectUser);
  // A photo whose file has gone shows the outline rather than an empty circle.
  const [broken, setBroken] = useState('');
  // One picker at a time: a second press while it is open is dropped.
  const oneAtATime = useOneAtATime();

  const pickImage = () =>
    oneAtATime(async () => {
      try {
        // A cancelled pick gives no address, so the store keeps the photo it had. A failing picker
        // is logged and the error stops here, which matters because the press handler discards the
        // promise.
        const uri = await imagePicker.pickPhoto();
        if (uri) dispatch(setProfileImage(uri));
      } catch (error) {
        logFailure('pickImage', error);
      }
    });

  // `broken` holds the address that failed to load, not a yes/no flag. Picking a photo with
  // another address makes the two differ again, so the new one is tried without any reset. An
  // empty address goes straight to the outline.
  return (
    <View style={styles.top}>
      <Pressable
        onPress={() => void pickImage()}
        accessibilityRole="button"
        accessibilityLabel={t('APP_LBL_CHANGE_PHOTO', 'CAMBIA')}
        style={styles.photoBlock}
        testID="Profile.photo"
      >
        {photo && photo !== broken ? (
          <Image
            source={{ uri: imagePicker.shownAt(photo) }}
            style={styles.photo}
            onError={() => setBroken(photo)}
            testID="Profile.photo.image"
          />
        ) : (
          <View style={styles.photo} testID="Profile.photo.none">
            <KIcon name="person-outline" size={SIZE * 0.8} color={colors.placeholder} />
          </View>
        )}
        <KText bold center size={11}>
          {t('APP_LBL_CHANGE_PHOTO', 'CAMBIA')}
        </KText>
      </Pressable>
      <View style={styles.names}>
        <KText thin size={28}>
          {t('APP_LBL_Profilo')}
        </KText>
        <KText testID="Profile.name">{nominativo ?? ''}</KText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  photoBlock: { alignItems: 'center' },
  photo: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 4,
  },
  names: { flex: 1, marginLeft: 16 },
});
