import type { FontSource } from 'expo-font';

export interface FontFacility {
  /** Registers and loads the fonts by family name; resolves once every one can be drawn. */
  load(fonts: Record<string, FontSource>): Promise<void>;
}
