/*
 * Draws the envelope from the icon font on platforms other than web.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** The e-mail field's envelope. */
export function MailIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="mail-outline" size={size} color={color} />;
}
