// Icon glyphs are drawings: a screen reader must not read them out (on the web they are letters of
// a private font, read as nonsense). Every icon of a family made quiet here is hidden by default;
// the control around it carries the words. An icon that must be read can pass its own props.
import Ionicons from '@expo/vector-icons/Ionicons';

export const QUIET_ICON_PROPS = Object.freeze({
  'aria-hidden': true,
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const);

interface IconFamily {
  defaultProps?: Record<string, unknown>;
}

/** Hides every icon of the family from the screen reader unless the icon says otherwise. */
export function quietIcons(family: IconFamily): void {
  family.defaultProps = { ...family.defaultProps, ...QUIET_ICON_PROPS };
}

quietIcons(Ionicons as unknown as IconFamily);
