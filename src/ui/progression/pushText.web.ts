// Writes a new text into a mounted, non-editable text field without drawing its component again. On
// the web the field's handle is its input element.
import type { TextInput } from 'react-native';

export function pushText(field: TextInput | null, text: string): void {
  const input = field as unknown as HTMLInputElement | null;
  if (input && 'value' in input) input.value = text;
}
