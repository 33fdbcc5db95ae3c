/*
 * Draws the black back chevron, kept apart so headers can import it on demand.
 */
import Feather from '@expo/vector-icons/Feather';

export function ChevronLeftIcon() {
  return <Feather name="chevron-left" size={32} color="black" />;
}
