import { Searchbar, type SearchbarProps } from 'react-native-paper';

import { useAppTheme } from './theme';

export type KSearchbarProps = SearchbarProps;

/** The kit's search bar, typing in the light face. */
export function KSearchbar({ inputStyle, ...rest }: KSearchbarProps) {
  const { fonts } = useAppTheme();
  return <Searchbar {...rest} inputStyle={inputStyle ?? { ...fonts.light, fontSize: 14 }} />;
}
