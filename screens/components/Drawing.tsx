import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

type Props = { source: ImageSourcePropType; aspectRatio: number; label: string };

/** A layout drawing at the full width of the form, its proportions kept. */
export function Drawing({ source, aspectRatio, label }: Props) {
  return (
    <Image
      source={source}
      accessibilityLabel={label}
      role="img"
      resizeMode="contain"
      style={[styles.drawing, { aspectRatio }]}
    />
  );
}

const styles = StyleSheet.create({
  drawing: { width: '100%', height: undefined, marginVertical: 8 },
});
