import type { FontAheadModule } from './font_ahead_types';

/** The phones' text views find their fonts themselves; nothing is looked up ahead. */
export const lookUpFonts: FontAheadModule['lookUpFonts'] = () => undefined;
