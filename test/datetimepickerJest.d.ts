// The date picker package's jest helpers ship as Flow source without TypeScript declarations.
declare module '@react-native-community/datetimepicker/jest' {
  /** The next Android date dialog answers as a user who picks this date. */
  export function mockAndroidDialogDateChange(datePickedByUser: Date): void;
  /** The next Android date dialog answers as a user who closes it without choosing. */
  export function mockAndroidDialogDismissal(): void;
}
