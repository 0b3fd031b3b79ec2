import type { FontWarmupProps } from './font_warmup_types';

/** The phones find a font as they draw its text. */
export function FontWarmup(_props: FontWarmupProps) {
  return null;
}
