// The system picker on phones; in the browser the picker opens the file chooser.
import * as ImagePicker from 'expo-image-picker';

import type { PhotoLibraryPort, PhotoPick } from './photoLibrary.types';

export const photoLibraryImpl: PhotoLibraryPort = {
  async pickStillImage(): Promise<PhotoPick> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
    });
    const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
    return uri ? { status: 'picked', uri } : { status: 'cancelled' };
  },
};
