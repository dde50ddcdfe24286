export interface KSpinnerProps {
  /** Side in points; 40 unless given. */
  size?: number;
  color?: string;
  testID?: string;
}
