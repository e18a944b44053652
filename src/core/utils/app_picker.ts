import { pickImageFromGallery } from '@/platform/image_picker';

export class AppPicker {
  /** The chosen image's path, or empty text when the user cancels. */
  static async pickImage(): Promise<string> {
    return (await pickImageFromGallery()) ?? '';
  }
}
