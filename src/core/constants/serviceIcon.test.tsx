/*
 * Renders the element that getServiceTypeIcon returns for four type values and checks which icon
 * appears, with which props, and the style of the box around it. A lower-case "e" and undefined
 * both expect the gas icon.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ElectricityIcon, GasIcon } from '../branding/icons';
import { getServiceTypeIcon } from './serviceIcon';

describe('getServiceTypeIcon', () => {
  test.each<[string | null | undefined, typeof GasIcon, { size: number; color: string }]>([
    ['E', ElectricityIcon, { size: 13, color: 'orange' }],
    ['G', GasIcon, { size: 12, color: '#891a3b' }],
    ['e', GasIcon, { size: 12, color: '#891a3b' }],
    [undefined, GasIcon, { size: 12, color: '#891a3b' }],
  ])('%p draws its icon in the 24 x 24 box', (type, icon, props) => {
    render(getServiceTypeIcon(type));

    expect(screen.UNSAFE_getByType(icon).props).toEqual(props);
    const other = icon === GasIcon ? ElectricityIcon : GasIcon;
    expect(screen.UNSAFE_queryByType(other)).toBeNull();

    const box = screen.toJSON();
    // toJSON gives null for an empty render and an array for several roots, so this check also
    // narrows the type before box.props is read.
    if (box === null || Array.isArray(box)) throw new Error('expected one box');
    expect(StyleSheet.flatten(box.props.style)).toEqual({
      width: 24,
      height: 24,
      marginBottom: 2,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
