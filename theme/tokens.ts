// The app's look in one place: the screens, the printed report and its drawings, and the script that draws the
// pictures under assets/ all read these values, so a colour or a size is changed here and nowhere else.
// Plain data and no imports: calc/ stays pure, and the picture script loads this file as it is.

/**
 * The screens' colours, by what they are for. Red is kept for warnings and notes: it is the one colour that
 * carries a meaning.
 */
export const colors = {
  text: '#1f2328',
  mutedText: '#57606a',
  warning: '#d1242f',
  /** The ground of a block of warnings (the printed report's list of them). */
  warningTint: '#fdecec',
  primary: '#1f5fa8',
  onPrimary: '#ffffff',
  /** The grass green of the app icon's ground; also the splash screen's and the web app's theme colour. */
  brand: '#23624a',
  onBrand: '#ffffff',
  surface: '#ffffff',
  background: '#f4f5f7',
  border: '#c9ced6',
  selected: '#e6eef8',
  pressed: '#d5e2f3',
  /** Dims the screen behind a dialog. */
  backdrop: 'rgba(0,0,0,0.4)',
} as const;

/** The materials of a disposal field, the same in every drawing: on screen, in the printed report and its key. */
export const materials = {
  sand: { fill: '#f4e7c8', grain: '#c4a269', outline: '#8a6d1f' },
  module: { fill: '#8a96a3', rib: '#b3bcc6', outline: '#1f2328' },
} as const;

/** The printed report's page: near-black text, one dark blue for its structure, greys for the small print. */
export const printColors = {
  text: '#111',
  accent: '#1f4e79',
  rule: '#d0d7de',
  faintRule: '#999',
  secondaryText: '#333',
  smallPrint: '#444',
  labelNote: '#555',
  noteBorder: '#777',
} as const;

/** The to-scale drawings of the printed report, besides the materials. */
export const printDrawingColors = {
  paper: '#fff',
  ink: '#222',
  remark: '#444',
  lateral: '#1f4e79',
  soilOutline: '#6b5b45',
  soilGround: '#efe9df',
  soilHatch: '#8c7b62',
  /** Where a section is taken: the draughtsman's red of a cutting plane. */
  cuttingPlane: '#b3141c',
} as const;

/** The site plan, on screen and in the printed report: the field green, its reserve area ochre, water blue. */
export const sitePlanColors = {
  paper: '#ffffff',
  ink: '#222222',
  lot: colors.text,
  field: '#2f6f3e',
  reserve: materials.sand.outline,
  water: colors.primary,
  waterFill: '#d6e6f7',
  building: '#4b5563',
  buildingFill: '#e5e7eb',
  feature: '#374151',
  warning: colors.warning,
} as const;

/** The schematic drawings the calculators show (assets/bed, assets/trench), besides the materials. */
export const pictureColors = {
  paper: '#ffffff',
  /** Object outlines and text. */
  ink: '#1f2328',
  muted: '#5b636d',
  /** Dimension, extension and leader lines. */
  dimension: '#2d4b73',
  lateral: '#1f5fa8',
  native: '#ebe2d3',
  nativeHatch: '#a89478',
  cover: '#d9ccb0',
  coverGrain: '#8f7c5c',
  grass: '#6f8f5a',
} as const;

/** The app icon's artwork and the tab and header glyphs. */
export const iconColors = {
  groundTop: '#3f8f6a',
  groundBottom: colors.brand,
  sandTop: '#f1d9a4',
  sandBottom: '#dcbc7c',
  sandGrain: '#b8955a',
  sandHighlight: '#fff3d6',
  moduleTop: '#4d6274',
  moduleBottom: '#33475a',
  moduleRib: '#7189a0',
  lateral: '#2f86d6',
  lateralHalo: '#ffffff',
  shadow: '#0b2a1d',
  /** The one colour of Android's themed icon layer, which the launcher tints. */
  monochrome: '#000000',
  glyphActive: colors.primary,
  glyphInactive: '#8a9099',
  glyphKeys: '#ffffff',
} as const;

/** The screens' type sizes, in points (scaled by the person's text size setting). */
export const fontSizes = {
  xs: 12,
  sm: 13,
  md: 15,
  lg: 16,
  xl: 18,
  xxl: 26,
} as const;

export const lineHeights = {
  md: 21,
  lg: 22,
} as const;

/** The printed report's type sizes, in points. */
export const printFontSizes = {
  smallPrint: 8,
  sheetTitle: 8.5,
  appName: 9,
  body: 10,
  heading: 12,
  title: 17,
  /**
   * The drawings' labels, in the drawing's own units: a drawing about 700 wide prints across the page's 525.6 pt,
   * so 11 prints at 8.25 pt, just over the least the report prints.
   */
  drawing: 11,
} as const;

/** The screens' spacing scale, in points: paddings, margins and gaps all come from it. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 16,
  xxxl: 20,
  huge: 24,
  apart: 40,
} as const;

export const radii = {
  control: 6,
  panel: 12,
} as const;

export const fontFamilies = {
  /** The font the rest of the web page's text is drawn in, for the one control that is a plain browser element. */
  web: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  print: 'Helvetica, Arial, sans-serif',
  /** The pictures' face; Liberation Sans shares Arial's widths, so their layout can measure text without a font. */
  picture: "'Liberation Sans', Arial, 'DejaVu Sans', sans-serif",
} as const;

// The smallest side of anything a finger presses: 44 pt on iOS, and near Android's 48 dp.
export const minimumTouchSize = 44;

// Wide screens keep the form at a comfortable reading width.
export const maximumContentWidth = 640;
