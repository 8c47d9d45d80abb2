/*
 * Draws the electricity and gas icons, each as one vector path in the caller's size and colour.
 * The coordinates live on a 24 by 24 grid that the viewBox scales, so a size of 48 doubles every
 * unit and the paths stay as they are.
 */
import Svg, { Path } from '../../ui/vector';

export type ServiceIconProps = {
  size: number;
  color: string;
};

// Bulb with a highlight cut out of the glass, five rays around the top and three base rings.
const ELECTRICITY_PATH =
  'M9.4 16.2V14.5C7.1 13.5 6.8 12.1 6.8 10.3A5.2 5.2 0 0 1 17.2 10.3' +
  'C17.2 12.1 16.9 13.5 14.6 14.5V16.2Z' +
  'M8.64 9.79A3.4 3.4 0 0 1 11.49 6.94A0.6 0.6 0 0 1 11.67 8.12A2.2 2.2 0 0 0 9.82 9.97' +
  'A0.6 0.6 0 0 1 8.64 9.79Z' +
  'M5.1 9.55L3.5 9.55A0.75 0.75 0 0 0 3.5 11.05L5.1 11.05A0.75 0.75 0 0 0 5.1 9.55Z' +
  'M7.65 4.89L6.52 3.76A0.75 0.75 0 0 0 5.46 4.82L6.59 5.95A0.75 0.75 0 0 0 7.65 4.89Z' +
  'M12.75 3.4L12.75 1.8A0.75 0.75 0 0 0 11.25 1.8L11.25 3.4A0.75 0.75 0 0 0 12.75 3.4Z' +
  'M17.41 5.95L18.54 4.82A0.75 0.75 0 0 0 17.48 3.76L16.35 4.89A0.75 0.75 0 0 0 17.41 5.95Z' +
  'M18.9 11.05L20.5 11.05A0.75 0.75 0 0 0 20.5 9.55L18.9 9.55A0.75 0.75 0 0 0 18.9 11.05Z' +
  'M9.4 18.3L14.6 18.3A0.7 0.7 0 0 0 14.6 16.9L9.4 16.9A0.7 0.7 0 0 0 9.4 18.3Z' +
  'M9.9 20.1L14.1 20.1A0.7 0.7 0 0 0 14.1 18.7L9.9 18.7A0.7 0.7 0 0 0 9.9 20.1Z' +
  'M11 21.8L13 21.8A0.6 0.6 0 0 0 13 20.6L11 20.6A0.6 0.6 0 0 0 11 21.8Z';

// Flame with a side tongue; the inner flame is cut out of it.
const GAS_PATH =
  'M12 1.8C12.6 5.2 18.8 8.4 18.8 14.6A6.8 6.8 0 0 1 5.2 14.6C5.2 11.2 7 9 8.6 6.6' +
  'C9 8.4 9.8 9.6 10.8 10.2C10.8 7 11.4 4.2 12 1.8Z' +
  'M13.1 10.4C13.4 12.4 15.3 13.7 15.3 16.3A3.3 3.3 0 0 1 8.7 16.3C8.7 14.8 9.5 13.8 10.5 12.7' +
  'C10.7 13.5 11.1 14 11.7 14.2C11.9 12.8 12.6 11.6 13.1 10.4Z';

/**
 * Under the evenodd rule a point inside both the glass and the highlight counts twice and stays
 * empty, while rays and rings lie apart from the glass and are filled.
 */
export function ElectricityIcon({ size, color }: ServiceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ELECTRICITY_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/**
 * The inner flame is a hole only while it lies within the outer one; moved outside, it would be
 * filled.
 */
export function GasIcon({ size, color }: ServiceIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={GAS_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
