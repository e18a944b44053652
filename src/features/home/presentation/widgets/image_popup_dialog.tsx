/*
 * Shows one remote picture in a fixed-width column and reshapes its frame to the picture's
 * proportions once it has loaded. The image's load and error events set the state that chooses
 * between spinner, error icon and dismiss button, and that button calls the close function taken
 * from the surrounding dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/core/app_constants/app_color';
import { AppFont, FontSize } from '@/core/app_constants/app_font';
import { useDialogClose } from '@/core/utils/app_dialog';

/**
 * The width stays fixed and the height follows from the aspect ratio: 300 / (3 / 4) gives a box
 * 400 high while loading.
 */
const DIALOG_WIDTH = 300;
// Until the picture has told its size, it gets a portrait box, the usual shape of these offers.
const LOADING_ASPECT = 3 / 4;

export interface ImagePopupDialogProps {
  /**
   * Undefined and an empty string are treated alike: an empty column is drawn and nothing is
   * loaded.
   */
  imageUrl?: string;
}

/**
 * The promotion picture of a process run. "Dismiss" appears only once the picture is drawn: a
 * picture that never arrives leaves only a tap outside to close the dialog.
 */
export function ImagePopupDialog({ imageUrl }: ImagePopupDialogProps): React.JSX.Element {
  const close = useDialogClose();
  const [imageLoaded, setImageLoaded] = useState(false);
  // Takes precedence over imageLoaded: when it is set, the error icon shows and the button stays
  // hidden.
  const [failed, setFailed] = useState(false);
  const [aspect, setAspect] = useState(LOADING_ASPECT);

  // Stands after the hooks, which have to run in the same order on every render.
  if (!imageUrl) return <View testID="popup-empty" style={styles.column} />;
  return (
    <View style={styles.column}>
      <View style={[styles.frame, { aspectRatio: aspect }]}>
        <Image
          testID="popup-image"
          source={{ uri: imageUrl }}
          cachePolicy="disk"
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onLoad={(event) => {
            const { width, height } = event.source;
            // A 1200 by 900 picture gives 1.33 and a frame 225 high. A zero size would make the
            // ratio useless, so the loading shape is kept.
            if (width > 0 && height > 0) setAspect(width / height);
            setImageLoaded(true);
          }}
          onError={() => setFailed(true)}
        />
        {failed ? (
          <View testID="popup-image-error" style={styles.overlay}>
            <Ionicons name="alert-circle-outline" size={40} color={Palette.white} />
          </View>
        ) : !imageLoaded ? (
          <View style={styles.overlay}>
            <ActivityIndicator testID="popup-image-loading" color={Palette.white} />
          </View>
        ) : null}
      </View>
      {imageLoaded && !failed ? (
        <Pressable testID="popup-dismiss" accessibilityRole="button" onPress={() => close()} style={styles.dismiss}>
          <Text style={styles.dismissText}>Dismiss</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The image and overlay are positioned absolutely and add no height, so the frame depends on its
 * width and aspect ratio.
 */
const styles = StyleSheet.create({
  column: { width: DIALOG_WIDTH, alignItems: 'stretch', backgroundColor: 'transparent' },
  frame: { width: DIALOG_WIDTH },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dismiss: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.darkText },
  dismissText: { color: Palette.white, fontSize: FontSize.base, fontFamily: AppFont.bold, textTransform: 'uppercase' },
});
