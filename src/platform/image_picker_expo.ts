import * as ImagePicker from 'expo-image-picker';

/** Opens the gallery; yields the chosen image's address, or absent when the user cancels. */
export async function pickImageFromGallery(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: 1,
    exif: true,
  });
  if (result.canceled || result.assets.length === 0) return undefined;
  return result.assets[0].uri;
}
