// Red is kept for warnings and notes: it is the one colour that carries a meaning.
export const colors = {
  text: '#1f2328',
  mutedText: '#57606a',
  warning: '#d1242f',
  primary: '#1f5fa8',
  surface: '#ffffff',
  background: '#f4f5f7',
  border: '#c9ced6',
} as const;

// Wide screens keep the form at a comfortable reading width.
export const maximumContentWidth = 640;
