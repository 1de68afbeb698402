/**
 * On a device the screens' hand-written families fall back to the system font:
 * the font package ships web formats only.
 */
export async function registerFonts(language = 'en'): Promise<void> {}
