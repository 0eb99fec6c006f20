import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, maximumContentWidth, spacing } from '../../theme/tokens';
import { FormScrollView } from './FormScrollView';

/** From this width (a tablet held either way, a desktop browser) the results stand beside the form. */
export const besideFormWidth = 1024;

type Props = {
  /** The form: its inputs and the figures under them, each in a `ColumnItem`. */
  children: ReactNode;
  /** What the inputs give: the drawings. */
  results: ReactNode;
  /** The site's details, after the drawings on a narrow screen. */
  site: ReactNode;
  /** The design checks' summary: above Save on a narrow screen, at the head of the results beside the form. */
  checks: ReactNode;
  /** Save, E-Mail, PDF Report and Site Plan. */
  actions: ReactNode;
};

/**
 * One row of the column. In the browser the column lays its items out one under the other as a plain block,
 * not as a flex column: a key changes a few texts, and the browser then lays out again every box on the way up,
 * and a flex column of some sixty items costs several times a block's. Each item is a flex column of its own, so its
 * margins and texts sit exactly as they would in the flex column.
 */
export function ColumnItem({ children }: { children: ReactNode }) {
  return <View>{children}</View>;
}

/**
 * The long scrolling form both calculators share. On a narrow screen everything is one column, the results after
 * the form; on a wide one the results have a column of their own beside it, scrolled on its own, so the drawings
 * stay in sight while the designer works down the inputs.
 */
export function CalculatorLayout({ children, results, site, checks, actions }: Props) {
  const { width } = useWindowDimensions();
  if (width < besideFormWidth) {
    return (
      <SafeAreaView style={styles.safeArea} edges={['left', 'right', 'bottom']}>
        <FormScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
          <View style={styles.column}>
            {children}
            <ColumnItem>{results}</ColumnItem>
            <ColumnItem>{site}</ColumnItem>
            <ColumnItem>{checks}</ColumnItem>
            <ColumnItem>{actions}</ColumnItem>
          </View>
        </FormScrollView>
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={[styles.safeArea, styles.panes]} edges={['left', 'right', 'bottom']}>
      <FormScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
        <View style={styles.column}>
          {children}
          <ColumnItem>{site}</ColumnItem>
          <ColumnItem>{actions}</ColumnItem>
        </View>
      </FormScrollView>
      <ScrollView style={[styles.fill, styles.resultsPane]} contentContainerStyle={styles.scrollContent}>
        <View style={styles.column}>
          <ColumnItem>{checks}</ColumnItem>
          <ColumnItem>{results}</ColumnItem>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.background },
  panes: { flexDirection: 'row' },
  fill: { flex: 1 },
  resultsPane: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  scrollContent: { paddingVertical: spacing.xl, paddingHorizontal: spacing.xxl },
  column: {
    width: '100%',
    maxWidth: maximumContentWidth,
    alignSelf: 'center',
    // react-native-web passes the value to the page; the phones' layout knows flex alone.
    ...Platform.select<object>({ web: { display: 'block' }, default: {} }),
  },
});
