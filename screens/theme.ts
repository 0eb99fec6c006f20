// Red is kept for warnings and notes: it is the one colour that carries a meaning.
export const colors = {
  text: '#1f2328',
  mutedText: '#57606a',
  warning: '#d1242f',
  primary: '#1f5fa8',
  surface: '#ffffff',
  background: '#f4f5f7',
  border: '#c9ced6',
  selected: '#e6eef8',
  pressed: '#d5e2f3',
} as const;

// The smallest side of anything a finger presses: 44 pt on iOS, and near Android's 48 dp.
export const minimumTouchSize = 44;

// The font the rest of the web page's text is drawn in, for the one control that is a plain browser element.
export const webFontFamily = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// Wide screens keep the form at a comfortable reading width.
export const maximumContentWidth = 640;
