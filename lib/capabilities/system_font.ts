/** The font families the web build draws text in when no other is given, as its views do. */
export const systemFontStack = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
