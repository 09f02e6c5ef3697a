/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

/**
 * A missing type stays undefined, so a field can leave `inputmode` off; 'phone' becomes 'tel', the
 * value HTML has for it.
 */
export function inputModeOf(type: KeyboardType | undefined): 'text' | 'numeric' | 'tel' | 'email' | undefined {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'email':
      return 'email';
    case 'text':
    case 'multiline':
      return 'text';
    default:
      return undefined;
  }
}
