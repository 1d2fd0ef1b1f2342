import { showAlert } from '@/platform/alert';
import type { PickerAccess } from '@/platform/imagePicker';
import { openAppSettings } from '@/platform/links';

/** What the refusal alert says, by the access that was refused. */
const REFUSED: Record<PickerAccess, { title: string; text: string }> = {
  camera: {
    title: 'No access to the camera',
    text: "To take a photo, allow TORVA to use the camera in your phone's Settings.",
  },
  photos: {
    title: 'No access to your photos',
    text: "To choose a photo, allow TORVA to use your photos in your phone's Settings.",
  },
};

/**
 * Tells the member that a picture cannot be taken or chosen because the access was refused,
 * what to do about it, and offers the way to the app's page in the phone's settings.
 */
export function showAccessRefused(access: PickerAccess): void {
  const { title, text } = REFUSED[access];
  showAlert(title, text, [
    { text: 'Not now', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void openAppSettings() },
  ]);
}
