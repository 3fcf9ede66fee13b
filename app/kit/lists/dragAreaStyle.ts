import type { ViewStyle } from 'react-native';

/**
 * For a drag area: on the web a mouse drag over a selectable text starts a text selection, which
 * ends the drag. Phones do not select list texts either.
 */
export const dragAreaStyle = { userSelect: 'none' } as ViewStyle;
