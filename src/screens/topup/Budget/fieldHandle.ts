// Only the type: the sections hold handles on their fields to move the focus.
// eslint-disable-next-line no-restricted-imports
import type { TextInput } from 'react-native';

export type FieldHandle = TextInput;
