import { addIcons } from 'ionicons';
import { cloudDownloadOutline, logoYoutube, paperPlaneOutline } from 'ionicons/icons';

/** The sheet's three icons; they load with the first sheet, not with the app. */
export function registerSupportIcons(): void {
  addIcons({ logoYoutube, cloudDownloadOutline, paperPlaneOutline });
}
