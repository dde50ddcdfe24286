// Writes a new text into a mounted, non-editable text field without drawing its component again.
import type { TextInput } from 'react-native';

export function pushText(field: TextInput | null, text: string): void {
  field?.setNativeProps({ text });
}
